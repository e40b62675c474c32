/**
 * What recognisers give: the masks of what they find and the one signature they share; how masks
 * are joined and applied to their text.
 */

import { doubled, FILTERED, wrappedRunEnd } from './text';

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

/**
 * The arrays of a list that holds no mask yet, shared: most lists a text's rules give stay empty,
 * and a list allocates arrays of its own when its first mask is added.
 */
const NO_MASKS = new Int32Array(0);
/** How many masks a list has room for once it holds one. */
const FIRST_ROOM = 8;

/**
 * The masks found in a text, in the order they were found: where each starts and ends, and what
 * replaces it, kept as numbers in typed arrays rather than as an object for each mask. A long text
 * may hold a hundred thousand masks; as objects (or in lists that grow a step at a time) they
 * would make the garbage collector's work grow faster than the text.
 */
export class Masks {
  private count = 0;
  private starts = NO_MASKS;
  private ends = NO_MASKS;
  /** Each mask's replacement, as its place in `replacements`: most masks share a few. */
  private replacementIds = NO_MASKS;
  /** Each mask's rule, as its place in the rule table. */
  private rules = NO_MASKS;
  private readonly replacements: string[] = [FILTERED];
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
    return this.starts[index];
  }

  endOf(index: number): number {
    return this.ends[index];
  }

  textOf(index: number): string {
    return this.replacements[this.replacementIds[index]];
  }

  ruleOf(index: number): number {
    return this.rules[index];
  }

  /** Names the rule of the masks from `from` on that no rule names yet. */
  nameRule(from: number, rule: number): void {
    for (let index = from; index < this.count; index += 1)
      if (this.rules[index] === NO_RULE) this.rules[index] = rule;
  }

  /** Moves the end of a mask (a joined mask grows). */
  setEnd(index: number, end: number): void {
    this.ends[index] = end;
  }

  add(start: number, end: number, text: string = FILTERED, rule = NO_RULE): void {
    if (this.count === this.starts.length) this.grow();
    let id = 0;
    if (text !== FILTERED) {
      this.replacementIdOf ??= new Map();
      const known = this.replacementIdOf.get(text);
      id = known ?? this.replacements.push(text) - 1;
      if (known === undefined) this.replacementIdOf.set(text, id);
    }
    this.starts[this.count] = start;
    this.ends[this.count] = end;
    this.replacementIds[this.count] = id;
    this.rules[this.count] = rule;
    this.count += 1;
  }

  /** A mask that a rule gave as one value, added. */
  push(mask: Mask): void {
    this.add(mask.start, mask.end, mask.text);
  }

  /** Every mask of another list, added after these. */
  append(other: Masks): void {
    for (let index = 0; index < other.count; index += 1)
      this.add(other.starts[index], other.ends[index], other.textOf(index), other.rules[index]);
  }

  /** The masks that `keep` accepts, in a list of their own. */
  filter(keep: (start: number, end: number, text: string) => boolean): Masks {
    const kept = new Masks();
    for (let index = 0; index < this.count; index += 1) {
      const text = this.textOf(index);
      if (keep(this.starts[index], this.ends[index], text))
        kept.add(this.starts[index], this.ends[index], text, this.rules[index]);
    }
    return kept;
  }

  private grow(): void {
    if (this.starts.length === 0) {
      this.starts = new Int32Array(FIRST_ROOM);
      this.ends = new Int32Array(FIRST_ROOM);
      this.replacementIds = new Int32Array(FIRST_ROOM);
      this.rules = new Int32Array(FIRST_ROOM);
      return;
    }
    this.starts = doubled(this.starts);
    this.ends = doubled(this.ends);
    this.replacementIds = doubled(this.replacementIds);
    this.rules = doubled(this.rules);
  }
}

/**
 * The order in which masks are joined: by where they start, the longer first where two start at the
 * same place, and else in the order they were found. The masks of each recogniser come in the
 * order of the text, so that the lists are mostly in order already.
 */
function joiningOrder(masks: Masks): number[] {
  const order: number[] = [];
  let sorted = true;
  for (let index = 0; index < masks.length; index += 1) {
    order.push(index);
    if (index > 0 && compareMasks(masks, index - 1, index) > 0) sorted = false;
  }
  return sorted ? order : order.sort((a, b) => compareMasks(masks, a, b));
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
  const joined = new Masks();
  for (const index of joiningOrder(masks)) {
    const start = masks.startOf(index);
    const end = masks.endOf(index);
    if (end <= start) continue;
    const last = joined.length - 1;
    if (last >= 0 && start < joined.endOf(last)) {
      if (end > joined.endOf(last)) joined.setEnd(last, wrappedRunEnd(text, end));
    } else {
      joined.add(start, wrappedRunEnd(text, end), masks.textOf(index), masks.ruleOf(index));
    }
  }
  return joined;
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
