/*
 * Tests the refusal rule for picked files and the byte count of Base64 text, both pure functions
 * run over tables. The refusal rows share one set of limits and expect null, 'type' or 'size'.
 */
import { base64ByteLength, pickRefusalOf, type PickedFileFacts } from './pickLimits';

const MB = 1024 * 1024;
const FORM_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/*',
];
const limits = { types: FORM_TYPES, maxBytes: 10 * MB };

describe('pickRefusalOf', () => {
  // The picker's type and the name's ending must both pass when known: `photo.exe` given as
  // image/png is refused for its ending, while `scan` has no ending and is judged by its type
  // alone. The limit itself is allowed, so 10485760 bytes pass and 10485761 do not.
  it.each<[string, PickedFileFacts, ReturnType<typeof pickRefusalOf>]>([
    ['a PDF', { name: 'Pay stub.PDF', type: 'application/pdf', size: 2 * MB }, null],
    ['a DOCX', { name: 'letter.docx', type: '', size: 10 }, null],
    ['a photo', { name: 'IMG_0001.HEIC', type: 'image/heic', size: 3 * MB }, null],
    ['an image of any subtype', { name: 'scan', type: 'image/webp', size: 10 }, null],
    ['a PDF the picker does not name', { name: 'report', type: 'application/pdf' }, null],
    ['a file of exactly the limit', { name: 'a.pdf', type: 'application/pdf', size: 10 * MB }, null],
    ['a file one byte over the limit', { name: 'a.pdf', type: 'application/pdf', size: 10 * MB + 1 }, 'size'],
    ['a 200 MB PDF', { name: 'big.pdf', type: 'application/pdf', size: 200 * MB }, 'size'],
    ['an HTML page', { name: 'payload.html', type: 'text/html', size: 10 }, 'type'],
    ['a program', { name: 'tool.exe', type: 'application/x-msdownload', size: 10 }, 'type'],
    ['a program of no told type', { name: 'tool.exe', type: 'application/octet-stream', size: 10 }, 'type'],
    ['a page given as a PDF by its name only', { name: 'form.pdf', type: 'text/html', size: 10 }, 'type'],
    ['an image named as a program', { name: 'photo.exe', type: 'image/png', size: 10 }, 'type'],
    ['a file that tells nothing', { name: null, type: null, size: 10 }, 'type'],
    ['a program over the limit (its type first)', { name: 'tool.exe', type: '', size: 200 * MB }, 'type'],
  ])('%s: %s', (_name, file, refusal) => {
    expect(pickRefusalOf(file, limits)).toBe(refusal);
  });

  it('takes only the exact types listed', () => {
    const pdfOnly = { types: ['application/pdf'], maxBytes: 10 * MB };
    expect(pickRefusalOf({ name: 'a.pdf', type: 'application/pdf', size: 1 }, pdfOnly)).toBeNull();
    expect(pickRefusalOf({ name: 'a.png', type: 'image/png', size: 1 }, pdfOnly)).toBe('type');
  });
});

describe('base64ByteLength', () => {
  // Four characters stand for three bytes, less one for each padding sign: `QUI=` gives 4 * 3 / 4
  // - 1 = 2.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
  ])('%j stands for %i bytes', (text, bytes) => {
    expect(base64ByteLength(text)).toBe(bytes);
  });
});
