import { Injectable } from '@angular/core';
import { WebPlugin, registerPlugin } from '@capacitor/core';

/** One address of the phone's reverse geocoder; only the parts the application reads. */
export interface NativeAddress {
  subLocality?: string;
  locality?: string;
}

interface NativeGeocoderPlugin {
  reverseGeocode(options: { latitude: number; longitude: number; useLocale: boolean; maxResults: number }): Promise<{
    addresses?: NativeAddress[];
  }>;
}

/** A browser has no native geocoder: every call fails, so callers turn to the maps geocoder. */
class NativeGeocoderWeb extends WebPlugin implements NativeGeocoderPlugin {
  async reverseGeocode(): Promise<{ addresses?: NativeAddress[] }> {
    throw this.unavailable('No native geocoder in a browser.');
  }
}

const plugin = registerPlugin<NativeGeocoderPlugin>('NativeGeocoder', { web: () => new NativeGeocoderWeb() });

/** The phone's reverse geocoder, in the device's locale. */
@Injectable({ providedIn: 'root' })
export class NativeGeocoder {
  /** At most five addresses of a position, nearest first; fails where there is no native geocoder. */
  async reverse(latitude: number, longitude: number): Promise<NativeAddress[]> {
    const { addresses } = await plugin.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 5 });
    return addresses ?? [];
  }
}
