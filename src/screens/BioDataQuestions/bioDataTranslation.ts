import type { LocaleService, TranslationResponse } from '../../services/locale/LocaleService';
import type { BioDataQuestion } from '../../services/workerBiodata/WorkerBiodataService';

/** One text of a question while it is translated: its key, its translation, the server's text. */
interface TranslatedText {
  key: string;
  value: string;
  defaultValue: string;
}

interface QuestionEntry {
  question: BioDataQuestion;
  itemStem: TranslatedText;
  responseOptions: TranslatedText[];
}

/** The key base of a question's texts: "biodata.{item}_{scale}_{subscale}". */
function bioDataKeyBase(question: Pick<BioDataQuestion, 'itemNumber' | 'scale' | 'subscale'>): string {
  return `biodata.${String(question.itemNumber)}_${String(question.scale)}_${String(question.subscale)}`;
}

function keyOf(item: unknown): string | undefined {
  const key = (item as { stringKey?: unknown } | null)?.stringKey;
  return typeof key === 'string' ? key : undefined;
}

function isTranslationAnswer(answer: unknown): answer is TranslationResponse {
  if (answer === null || typeof answer !== 'object') return false;
  const { translationResponseItemDtos, failedTranslationResponseItemDtos } = answer as Record<
    string,
    unknown
  >;
  return (
    Array.isArray(translationResponseItemDtos) &&
    (failedTranslationResponseItemDtos === undefined ||
      failedTranslationResponseItemDtos === null ||
      Array.isArray(failedTranslationResponseItemDtos))
  );
}

/**
 * The questions with their texts in the worker's preferred language, in the server's order. A
 * question id that comes twice keeps its first place and its last content. One translation request
 * carries every key once; a key reported as failed keeps the server's text, a key in neither list
 * is left empty. A failed or malformed translation answer rejects.
 */
export async function translateBioDataQuestionsAsync(
  questions: readonly BioDataQuestion[],
  localeService: Pick<LocaleService, 'prepareRequest' | 'getTranslationByKeyAsync'>,
): Promise<BioDataQuestion[]> {
  const keys = new Set<string>();
  const entries = new Map<string, QuestionEntry>();
  for (const question of questions) {
    const base = bioDataKeyBase(question);
    const stemKey = `${base}.itemStem`;
    keys.add(stemKey);
    const options = question.responseOptions.map((option, index) => {
      const key = `${base}.responseOption.${index}`;
      keys.add(key);
      return { key, value: '', defaultValue: option };
    });
    entries.set(String(question.bioDataId), {
      question,
      itemStem: { key: stemKey, value: '', defaultValue: question.itemStem },
      responseOptions: options,
    });
  }

  const answer: unknown = await localeService.getTranslationByKeyAsync(localeService.prepareRequest(keys));
  if (!isTranslationAnswer(answer)) throw new Error('Malformed translation answer');

  const texts = [...entries.values()].flatMap((entry) => [entry.itemStem, ...entry.responseOptions]);
  const apply = (key: string | undefined, valueOf: (text: TranslatedText) => string) => {
    if (key === undefined) return;
    for (const text of texts) if (text.key === key) text.value = valueOf(text);
  };
  for (const item of answer.translationResponseItemDtos) {
    const translated = (item as { translatedString?: unknown }).translatedString;
    apply(keyOf(item), () => (typeof translated === 'string' ? translated : ''));
  }
  for (const item of answer.failedTranslationResponseItemDtos ?? []) {
    apply(keyOf(item), (text) => text.defaultValue);
  }

  return [...entries.values()].map(({ question, itemStem, responseOptions }) => ({
    bioDataId: question.bioDataId,
    itemNumber: question.itemNumber,
    scale: question.scale,
    subscale: question.subscale,
    type: question.type,
    itemStem: itemStem.value,
    responseOptions: responseOptions.map((option) => option.value),
  }));
}
