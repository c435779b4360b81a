/*
 * Checks that the base address is held fixed during a run and that the document's own lookup
 * returns afterwards, whether the run succeeds or fails. A counter behind a fake getter shows how
 * often the lookup really happens.
 */
import { describe, expect, it } from 'vitest';
import { withFixedBase } from './fixed-base';

/** A document whose base is looked up on every read, as the server's is. */
function serverDocument(base: string) {
  const state = { lookups: 0, base };
  const proto = {
    get _documentBaseURL() {
      state.lookups++;
      return state.base;
    },
  };
  // The getter must sit on the prototype: `withFixedBase` skips a document that has the property
  // itself, and deleting its fixed value uncovers the inherited getter again.
  return { doc: Object.create(proto) as Document & { _documentBaseURL: string }, state };
}

describe('withFixedBase', () => {
  it('looks the base up once for the whole run, and again as usual afterwards', async () => {
    const { doc, state } = serverDocument('http://site/en/');
    const seen = await withFixedBase(doc, async () => Array.from({ length: 200 }, () => doc._documentBaseURL));
    expect(new Set(seen)).toEqual(new Set(['http://site/en/']));
    expect(state.lookups).toBe(1);
    state.base = 'http://site/ar/';
    expect(doc._documentBaseURL).toBe('http://site/ar/');
    expect(state.lookups).toBe(2);
  });

  it('gives the lookup back when the run fails', async () => {
    const { doc, state } = serverDocument('http://site/');
    await expect(withFixedBase(doc, () => Promise.reject(new Error('render failed')))).rejects.toThrow('render failed');
    // A changed base shows up only if the fixed value was removed despite the rejection.
    state.base = 'http://other/';
    expect(doc._documentBaseURL).toBe('http://other/');
  });

  it('leaves a document without the lookup alone', async () => {
    const doc = {} as Document;
    expect(await withFixedBase(doc, async () => 'done')).toBe('done');
    expect('_documentBaseURL' in doc).toBe(false);
  });
});
