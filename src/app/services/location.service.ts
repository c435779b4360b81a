import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { CommonService } from './common.service';
import { GeocodeResult, Geocoder } from './geocoder';

/** The shipping location that prices carts and quotations. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly commonService = inject(CommonService);
  private readonly geocoder = inject(Geocoder);

  /** Geocodes a place and stores it as the shipping address (address flag) or the shipping city. */
  async getLatLongLocation(place: string, id: number | string, isAddress: boolean): Promise<GeocodeResult[]> {
    const results = await this.geocoder.geocode(place);
    this.storeShippingLocation(results[0], id, isAddress);
    return results;
  }

  /** The first match of a place, stored nowhere; undefined when nothing matches or the geocoder fails. */
  async geocodePlace(place: string): Promise<GeocodeResult | undefined> {
    try {
      return (await this.geocoder.geocode(place))[0];
    } catch {
      return undefined;
    }
  }

  /** Stores a geocoded place as the shipping address (address flag) or the shipping city. */
  storeShippingLocation(place: GeocodeResult | undefined, id: number | string, isAddress: boolean): void {
    if (place) {
      this.commonService.localStorageSet('latitude', place.latitude);
      this.commonService.localStorageSet('longitude', place.longitude);
    } else {
      // Coordinates of an earlier place would misprice this one.
      this.commonService.localStorageRemove('latitude');
      this.commonService.localStorageRemove('longitude');
    }
    if (isAddress) {
      this.commonService.localStorageSet('shipping_address_id', id);
      this.commonService.localStorageRemove('shipping_city_id');
    } else {
      this.commonService.localStorageSet('shipping_city_id', id);
      this.commonService.localStorageRemove('shipping_address_id');
    }
  }

  /** The device position through the platform's geolocation. */
  currentPosition(): Promise<{ latitude: number; longitude: number }> {
    return Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 }).then((p) => ({
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
    }));
  }
}
