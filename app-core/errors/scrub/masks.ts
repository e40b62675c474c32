/**
 * What recognisers give: the masks of what they find and the one signature they share; how masks
 * are joined and applied to their text.
 */

import { FILTERED, wrappedRunEnd } from './text';

/** A part of a text to replace: from `start` to `end`, by `text`. */
export interface Mask {
  start: number;
  end: number;
  text: string;
  /** A bare value: pairs inside it may have values of their own that run past it. */
  bare?: true;
}

/** The rule a mask was made by, as its place in the rule table (`NO_RULE` before the runner names it). */
const NO_RULE = -1;

/** The replacements of a list whose masks all have the marker, shared until another is added. */
const ONLY_MARKER: readonly string[] = [FILTERED];
/** How many numbers a mask takes: where it starts and ends, its replacement and its rule. */
const FIELDS = 4;
const START = 0;
const END = 1;
const REPLACEMENT = 2;
const RULE = 3;

/** How many numbers a list holds in a plain list before it moves them to a typed array. */
const IN_A_PLAIN_LIST = 256 * FIELDS;

/**
 * The masks found in a text, in the order they were found: where each starts and ends, and what
 * replaces it, kept as small whole numbers (four for each mask) rather than as an object for each
 * mask. A long text may hold a hundred thousand masks; as objects they would make the garbage
 * collector's work grow faster than the text. A short list keeps them in a plain list, which the
 * engine makes without an array of its own; a long one in a typed array that doubles when full
 * (a plain list of that length grows slowly, and the collector copies it each time).
 */
export class Masks {
  private count = 0;
  /**
   * Each mask's start, end, replacement (its place in `replacements`: most masks share a few) and
   * rule (its place in the rule table).
   */
  private numbers: number[] | Int32Array<ArrayBuffer> = [];
  private replacements = ONLY_MARKER;
  /** Where each replacement but the marker stands in `replacements`, once one is added. */
  private replacementIdOf: Map<string, number> | undefined;

  /** A list of one mask. */
  static of(start: number, end: number, text: string = FILTERED, rule = NO_RULE): Masks {
    const masks = new Masks();
    masks.add(start, end, text, rule);
    return masks;
  }

  get length(): number {
    return this.count;
  }

  startOf(index: number): number {
    return this.numbers[index * FIELDS + START];
  }

  endOf(index: number): number {
    return this.numbers[index * FIELDS + END];
  }

  textOf(index: number): string {
    return this.replacements[this.numbers[index * FIELDS + REPLACEMENT]];
  }

  ruleOf(index: number): number {
    return this.numbers[index * FIELDS + RULE];
  }

  /** Names the rule of the masks from `from` on that no rule names yet. */
  nameRule(from: number, rule: number): void {
    const numbers = this.numbers;
    for (let at = from * FIELDS + RULE; at < this.count * FIELDS; at += FIELDS)
      if (numbers[at] === NO_RULE) numbers[at] = rule;
  }

  /** Moves the end of a mask (a joined mask grows). */
  setEnd(index: number, end: number): void {
    this.numbers[index * FIELDS + END] = end;
  }

  add(start: number, end: number, text: string = FILTERED, rule = NO_RULE): void {
    this.addNumbers(start, end, text === FILTERED ? 0 : this.replacementIdFor(text), rule);
  }

  private addNumbers(start: number, end: number, replacement: number, rule: number): void {
    const at = this.count * FIELDS;
    let numbers = this.numbers;
    if (at < IN_A_PLAIN_LIST) {
      (numbers as number[]).push(start, end, replacement, rule);
    } else {
      if (at === numbers.length) {
        const larger = new Int32Array(2 * at);
        larger.set(numbers);
        numbers = larger;
        this.numbers = larger;
      }
      numbers[at + START] = start;
      numbers[at + END] = end;
      numbers[at + REPLACEMENT] = replacement;
      numbers[at + RULE] = rule;
    }
    this.count += 1;
  }

  /** Where a replacement other than the marker stands in `replacements`, added when it is new. */
  private replacementIdFor(text: string): number {
    if (this.replacementIdOf === undefined) {
      this.replacementIdOf = new Map();
      this.replacements = [FILTERED];
    }
    const known = this.replacementIdOf.get(text);
    if (known !== undefined) return known;
    const id = (this.replacements as string[]).push(text) - 1;
    this.replacementIdOf.set(text, id);
    return id;
  }

