import type { IWorkerProfile } from './WorkerProfile';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
};

/** The five basic HTML entities turned back into characters, in one pass; absent gives "". */
function unescapeName(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&(?:amp|lt|gt|quot|#39|apos);/g, (entity) => HTML_ESCAPES[entity]);
}

/** A new record with `name`, `firstName` and `lastName` unescaped (absent names give ""). */
export function withUnescapedNames(profile: IWorkerProfile | null | undefined): IWorkerProfile {
  return {
    ...profile,
    name: unescapeName(profile?.name),
    firstName: unescapeName(profile?.firstName),
    lastName: unescapeName(profile?.lastName),
  };
}
