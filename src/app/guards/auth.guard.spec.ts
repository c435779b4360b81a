/*
 * Checks the answer the guard gives for a platform and a stored token, with storage, translation
 * and router replaced by plain stubs. The stubbed `parseUrl` wraps its address in an object, so a
 * redirect can be compared without building a real `UrlTree`. The table runs through `guard` and
 * passes no route state, which makes the guard take the language from the translation stub. The
 * last test registers its own providers, because there the language has to come from the address.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../services/common.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  function guard(platform: 'browser' | 'server', token: string | null) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: CommonService, useValue: { localStorageGet: () => token } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'ar' } },
        { provide: Router, useValue: { parseUrl: (url: string) => ({ redirect: url }) } },
      ],
    });
    return TestBed.inject(AuthGuard);
  }

  it.each([
    ['browser', 'tok', true],
    ['browser', null, { redirect: '/ar/home' }],
    ['browser', '', { redirect: '/ar/home' }],
    ['server', null, true],
  ] as const)('in the %s with token %j answers %j', (platform, token, answer) => {
    expect(guard(platform, token).canActivate()).toEqual(answer);
  });

  it('sends a guest to the home page of the address’s language, before the app has applied it', () => {
    const state = { url: '/ar/home/order-payment' } as RouterStateSnapshot;
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: CommonService, useValue: { localStorageGet: () => null } },
        { provide: TranslateService, useValue: { getCurrentLang: () => undefined } },
        { provide: Router, useValue: { parseUrl: (url: string) => ({ redirect: url }) } },
      ],
    });
    // With no current language the fallback would be "en" and give "/en/home", so "/ar/home" can
    // only come from `state.url`.
    expect(TestBed.inject(AuthGuard).canActivate(undefined, state)).toEqual({ redirect: '/ar/home' });
  });
});
