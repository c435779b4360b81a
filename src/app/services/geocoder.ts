/*
 * Converts between place text and coordinates, in either direction. Both methods ask for the
 * vendor's geocoder first and fall back to the API's /geocode address, with replies from both
 * sources brought to the same shape. An API reply whose code is not 200 counts as no result,
 * whereas a failed request rejects and is left to the caller.
 */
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

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface VendorGeocoder {
  geocode(request: { address: string } | { location: { lat: number; lng: number } }): Promise<{
    results: {
      formatted_address: string;
      geometry: { location: { lat(): number; lng(): number } };
      address_components?: AddressComponent[];
    }[];
  }>;
}

/** "place,region" from address components: the last of each type wins, a missing part is left out. */
export function placeOfComponents(components: AddressComponent[] | undefined): string {
  // Components with level 3 "Olaya" and level 1 short name "RP" give "Olaya,RP"; with level 3
  // alone the result is "Olaya", without a comma, since missing parts are filtered out before
  // joining.
  let place: string | undefined;
  let region: string | undefined;
  for (const c of components ?? []) {
    if (c.types.includes('administrative_area_level_3')) place = c.long_name;
    if (c.types.includes('administrative_area_level_1')) region = c.short_name;
  }
  return [place, region].filter(Boolean).join(',');
}

/** Place text to coordinates: the maps vendor's geocoder when a key is set, else the API's stand-in. */
@Injectable({ providedIn: 'root' })
export class Geocoder {
  private readonly http = inject(HttpClient);

  async geocode(place: string): Promise<GeocodeResult[]> {
    const vendor = this.vendorGeocoder();
    if (vendor) {
      const { results } = await vendor.geocode({ address: place });
      // The vendor's location offers lat and lng as methods, so they are called here to give
      // callers plain numbers.
      return results.map((r) => ({
        latitude: r.geometry.location.lat(),
        longitude: r.geometry.location.lng(),
        formatted_address: r.formatted_address,
      }));
    }
    // firstValueFrom subscribes, which sends the request, and settles on the single reply.
    const reply = await firstValueFrom(
      this.http.get<ApiResponse<{ results: GeocodeResult[] }>>(environment.apiUrl + '/geocode', { params: { address: place } }),
    );
    return reply.code === 200 ? (reply.data?.results ?? []) : [];
  }

  /** The place name of a position, or an empty text when none is known. */
  async reverse(latitude: number, longitude: number): Promise<string> {
    const vendor = this.vendorGeocoder();
    if (vendor) {
      const { results } = await vendor.geocode({ location: { lat: latitude, lng: longitude } });
      // Only the first result is used; an empty list gives undefined components and so an empty
      // text.
      return placeOfComponents(results[0]?.address_components);
    }
    const reply = await firstValueFrom(
      this.http.get<ApiResponse<{ results: { address_components?: AddressComponent[] }[] }>>(environment.apiUrl + '/geocode', {
        params: { latlng: `${latitude},${longitude}` },
      }),
    );
    // The same rule as for the vendor, with each step optional because the reply may lack data or
    // results.
    return reply.code === 200 ? placeOfComponents(reply.data?.results?.[0]?.address_components) : '';
  }

  private vendorGeocoder(): VendorGeocoder | null {
    // The window check keeps server rendering away from browser globals.
    if (!deployment.mapsKey || typeof window === 'undefined') return null;
    const maps = (window as unknown as { google?: { maps?: { Geocoder?: new () => VendorGeocoder } } }).google?.maps;
    // A key alone is not enough: until the maps script has defined its Geocoder class, this
    // returns null and the API answers. It is looked up on each call, so a script that loads later
    // is picked up.
    return maps?.Geocoder ? new maps.Geocoder() : null;
  }
}
