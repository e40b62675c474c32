import { faultsOf } from './__fixtures__/carriers';
import { CORPUS, type CorpusCase } from './__fixtures__/corpus';

/**
 * Report texts adapted from the public fixtures of secret scanners and PII recognisers, and real
 * error formats (see `__fixtures__/corpus.ts`), each run through every way a report carries a text:
 * no secret part may reach a report (raw, JSON-escaped or URL-encoded, nor its last four
 * characters), and a plain text keeps what it says.
 */

/**
 * Cases the scrubber does not yet meet, checked the other way round: each must still fail, so that
 * one that is mended leaves this list (the test says which).
 */
const KNOWN_GAPS = new Set<string>([]);

const titled = (cases: CorpusCase[]) =>
  cases.map(
    (corpusCase) =>
      [`${corpusCase.source}: ${JSON.stringify(corpusCase.text).slice(0, 90)}`, corpusCase] as const,
  );

describe('the corpus of report texts', () => {
  const met = CORPUS.filter((corpusCase) => !KNOWN_GAPS.has(corpusCase.text));
  const gaps = CORPUS.filter((corpusCase) => KNOWN_GAPS.has(corpusCase.text));

  it.each(titled(met))('%s', (_title, corpusCase) => {
    expect(faultsOf(corpusCase)).toEqual([]);
  });

  it('still fails each known gap (a mended one is named here: take its text off KNOWN_GAPS)', () => {
    const mended = gaps.filter((corpusCase) => faultsOf(corpusCase).length === 0);
    expect(mended.map(({ source, text }) => `${source}: ${text}`)).toEqual([]);
  });

  it('names only texts of the corpus as known gaps', () => {
    const texts = new Set(CORPUS.map((corpusCase) => corpusCase.text));
    expect([...KNOWN_GAPS].filter((text) => !texts.has(text))).toEqual([]);
  });

  it('holds each text once, its secret and kept parts in its text (a secret perhaps URL-encoded)', () => {
    const texts = CORPUS.map((corpusCase) => corpusCase.text);
    expect(texts.filter((text, index) => texts.indexOf(text) !== index)).toEqual([]);
    expect(
      CORPUS.filter(({ text, secrets, keeps }) =>
        [...secrets, ...keeps].some(
          (part) => !text.includes(part) && !text.includes(encodeURIComponent(part)),
        ),
      ).map(({ text }) => text),
    ).toEqual([]);
  });
});
