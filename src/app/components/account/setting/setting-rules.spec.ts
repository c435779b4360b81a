/*
 * Pins the pure functions behind the settings screen with plain inputs and expected outputs, so no
 * Angular set-up is needed. The cases cover how reply rows become switches, which question a tap
 * raises, when a city is worth sending and which language entry a code selects.
 */
import { describe, expect, it } from 'vitest';
import { cityToSend, languageEntry, settingRows, switchAlert } from './setting-rules';

describe('settingRows', () => {
  // The ids arrive as 2, 1 and must stay so; the flag may be a number or a boolean, so 0 reads as
  // off.
  it('keeps reply order, reads the flag and empties missing names', () => {
    expect(settingRows([
      { notification_type_id: 2, notification_type_en: 'New Orders', notification_type_ar: 'ط', is_enabled: 0, sequence: 1 },
      { notification_type_id: 1, is_enabled: true, sequence: 2 },
    ])).toEqual([
      { id: 2, title: 'New Orders', title_ar: 'ط', is_active: false, sequence: 1 },
      { id: 1, title: '', title_ar: '', is_active: true, sequence: 2 },
    ]);
  });

  it.each([undefined, null, {}])('has no rows for %j', (v) => expect(settingRows(v)).toEqual([]));
});

describe('switchAlert', () => {
  it.each([
    ['notification', true, true, 'Are you sure?', 'You want to deactivate notification.'],
    ['notification', false, true, 'Are you sure?', 'You want to activate notification'],
    ['twoFa', true, true, 'Are you sure?', 'You want to deactivate 2FA authentication.'],
    ['twoFa', false, true, 'Are you sure?', 'You want to activate 2FA authentication'],
    ['notification', true, false, 'هل أنت متأكد؟', 'تريد إلغاء تنشيط الإخطار.'],
    ['twoFa', false, false, 'هل أنت متأكد؟', 'تريد تنشيط مصادقة 2FA.'],
  ] as const)('%s was on %s, ltr %s', (kind, wasOn, ltr, header, message) => {
    expect(switchAlert(kind, wasOn, ltr)).toEqual({ header, message });
  });
});

describe('cityToSend', () => {
  // Ids are compared as text, so '1' matches a stored 1 and nothing is sent. With no stored city,
  // 2 goes out as '2'; an empty choice never does.
  it.each([
    [1, 1, null],
    ['1', 1, null],
    [2, 1, '2'],
    [2, null, '2'],
    [2, undefined, '2'],
    [null, 1, null],
    ['', null, null],
  ])('choice %j with stored %j sends %j', (chosen, stored, sent) => expect(cityToSend(chosen, stored)).toBe(sent));
});

describe('languageEntry', () => {
  it.each([['ar', 'arabic'], ['en', 'English'], [null, 'English'], ['fr', 'English']])('%j is %s', (code, title) => {
    expect(languageEntry(code).title).toBe(title);
  });
});
