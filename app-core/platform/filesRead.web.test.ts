/*
 * Checks that the browser build's base64 reader returns the part after the comma of a data
 * address, and rejects web, file and server-path addresses with one message.
 */
import { files } from './files.web';

describe('files.web readAsBase64Async', () => {
  it('reads a picked file given as a page address', async () => {
    await expect(files.readAsBase64Async('data:application/pdf;base64,JVBERi0xLjQ=')).resolves.toBe(
      'JVBERi0xLjQ=',
    );
  });

  it.each(['https://example.com/a.pdf', 'file:///etc/passwd', '/v3/attachments'])(
    'refuses the address %s',
    async (address) => {
      await expect(files.readAsBase64Async(address)).rejects.toThrow('Only a picked file can be read');
    },
  );
});
