/**
 * Walks translation trees for tests: the texts with their paths, counts, and the placeholders and
 * markup of each text, so that the English and Spanish trees can be compared key by key.
 */

export type TextTree = string | readonly TextTree[] | { readonly [key: string]: TextTree };

/** One text of a tree and its dotted path (list elements by position: "days.0"). */
export interface TextEntry {
  path: string;
  text: string;
}

function isRecord(value: unknown): value is { readonly [key: string]: TextTree } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function join(prefix: string, key: string | number): string {
  return prefix ? `${prefix}.${key}` : String(key);
}

/** Every text of the tree in order; each element of a list and each field of a record counts as one. */
export function collectTexts(tree: TextTree, prefix = ''): TextEntry[] {
  if (typeof tree === 'string') {
    return [{ path: prefix, text: tree }];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap((element, index) => collectTexts(element, join(prefix, index)));
  }
  if (isRecord(tree)) {
    return Object.entries(tree).flatMap(([key, value]) => collectTexts(value, join(prefix, key)));
  }
  throw new Error(`Not a text, list or group at "${prefix}": ${String(tree)}`);
}

/** The number of texts, list elements and record fields counted one by one. */
export function countTexts(tree: TextTree): number {
  return collectTexts(tree).length;
}

/** The number of top-level members (texts and groups) of a namespace. */
export function countTopLevel(tree: TextTree): number {
  return isRecord(tree) ? Object.keys(tree).length : 0;
}

/** The positional placeholders of a text ("{0}", "{1}"), sorted, repeats kept. */
export function placeholdersOf(text: string): string[] {
  return (text.match(/\{\d+\}/g) ?? []).sort();
}

/** The markup tags of a text ("<br>", "<b>", "</b>", "<a href=\"{0}\" target=\"_blank\">"), sorted. */
export function markupOf(text: string): string[] {
  return (text.match(/<\/?[a-zA-Z][^>]*>/g) ?? []).sort();
}

/** Whether `path` is `prefix` itself or lies inside it. */
function isWithin(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}.`));
}

export interface TreeComparison {
  /** Paths that the first tree holds and the second lacks, less the allowed ones. */
  onlyInFirst: string[];
  /** Paths that the second tree holds and the first lacks, less the allowed ones. */
  onlyInSecond: string[];
  /** Paths held by both whose placeholders differ. */
  placeholderMismatches: string[];
  /** Paths held by both whose markup differs. */
  markupMismatches: string[];
}

export interface ComparisonAllowances {
  /** Paths (or groups) that only the first tree may hold. */
  onlyInFirst?: readonly string[];
  /** Paths (or groups) that only the second tree may hold. */
  onlyInSecond?: readonly string[];
}

/** Compares two trees key by key, with the same placeholders and markup under each shared key. */
export function compareTrees(
  first: TextTree,
  second: TextTree,
  allowances: ComparisonAllowances = {},
): TreeComparison {
  const firstTexts = new Map(collectTexts(first).map((entry) => [entry.path, entry.text]));
  const secondTexts = new Map(collectTexts(second).map((entry) => [entry.path, entry.text]));
  const comparison: TreeComparison = {
    onlyInFirst: [],
    onlyInSecond: [],
    placeholderMismatches: [],
    markupMismatches: [],
  };
  for (const [path, text] of firstTexts) {
    const other = secondTexts.get(path);
    if (other === undefined) {
      if (!isWithin(path, allowances.onlyInFirst ?? [])) comparison.onlyInFirst.push(path);
      continue;
    }
    if (placeholdersOf(text).join() !== placeholdersOf(other).join()) {
      comparison.placeholderMismatches.push(path);
    }
    if (markupOf(text).join() !== markupOf(other).join()) {
      comparison.markupMismatches.push(path);
    }
  }
  for (const path of secondTexts.keys()) {
    if (!firstTexts.has(path) && !isWithin(path, allowances.onlyInSecond ?? [])) {
      comparison.onlyInSecond.push(path);
    }
  }
  return comparison;
}

/** The texts that read the same in both trees under the same path, in the order of the second. */
export function sameTexts(first: TextTree, second: TextTree): TextEntry[] {
  const firstTexts = new Map(collectTexts(first).map((entry) => [entry.path, entry.text]));
  return collectTexts(second).filter((entry) => firstTexts.get(entry.path) === entry.text);
}
