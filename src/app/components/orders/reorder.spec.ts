/*
 * Checks that adds run side by side and that only the failed lines come back.
 */
import { reorderLines } from './reorder';

describe('reorder', () => {
  it('starts every add before any settles and waits for the slowest one', async () => {
    const started: string[] = [];
    const release: (() => void)[] = [];
    const groups = [{ products: [{ product_id: 'a' }, { product_id: 'b' }] }, { products: [] }, { products: [{ product_id: 'c' }] }];
    let done = false;
    const result = reorderLines(groups, (line) => {
      started.push(String(line.product_id));
      // Each add stays pending until the test calls its stored function; the one for 'b' rejects
      // instead of resolving.
      return new Promise<void>((resolve, reject) => release.push(line.product_id === 'b' ? () => reject(new Error('sold out')) : resolve));
    }).then((failed) => {
      done = true;
      return failed;
    });
    // No await is needed first: the adds start synchronously within the call.
    expect(started).toEqual(['a', 'b', 'c']);
    release[1]!();
    await Promise.resolve();
    expect(done).toBe(false);
    release[0]!();
    release[2]!();
    expect((await result).map((l) => l.product_id)).toEqual(['b']);
  });

  it.each([
    [[], []],
    [[{ products: undefined }], []],
  ])('an order without lines adds nothing', async (groups, failed) => {
    // This add would reject, so an empty result also shows it was never called.
    expect(await reorderLines(groups, () => Promise.reject())).toEqual(failed);
  });
});
