import type { SupplierGroup } from '../../../services/cart-contents';
import { isSampleLine } from '../../../components/cart/cart-line/cart-line-rules';

/**
 * Whether to offer a quotation: the first group holding a regular line decides; groups of samples
 * only say no, and an empty cart leaves the flag as it was.
 */
export function showGetQuoteFor(groups: SupplierGroup[] | null | undefined, current: boolean): boolean {
  let show = current;
  for (const group of groups ?? []) {
    show = (group.products ?? []).some((line) => !isSampleLine(line));
    if (show) break;
  }
  return show;
}

export interface QuoteItem {
  product_id: number;
  quantity: number;
}

/** The regular lines, group by group, for a quotation request. */
export function quotationItems(groups: SupplierGroup[] | null | undefined): QuoteItem[] {
  return (groups ?? []).flatMap((g) =>
    (g.products ?? []).filter((l) => !isSampleLine(l)).map((l) => ({ product_id: l.product_id, quantity: l.total_quantity })),
  );
}

/** A clear succeeded only with some data in its reply. */
export function hasReplyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/**
 * Orders cart replies against quantity changes: a cart reply is shown only when no change is still on
 * its way or was sent after the reply's request, and no reply to a later request has been shown.
 */
export class CartReplyGate {
  private sequence = 0;
  private lastChange = 0;
  private lastShown = 0;
  private pending = 0;

  /** A quantity change goes out. */
  changeSent(): void {
    this.lastChange = ++this.sequence;
    this.pending++;
  }

  changeSettled(): void {
    this.pending = Math.max(0, this.pending - 1);
  }

  get idle(): boolean {
    return this.pending === 0;
  }

  /** A request whose reply is a whole cart goes out; its ticket decides later whether to show it. */
  cartRequested(): number {
    return ++this.sequence;
  }

  /** Whether the reply to `ticket` may be shown; a yes makes every earlier reply stale. */
  accepts(ticket: number): boolean {
    if (this.pending > 0 || ticket < this.lastChange || ticket < this.lastShown) return false;
    this.lastShown = ticket;
    return true;
  }

  /** Nothing requested so far may be shown (after a sign-out). */
  dropAll(): void {
    this.lastShown = ++this.sequence;
  }
}
