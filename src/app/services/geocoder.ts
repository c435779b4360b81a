import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { deployment, environment } from '../../environments/environment';
import { ApiResponse } from './api-response';

export interface GeocodeResult {
  latitude: number;
  longitude: number;
  formatted_address?: string;
}

interface VendorGeocoder {
  geocode(request: { address: string }): Promise<{
    results: { formatted_address: string; geometry: { location: { lat(): number; lng(): number } } }[];
  }>;
}

/** Place text to coordinates: the maps vendor's geocoder when a key is set, else the API's stand-in. */
@Injectable({ providedIn: 'root' })
export class Geocoder {
  private readonly http = inject(HttpClient);

  async geocode(place: string): Promise<GeocodeResult[]> {
    const vendor = this.vendorGeocoder();
    if (vendor) {
      const { results } = await vendor.geocode({ address: place });
      return results.map((r) => ({
        latitude: r.geometry.location.lat(),
        longitude: r.geometry.location.lng(),
        formatted_address: r.formatted_address,
      }));
    }
    const reply = await firstValueFrom(
      this.http.get<ApiResponse<{ results: GeocodeResult[] }>>(environment.apiUrl + '/geocode', { params: { address: place } }),
    );
    return reply.code === 200 ? (reply.data?.results ?? []) : [];
  }

  private vendorGeocoder(): VendorGeocoder | null {
    if (!deployment.mapsKey || typeof window === 'undefined') return null;
    const maps = (window as unknown as { google?: { maps?: { Geocoder?: new () => VendorGeocoder } } }).google?.maps;
    return maps?.Geocoder ? new maps.Geocoder() : null;
  }
}
