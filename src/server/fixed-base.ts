type ServerDocument = Document & { _documentBaseURL?: string };

/**
 * The server's document looks its base element up again for every link and picture address it is
 * asked for, and the kit's render reads every one of them; during `run` the base found at its start
 * answers instead. Documents without that lookup are left as they are.
 */
export async function withFixedBase<T>(doc: Document, run: () => Promise<T>): Promise<T> {
  const d = doc as ServerDocument;
  if (!('_documentBaseURL' in d) || Object.prototype.hasOwnProperty.call(d, '_documentBaseURL')) return run();
  Object.defineProperty(d, '_documentBaseURL', { value: d._documentBaseURL, configurable: true });
  try {
    return await run();
  } finally {
    delete d._documentBaseURL;
  }
}
