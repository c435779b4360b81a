/*
 * Pins how an address becomes a file name that cannot leave its folder.
 */
import { documentFileName } from './document-download';

describe('documentFileName', () => {
  // %2F is decoded before splitting, hence "passwd"; the undecodable name keeps its text, with
  // each % replaced and the leading underscore dropped.
  it.each([
    ['https://api.test/media/documents/12.pdf', '12.pdf'],
    ['https://api.test/media/Data%20Sheet.pdf?token=1#p2', 'Data_Sheet.pdf'],
    ['https://api.test/a/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://api.test/a/..', 'document'],
    ['https://api.test/a/%E0%A4%A', 'E0_A4_A'],
    ['https://api.test/', 'document'],
  ])('%s is saved as %s', (url, name) => expect(documentFileName(url)).toBe(name));
});
