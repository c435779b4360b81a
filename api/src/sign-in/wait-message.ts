import type { Language } from '../http/input';
import { MESSAGES, say, type Text } from '../http/messages';

/** Arabic counted nouns: one, two, three to ten, eleven and more. */
function arabicCount(n: number, [one, two, few, many]: [string, string, string, string]): string {
  if (n === 1) return one;
  if (n === 2) return two;
  return `${n} ${n <= 10 ? few : many}`;
}

/** The wait in whole seconds under a minute, else in whole minutes, rounded up so it is never too short. */
export function waitText(ms: number, language: Language): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  const minutes = Math.ceil(seconds / 60);
  if (language === 'AR') {
    return seconds < 60
      ? arabicCount(seconds, ['ثانية واحدة', 'ثانيتين', 'ثوانٍ', 'ثانية'])
      : arabicCount(minutes, ['دقيقة واحدة', 'دقيقتين', 'دقائق', 'دقيقة']);
  }
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The refusal of a sign-in limit, with its wait, in both languages. */
export function tooManyAttempts(ms: number): Text {
  return say(MESSAGES.http.tooManyAttempts, { wait: { en: waitText(ms, 'EN'), ar: waitText(ms, 'AR') } });
}
