import { Masks } from '../masks';

/** Keys known by their shape: live payment keys ("sk_live_…", "rk_live_…"), cloud access key ids ("AKIA…"). */
const KEY_SHAPES = /\b(?:[sr]k_live_[A-Za-z0-9]{8,200}|(?:AKIA|ASIA)[A-Z0-9]{16})\b/g;

/** Service keys known by their shape, wherever they stand. */
export function keyMasks(text: string): Masks {
  const masks = new Masks();
  if (!text.includes('_live_') && !text.includes('AKIA') && !text.includes('ASIA')) return masks;
  for (const found of text.matchAll(KEY_SHAPES)) masks.add(found.index, found.index + found[0].length);
  return masks;
}