  /** A mask that a rule gave as one value, added. */
  push(mask: Mask): void {
    this.add(mask.start, mask.end, mask.text);
  }

  /**
   * Every mask of another list, added after these: its numbers copied at once, and its
   * replacements, where it has others than the marker, each looked up once.
   */
  append(other: Masks): void {
    const count = other.count;
    if (count === 0) return;
    const others = other.numbers;
    const ids =
      other.replacements.length === 1
        ? undefined
        : other.replacements.map((text) => (text === FILTERED ? 0 : this.replacementIdFor(text)));
    for (let at = 0; at < count * FIELDS; at += FIELDS) {
      const replacement = others[at + REPLACEMENT];
      this.addNumbers(
        others[at + START],
        others[at + END],
        ids === undefined ? replacement : ids[replacement],
        others[at + RULE],
      );
    }
  }
}

/**
 * The order in which masks are joined: by where they start, the longer first where two start at the
 * same place, and else in the order they were found; undefined when they are in that order already.
 * The masks of each recogniser come in the order of the text, so that the lists are mostly in
 * order already.
 */
function joiningOrder(masks: Masks): number[] | undefined {
  for (let index = 1; index < masks.length; index += 1) {
    if (compareMasks(masks, index - 1, index) > 0)
      return Array.from({ length: masks.length }, (_, at) => at).sort((a, b) => compareMasks(masks, a, b));
  }
  return undefined;
}

const compareMasks = (masks: Masks, a: number, b: number) =>
  masks.startOf(a) - masks.startOf(b) || masks.endOf(b) - masks.endOf(a);

/**
 * Overlapping masks joined into one; each keeps the replacement of the one that starts first. A
 * mask that ends where a long token or Base64 run reaches a line's end grows over the lines the run
 * is wrapped onto, and the masks it then reaches are joined into it. The masks come out in the
 * order of the text, none overlapping another.
 */
export function joinMasks(text: string, masks: Masks): Masks {
  return joinMaskLists(text, [masks]);
}

/**
 * The masks of several lists joined as `joinMasks` joins the masks of the lists one after another:
 * in the order it joins them, which (as the order breaks its ties by the order the masks were
 * found in) is the order of each list's masks, taken from the lists as they come in that order.
 * Each list is read in its own order, and the lists' next masks are compared: no list of all the
 * masks is made or sorted.
 */
export function joinMaskLists(text: string, lists: readonly Masks[]): Masks {
  const joined = new Masks();
  const orders = lists.map(joiningOrder);
  /** How many masks of each list were joined. */
  const taken = new Int32Array(lists.length);
  for (;;) {
    // The next mask: the one that starts first, the longer where two start at the same place, and
    // that of the earlier list where two are the same.
    let list = -1;
    let index = 0;
    let start = 0;
    let end = 0;
    for (let candidate = 0; candidate < lists.length; candidate += 1) {
      const masks = lists[candidate];
      if (taken[candidate] === masks.length) continue;
      const order = orders[candidate];
      const at = order === undefined ? taken[candidate] : order[taken[candidate]];
      const candidateStart = masks.startOf(at);
      const candidateEnd = masks.endOf(at);
      if (list < 0 || candidateStart < start || (candidateStart === start && candidateEnd > end)) {
        list = candidate;
        index = at;
        start = candidateStart;
        end = candidateEnd;
      }
    }
    if (list < 0) return joined;
    taken[list] += 1;
    if (end <= start) continue;
    const last = joined.length - 1;
    if (last >= 0 && start < joined.endOf(last)) {
      if (end > joined.endOf(last)) joined.setEnd(last, wrappedRunEnd(text, end));
    } else {
      joined.add(start, wrappedRunEnd(text, end), lists[list].textOf(index), lists[list].ruleOf(index));
    }
  }
}

/** The text with its first `count` masks (joined: in order, none overlapping) applied. */
export function applyMasks(text: string, masks: Masks, count = masks.length): string {
  if (count === 0) return text;
  // Appended piece by piece, without an array of every piece: a text of many masks then takes time
  // in proportion to its length (an array of a hundred thousand pieces joined takes longer).
  let masked = '';
  let copiedUpTo = 0;
  for (let index = 0; index < count; index += 1) {
    masked += text.slice(copiedUpTo, masks.startOf(index));
    masked += masks.textOf(index);
    copiedUpTo = masks.endOf(index);
  }
  return masked + text.slice(copiedUpTo);
}
