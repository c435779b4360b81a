/*
 * Checks how a wait in milliseconds is put into English and Arabic words.
 */
import { describe, expect, it } from 'vitest';
import { waitText } from '../../src/sign-in/wait-message';

describe('waitText', () => {
  // Parts round up: 1001 ms reads 2 seconds, and 59,001 ms becomes 60 seconds, shown as 1 minute.
  it.each([
    [1, '1 second', 'ثانية واحدة'],
    [999, '1 second', 'ثانية واحدة'],
    [1001, '2 seconds', 'ثانيتين'],
    [7000, '7 seconds', '7 ثوانٍ'],
    [59_000, '59 seconds', '59 ثانية'],
    [59_001, '1 minute', 'دقيقة واحدة'],
    [60_001, '2 minutes', 'دقيقتين'],
    [5 * 60_000, '5 minutes', '5 دقائق'],
    [15 * 60_000, '15 minutes', '15 دقيقة'],
  ])('%i ms reads %j and %j, never shorter than the wait', (ms, english, arabic) => {
    expect(waitText(ms, 'EN')).toBe(english);
    expect(waitText(ms, 'AR')).toBe(arabic);
  });
});
