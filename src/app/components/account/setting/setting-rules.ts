/** A row of the notification settings reply. */
export interface NotificationSettingDetail {
  notification_type_id: number;
  notification_type_en?: string | null;
  notification_type_ar?: string | null;
  is_enabled?: unknown;
  sequence?: number;
}

export interface NotificationSettingEntry {
  id: number;
  title: string;
  title_ar: string;
  is_active: boolean;
  sequence?: number;
}

/** One switch per entry, in reply order. */
export function settingRows(details: unknown): NotificationSettingEntry[] {
  if (!Array.isArray(details)) return [];
  return (details as NotificationSettingDetail[]).map((d) => ({
    id: d.notification_type_id,
    title: d.notification_type_en || '',
    title_ar: d.notification_type_ar || '',
    is_active: !!d.is_enabled,
    sequence: d.sequence,
  }));
}

export type SwitchKind = 'notification' | 'twoFa';

const MESSAGES: Record<SwitchKind, Record<'on' | 'off', [en: string, ar: string]>> = {
  notification: {
    on: ['You want to deactivate notification.', 'تريد إلغاء تنشيط الإخطار.'],
    off: ['You want to activate notification', 'تريد تفعيل الإخطار'],
  },
  twoFa: {
    on: ['You want to deactivate 2FA authentication.', 'تريد إلغاء تنشيط مصادقة 2FA.'],
    off: ['You want to activate 2FA authentication', 'تريد تنشيط مصادقة 2FA.'],
  },
};

/** The confirmation's header and message, by the state before the tap and the layout direction. */
export function switchAlert(kind: SwitchKind, wasOn: boolean, ltr: boolean): { header: string; message: string } {
  const [en, ar] = MESSAGES[kind][wasOn ? 'on' : 'off'];
  return { header: ltr ? 'Are you sure?' : 'هل أنت متأكد؟', message: ltr ? en : ar };
}

/**
 * A city the select reports is sent unless it is the one the account already holds (the stored city arriving):
 * so a customer without a city keeps the first choice.
 */
export function cityToSend(chosen: unknown, stored: unknown): string | null {
  if (chosen === null || chosen === undefined || chosen === '') return null;
  return String(chosen) === String(stored ?? '') ? null : String(chosen);
}

export interface LanguageEntry {
  code: 'en' | 'ar';
  title: string;
  dir: 'ltr' | 'rtl';
  image: string;
}

export const LANGUAGES: LanguageEntry[] = [
  { code: 'en', title: 'English', dir: 'ltr', image: '/assets/language/en.svg' },
  { code: 'ar', title: 'arabic', dir: 'rtl', image: '/assets/language/ar.svg' },
];

/** The entry of a language code; English for anything unknown. */
export function languageEntry(code: string | null | undefined): LanguageEntry {
  return LANGUAGES.find((l) => l.code === code) ?? LANGUAGES[0]!;
}
