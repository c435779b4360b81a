/*
 * Checks that the parameters survive a reload in the browser, that unusable stored text is
 * ignored, and that the server leaves storage alone.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedParamsService } from './shared-params.service';

function create(platform: 'browser' | 'server'): SharedParamsService {
  // Discards the earlier injector, so the next service is built anew and reads storage again, as
  // after a page reload.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
  return TestBed.inject(SharedParamsService);
}

describe('SharedParamsService', () => {
  beforeEach(() => localStorage.clear());

  it('keeps its object across a reload', () => {
    create('browser').setQueryParams({ group_id: [3, 8] });
    expect(create('browser').queryParams).toEqual({ group_id: [3, 8] });
  });

  // "null" and "42" are valid JSON but not objects, so parsing without an error is not enough.
  it.each(['', 'not json', 'null', '42'])('starts empty from stored %j', (text) => {
    localStorage.setItem('myAppQueryParams', text);
    expect(create('browser').queryParams).toEqual({});
  });

  it('does not touch storage on the server', () => {
    localStorage.setItem('myAppQueryParams', '{"a":1}');
    const service = create('server');
    service.setQueryParams({ b: 2 });
    expect(service.queryParams).toEqual({ b: 2 });
    expect(localStorage.getItem('myAppQueryParams')).toBe('{"a":1}');
  });
});
