/*
 * Pins the name and size rules behind the upload box with tables of inputs and expected results,
 * missing values included, since a picked asset may carry no name or size.
 */
import { formatFileSize, getFileExtension, isImageObject, isImageType, isPdfType } from './fileFunctions';

describe('file functions', () => {
  // 1536 bytes is 1.5 KB and rounds up to 2, while 500 bytes is about 0.49 KB and gives "0 KB",
  // not undefined.
  it.each([
    [1048576, '1 MB'],
    [1536, '2 KB'],
    [500, '0 KB'],
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('formatFileSize(%p) is %p', (bytes, expected) => {
    expect(formatFileSize(bytes)).toBe(expected);
  });

  it.each([
    ['a.b.pdf', 'PDF'],
    ['scan.Jpg', 'JPG'],
    ['README', undefined],
    [undefined, undefined],
  ])('getFileExtension(%p) is %p', (name, expected) => {
    expect(getFileExtension(name)).toBe(expected);
  });

  // A bare "jpg" has no dot, so it counts as a name without an extension.
  it.each([
    ['a.jpg', true],
    ['a.JPEG', true],
    ['a.Png', true],
    ['a.bmp', true],
    ['a.GIF', true],
    ['a.tiff', true],
    ['a.pdf', false],
    ['jpg', false],
    [undefined, false],
  ])('isImageType(%p) is %p', (name, expected) => {
    expect(isImageType(name)).toBe(expected);
  });

  // The last extension decides, so "form.pdf.docx" is no PDF.
  it.each([
    ['Form.PDF', true],
    ['form.pdf', true],
    ['form.pdf.docx', false],
    [undefined, false],
  ])('isPdfType(%p) is %p', (name, expected) => {
    expect(isPdfType(name)).toBe(expected);
  });

  it('counts only an asset with a fileName as an image object', () => {
    expect(isImageObject({ uri: 'file:///a.jpg', fileName: 'a.jpg' })).toBe(true);
    expect(isImageObject({ uri: 'file:///a.pdf', name: 'a.pdf' })).toBe(false);
    expect(isImageObject(null)).toBe(false);
  });
});
