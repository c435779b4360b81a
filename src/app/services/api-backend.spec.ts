import { FetchBackend, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ApiBackend } from './api-backend';

describe('ApiBackend', () => {
  it.each([
    [`${environment.apiUrl}/customers/banner/get`, 'no-cache'],
    ['/assets/language/en.json', null],
  ])('%s is sent with Cache-Control %s', (url, header) => {
    const handle = vi.fn(() => EMPTY);
    TestBed.configureTestingModule({ providers: [ApiBackend, { provide: FetchBackend, useValue: { handle } }] });
    TestBed.inject(ApiBackend).handle(new HttpRequest('GET', url));
    const sent = (handle.mock.calls[0] as unknown as [HttpRequest<unknown>])[0];
    expect(sent.headers.get('Cache-Control')).toBe(header);
  });
});
