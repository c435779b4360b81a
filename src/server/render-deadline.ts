/**
 * What `work` gives, or what `late` gives once `ms` have passed without it. Either way the result settles;
 * work that finishes after its deadline is dropped, its failure included.
 */
export function settleWithin<T>(work: Promise<T>, ms: number, late: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      work.catch(() => undefined);
      resolve(late());
    }, ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}
