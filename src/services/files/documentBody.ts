import { MalformedAnswerError } from 'app-core/http/HttpService';

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;
/** Text of Base64 letters that is a JSON value rather than a document: null, true, false or a number. */
const JSON_WORD = /^(?:null|true|false|\d+)$/;
/** How the Base64 text of every PDF document begins ("%PDF-"). */
const PDF_BASE64_START = 'JVBERi';

/** What a download holds: a PDF document, or a file of any type. */
export type DocumentKind = 'pdf' | 'file';

/**
 * The Base64 text of a downloaded document from the body of its answer: the bare text or a JSON
 * string of it, white space removed. A body without Base64 text (empty, markup, JSON null or another
 * JSON value), or a PDF whose content does not begin as a PDF does, fails as a malformed answer.
 */
export function documentBase64Of(body: string, kind: DocumentKind = 'pdf', address?: string): string {
  let text = body.trim();
  if (text.startsWith('"')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    text = typeof parsed === 'string' ? parsed : '';
  }
  const base64 = text.replace(/\s+/g, '');
  if (!BASE64_TEXT.test(base64) || JSON_WORD.test(base64)) {
    throw new MalformedAnswerError('The document answer holds no Base64 text', address);
  }
  if (kind === 'pdf' && !base64.startsWith(PDF_BASE64_START)) {
    throw new MalformedAnswerError('The document answer holds no PDF', address);
  }
  return base64;
}

/** The Base64 text of the document the answer's body holds (see `documentBase64Of`). */
export async function readDocumentBase64Async(answer: Response, kind: DocumentKind = 'pdf'): Promise<string> {
  return documentBase64Of(await answer.text(), kind, answer.url);
}
