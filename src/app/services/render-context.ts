/** What the site server hands each render, and what the render tells it back. */
export interface RenderContext {
  /** Deadline of each REST call made during the render. */
  apiTimeoutMs: number;
  /** Set once a REST call of the render failed (no answer, past its deadline, or a server error). */
  apiFailed: boolean;
}

export function renderContext(apiTimeoutMs: number): RenderContext {
  return { apiTimeoutMs, apiFailed: false };
}
