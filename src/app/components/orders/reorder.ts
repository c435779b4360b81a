import type { OrderLine, SupplierGroup } from './order-details-rules';

/** Starts every line's add at once and waits for all of them; gives the lines that were not added, in order. */
export async function reorderLines(groups: SupplierGroup[], add: (line: OrderLine) => Promise<unknown>): Promise<OrderLine[]> {
  const lines = groups.flatMap((g) => g.products ?? []);
  const outcomes = await Promise.allSettled(lines.map((line) => add(line)));
  return lines.filter((_, i) => outcomes[i]!.status === 'rejected');
}
