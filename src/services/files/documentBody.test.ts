/*
 * Checks which download bodies are accepted as Base64 text and which are refused, using short
 * texts built from the first bytes of a PDF and of a picture.
 */
import { documentBase64Of, type DocumentKind } from './documentBody';

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64');

describe('documentBase64Of', () => {
  it.each<[string, string, DocumentKind, string]>([
    ['a bare PDF text', PDF, 'pdf', PDF],
    ['a PDF text as a JSON string', JSON.stringify(PDF), 'pdf', PDF],
    ['a PDF text broken over lines', `${PDF.slice(0, 8)}\r\n${PDF.slice(8)}\n`, 'pdf', PDF],
    ['a picture as a file', PNG, 'file', PNG],
  ])('reads %s', (_case, body, kind, expected) => {
    expect(documentBase64Of(body, kind)).toBe(expected);
  });

  // The words null and 1234 consist of Base64 letters, so only the separate test for JSON values
  // turns them away.
  it.each<[string, string, DocumentKind]>([
    ['an empty body', '', 'pdf'],
    ['markup', '<html><body>Service unavailable</body></html>', 'file'],
    ['JSON null', 'null', 'file'],
    ['a JSON number', '1234', 'file'],
    ['a JSON record', '{"unexpected":true}', 'file'],
    ['a JSON string that is not Base64', '"No document (404)"', 'file'],
    ['a JSON string cut short', `"${PDF}`, 'pdf'],
    ['a picture where a PDF is read', PNG, 'pdf'],
  ])('refuses %s as a malformed answer', (_case, body, kind) => {
    // The closing bracket right after "download" shows that the message must carry the address
    // without its query "?x=1".
    expect(() => documentBase64Of(body, kind, 'http://127.0.0.1/forms/4/download?x=1')).toThrow(
      expect.objectContaining({
        name: 'MalformedAnswerError',
        message: expect.stringContaining('/forms/4/download)'),
      }),
    );
  });
});
