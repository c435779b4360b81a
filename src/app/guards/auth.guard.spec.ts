import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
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
});
