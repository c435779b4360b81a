/*
 * Checks the career form's field messages and the refusal of an identity proof. Files are built in
 * memory, and form cases set a value, mark everything as touched and compare the messages that
 * would show.
 */
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { CAREER_MESSAGES, MAX_PROOF_BYTES, careerForm, proofRefusal } from './career-form';

/**
 * The head is cut to the file's size because set() throws when the source is longer than the
 * array; size 0 thus gives a truly empty file.
 */
const pdf = (size: number, name = 'cv.pdf', head = '%PDF-') => {
  const bytes = new Uint8Array(size);
  bytes.set(new TextEncoder().encode(head).slice(0, size));
  return new File([bytes], name, { type: 'application/octet-stream' });
};

describe('identity proof', () => {
  // Size is judged before the name: the oversized cv.docx gets maxSize, not onlyPdf. The content
  // counts too, as 'hello' in cv.pdf is refused.
  it.each([
    ['exactly 2 MiB', pdf(MAX_PROOF_BYTES), null],
    ['one byte more', pdf(MAX_PROOF_BYTES + 1), 'careerPage.maxSize'],
    ['too large and misnamed', pdf(MAX_PROOF_BYTES + 1, 'cv.docx'), 'careerPage.maxSize'],
    ['a .docx name', pdf(100, 'cv.docx'), 'careerPage.onlyPdf'],
    ['a PDF without ".pdf" in its name', pdf(100, 'cv'), 'careerPage.onlyPdf'],
    ['".pdf" before another ending', pdf(100, 'CV.PDF.backup'), null],
    ['text named cv.pdf', pdf(100, 'cv.pdf', 'hello'), 'careerPage.onlyPdf'],
    ['an empty cv.pdf', pdf(0), 'careerPage.onlyPdf'],
  ])('%s gives %j', async (_name, file, refusal) => {
    expect(await proofRefusal(file)).toBe(refusal);
  });
});

describe('career form', () => {
  it('an untouched Submit shows every field message', () => {
    const form = careerForm();
    markAllAndValidate(form);
    const shown = Object.entries(CAREER_MESSAGES).flatMap(([name, list]) => fieldMessages(form.get(name), list));
    expect(shown).toHaveLength(10);
  });

  // An empty list means the value passes.
  it.each([
    ['blanks as a name pass', 'firstName', '   ', []],
    ['one digit passes', 'mobilePhone', '5', []],
    ['three dots after the at sign', 'email', 'a@b.c.d.e', ['loginComponent.emailInvalid']],
    ['two dots before it', 'email', 'a..b@kivano.test', ['loginComponent.emailInvalid']],
  ] as const)('%s', (_name, control, value, shown) => {
    const form = careerForm();
    form.controls[control].setValue(value);
    markAllAndValidate(form);
    expect(fieldMessages(form.controls[control], CAREER_MESSAGES[control])).toEqual(shown);
  });
});
