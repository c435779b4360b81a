/** A key press that types one of the digits 0 to 9; anything else is cancelled by the number fields. */
export function isDigitKey(event: Pick<KeyboardEvent, 'key'> & { which?: number; keyCode?: number }): boolean {
  const code = typeof event.key === 'string' && event.key.length === 1 ? event.key.charCodeAt(0) : (event.which || event.keyCode || 0);
  return code >= 48 && code <= 57;
}

/** The " +966 " label shows while the mobile field has the focus or holds a value. */
export function countryCodeVisible(focused: boolean, value: string | null | undefined): boolean {
  return focused || (value ?? '') !== '';
}
