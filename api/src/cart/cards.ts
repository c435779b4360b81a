/** Outcomes the gateway stand-in gives its test card numbers; any other valid number is declined. */
export const TEST_CARDS: Record<string, 'SUCCESSFUL' | 'DECLINED' | 'FAILED' | 'PENDING'> = {
  '4000000000001000': 'SUCCESSFUL',
  '4000000000002008': 'DECLINED',
  '4000000000003006': 'FAILED',
  '4000000000004004': 'PENDING',
};

/** The digits of a card number typed with spaces or hyphens, or undefined when it is no card number. */
export function cardDigits(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return undefined;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0 ? digits : undefined;
}

/** "MM/YY" of a card that is still valid in the month of `now`. */
export function validExpiry(text: unknown, now = new Date()): boolean {
  const match = typeof text === 'string' ? /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(text) : null;
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}
