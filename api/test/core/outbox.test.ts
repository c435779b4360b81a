/*
 * Checks the development outbox by writing messages straight into the database of a running API
 * and reading them back over HTTP. Each test starts its own API, because the mode is fixed at the
 * start, and leaves it in the shared variable for afterEach to close, even after a failed check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendToOutbox } from '../../src/outbox';
import { startApi, type TestApi } from '../helpers';

let api: TestApi | undefined;
// The variable is cleared so that a test whose start fails does not close the previous API a
// second time.
afterEach(async () => {
  await api?.close();
  api = undefined;
  vi.restoreAllMocks();
});

describe('outbox', () => {
  it('in development mode lists messages newest first, as a plain array, without app headers', async () => {
    api = await startApi({ API_MODE: 'development' });
    sendToOutbox(api.db, { to: 'demo@kivano.test', purpose: 'welcome', text: 'Welcome to Kivano' });
    sendToOutbox(api.db, { to: '500000002', purpose: 'sign-in', code: '482913', text: 'Your code is 482913' });

    // Undefined removes the default app headers, so this proves the list needs neither a version
    // nor a token.
    const res = await api.call('/dev/outbox', { headers: { appversion: undefined, authorization: undefined } });
    expect(res.body).toEqual([
      { to: '500000002', purpose: 'sign-in', code: '482913', text: 'Your code is 482913', created_at: expect.any(String) },
      { to: 'demo@kivano.test', purpose: 'welcome', code: null, text: 'Welcome to Kivano', created_at: expect.any(String) },
    ]);
    expect(Number.isNaN(Date.parse(res.body[0].created_at))).toBe(false);
  });

  it('never writes a message or its code to the console', async () => {
    api = await startApi();
    // The spies are set after the start, so console output of the start itself does not count.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    sendToOutbox(api.db, { to: 'demo@kivano.test', purpose: 'sign-in', code: '771204', text: 'Code 771204' });
    await api.call('/dev/outbox');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('does not exist outside development mode', async () => {
    api = await startApi({ API_MODE: 'production' });
    // The message is stored first, so the 404 cannot be explained by an empty outbox.
    sendToOutbox(api.db, { to: 'demo@kivano.test', purpose: 'sign-in', code: '123456', text: 'Code 123456' });
    const res = await api.call('/dev/outbox');
    expect(res.body).toEqual({ code: 404, message: 'Not found', data: {} });
  });
});
