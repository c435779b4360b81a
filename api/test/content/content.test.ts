import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type TestApi } from '../helpers';

describe('content pages', () => {
  let api: TestApi;
  beforeAll(async () => (api = await startApi()));
  afterAll(() => api.close());

  it('serves the terms of use in both languages to a guest', async () => {
    const reply = (await api.call('/customer/cms/list?content_type=TERM_OF_USE')).body;
    expect(reply.code).toBe(200);
    expect(reply.data.content_title_en).toBe('Terms of use');
    expect(reply.data.content_ar).toContain('شروط الاستخدام');
  });

  it.each(['NOPE', '', 'TERM_OF_USE_x'])('answers %j with a clear refusal', async (type) => {
    const reply = (await api.call('/customer/cms/list?content_type=' + type)).body;
    expect(reply.code).toBe(404);
    expect(reply.message).toBe('Content not found');
  });
});
