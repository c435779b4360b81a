/*
 * Pins how a document's address becomes a file name, and which addresses are allowed for a given
 * API address.
 */
import { isAllowedPdfUrl, pdfFileName } from './pdf-file';

describe('pdfFileName', () => {
  // Encoded slashes must not survive into the name: `..%2F..%2Fetc%2Fpasswd` leaves only `passwd`.
  // When no usable character remains, the name is `document`.
  it.each([
    ['http://127.0.0.1:3000/media/quotations/ab12/q15.pdf', 'q15.pdf'],
    ['https://api.x/media/q15.pdf?token=1#page=2', 'q15.pdf'],
    ['https://api.x/media/..%2F..%2Fetc%2Fpasswd', 'passwd.pdf'],
    ['https://api.x/media/%2e%2e%2fq7.pdf', 'q7.pdf'],
    ['https://api.x/media/report.exe', 'report.exe.pdf'],
    ['https://api.x/media/ملف.pdf', 'document.pdf'],
    ['https://api.x/media/a b$c.PDF', 'abc.pdf'],
    ['https://api.x/media/', 'document.pdf'],
    ['https://api.x/media/%E0%A4%A', 'E0A4A.pdf'],
  ])('%s is saved as %s', (url, name) => expect(pdfFileName(url)).toBe(name));
});

describe('isAllowedPdfUrl', () => {
  const api = 'http://127.0.0.1:3000';
  // The second row differs from the API address only in its port, and the one with `user:pw@` only
  // by its credentials; both are refused.
  it.each([
    ['http://127.0.0.1:3000/media/quotations/ab/q1.pdf', true],
    ['http://127.0.0.1:3001/media/q1.pdf', false],
    ['https://evil.example/q1.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//127.0.0.1:3000/q1.pdf', false],
    ['http://user:pw@127.0.0.1:3000/q1.pdf', false],
    ['', false],
    [null, false],
  ])('%s is allowed: %s', (url, allowed) => expect(isAllowedPdfUrl(url, api)).toBe(allowed));
});
