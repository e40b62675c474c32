/*
 * Pins down how the helpers read a file's type from its name alone, without regard to case.
 */
import { getFileExtension, isImageObject, isImageType, isPdfType } from './fileTypes';

describe('file type helpers', () => {
  // Only the ending after the last dot counts: "photo.jpg.exe" is no image, and neither is "jpg",
  // which has no dot.
  it.each([
    ['photo.jpg', true, false],
    ['SCAN.JPEG', true, false],
    ['a.Png', true, false],
    ['a.bmp', true, false],
    ['a.gif', true, false],
    ['a.tiff', true, false],
    ['stub.PDF', false, true],
    ['letter.docx', false, false],
    ['jpg', false, false],
    ['photo.jpg.exe', false, false],
    ['', false, false],
  ])('%s: image %s, PDF %s', (name, image, pdf) => {
    expect(isImageType(name)).toBe(image);
    expect(isPdfType(name)).toBe(pdf);
  });

  // The extension comes back in capitals and without its dot. A name with nothing after the dot
  // gives undefined, not an empty string.
  it.each([
    ['my.report.pdf', 'PDF'],
    ['scan.Jpg', 'JPG'],
    ['archive.tar.gz', 'GZ'],
    ['README', undefined],
    ['trailing.', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the extension of %p is %p', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });

  it('tells a camera or library image (a fileName) from a document (a name)', () => {
    expect(isImageObject({ fileName: 'a.jpg', uri: 'file:///a.jpg' })).toBe(true);
    expect(isImageObject({ name: 'a.pdf', uri: 'file:///a.pdf' })).toBe(false);
    expect(isImageObject(null)).toBe(false);
  });
});
