import { checkDateRange } from '../order-rules';

/** A list's filter as the phone filter sheet reads and returns it. */
export interface SheetFilter {
  search?: string;
  status?: string;
  from_date?: string;
  to_date?: string;
  [field: string]: unknown;
}

export interface StatusChoice {
  value: string;
  /** A translation key or a ready text. */
  label: string;
}

export interface SheetChoices {
  status?: string;
  from?: string;
  to?: string;
}

/** What the sheet starts with: the opener's status and dates; the search is never carried. */
export function sheetChoices(filter: SheetFilter | null | undefined): SheetChoices {
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  return { status: text(filter?.status), from: text(filter?.from_date)?.slice(0, 10), to: text(filter?.to_date)?.slice(0, 10) };
}

export type SheetApply = { ok: true; filter: SheetFilter } | { ok: false; message: string };

/**
 * The filter Apply closes with: a copy of the opener's filter without its search, with both dates or neither
 * and the chosen status. The opener's own record is never written.
 */
export function applySheet(opener: SheetFilter | null | undefined, choices: SheetChoices): SheetApply {
  const range = checkDateRange(choices.from, choices.to);
  if (!range.ok) return { ok: false, message: range.messages[0]! };
  const { search: _search, ...filter } = { ...(opener ?? {}), ...range.filter };
  if (choices.status) filter.status = choices.status;
  return { ok: true, filter };
}

/** "31/12/2026" from yyyy-MM-dd; empty when there is none. */
export function sheetDateText(day: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

export const EARLIEST_DAY = '2000-01-01';

/** The pickers' bounds: From up to To (else today), To from From (else 2000-01-01) up to today. */
export function pickerBounds(choices: SheetChoices, today: string): { from: [string, string]; to: [string, string] } {
  return { from: [EARLIEST_DAY, choices.to ?? today], to: [choices.from ?? EARLIEST_DAY, today] };
}

/** The pill's label key: quotations name their two states; other lists name the choice by its own label. */
export function statusPill(status: string | undefined, list: StatusChoice[], fromQuotesList: boolean): string {
  if (!status) return '';
  if (fromQuotesList) return status === 'true' ? 'myQuoteComponent.completed' : 'myQuoteComponent.requested';
  return list.find((s) => s.value === status)?.label ?? status;
}
