import { TestBed } from '@angular/core/testing';
import { NativeGeocoder } from './native-geocoder';

describe('NativeGeocoder', () => {
  // An empty answer here would stop the location line from ever asking the maps geocoder in a browser.
  it('fails in a browser, where there is no native geocoder', async () => {
    await expect(TestBed.inject(NativeGeocoder).reverse(24.69, 46.68)).rejects.toThrow('No native geocoder in a browser.');
  });
});
