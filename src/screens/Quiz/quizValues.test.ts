/*
 * Pins which bodies `base64OfAnswer` accepts: whitespace and JSON quotes are stripped, while
 * empty, object-shaped or non-Base64 text throws.
 */
import { base64OfAnswer } from './quizValues';

describe('quiz values', () => {
  it('reads the rendered PDF as bare or JSON text and refuses anything else', () => {
    expect(base64OfAnswer(' JVBER\ni0x ')).toBe('JVBERi0x');
    expect(base64OfAnswer('"JVBERi0x"')).toBe('JVBERi0x');
    expect(() => base64OfAnswer('')).toThrow();
    expect(() => base64OfAnswer('{"error":1}')).toThrow();
    expect(() => base64OfAnswer('not base64!')).toThrow();
  });
});
