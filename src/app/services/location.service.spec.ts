/*
 * Runs the location service with a replaced geocoder and checks which of four shipping keys local
 * storage holds after each call. The stub reads `results` at the moment it is called, so a test
 * changes the answer by assigning the variable, even once the service exists.
 */
import { TestBed } from '@angular/core/testing';
import { CommonService } from './common.service';
import { Geocoder } from './geocoder';
import { LocationService } from './location.service';
import { ModalService } from './modal.service';

describe('LocationService', () => {
  let results: { latitude: number; longitude: number }[];

  beforeEach(() => {
    // Storage outlives a single test, so keys left by one would show up in the next.
    localStorage.clear();
    results = [{ latitude: 24.71, longitude: 46.67 }];
    TestBed.configureTestingModule({
      providers: [
        { provide: Geocoder, useValue: { geocode: async () => results } },
        { provide: ModalService, useValue: {} },
      ],
    });
  });

  // The order is fixed for the comparisons below; a missing key reads as null, and numbers come
  // back as text.
  const stored = () => ['shipping_address_id', 'shipping_city_id', 'latitude', 'longitude'].map((k) => localStorage.getItem(k));

  it('stores an address or a city, never both, with the first result', async () => {
    const service = TestBed.inject(LocationService);
    // A city id is already there, so the null expected below proves that storing an address
    // removes it.
    localStorage.setItem('shipping_city_id', '4');
    await service.getLatLongLocation('Riyadh', 12, true);
    expect(stored()).toEqual(['12', null, '24.71', '46.67']);
    results = [{ latitude: 21.49, longitude: 39.19 }];
    await service.getLatLongLocation('Jeddah', 7, false);
    expect(stored()).toEqual([null, '7', '21.49', '39.19']);
  });

  it('forgets the old coordinates when the place is not found', async () => {
    const service = TestBed.inject(LocationService);
    TestBed.inject(CommonService).localStorageSet('latitude', 1);
    // With an empty list the first result is undefined, which takes the branch that removes both
    // coordinates.
    results = [];
    await service.getLatLongLocation('Nowhere', 9, false);
    expect(stored()).toEqual([null, '9', null, null]);
  });

  it('geocodes without storing anything, and a failing geocoder gives no place', async () => {
    const service = TestBed.inject(LocationService);
    localStorage.setItem('shipping_address_id', '3');
    localStorage.setItem('latitude', '1');
    expect(await service.geocodePlace('Riyadh')).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(stored()).toEqual(['3', null, '1', null]);
    const failing = TestBed.inject(Geocoder);
    // The service holds this same injected object, so replacing the method here also reaches the
    // service created above.
    failing.geocode = async () => Promise.reject(new Error('offline'));
    expect(await service.geocodePlace('Riyadh')).toBeUndefined();
  });
});
