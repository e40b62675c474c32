/**
 * The initials avatar of a company without a usable image: up to two letters of its name on a
 * colour worked out from them.
 */

/**
 * One word: its first two characters. Two or more words (split at each blank): the first character
 * of each of the first two. A missing character adds nothing.
 */
export function getCompanyInitials(companyName: string | null | undefined): string {
  const words = (companyName ?? '').trim().split(' ');
  if (words.length === 1) {
    return words[0].slice(0, 2);
  }
  return `${words[0].charAt(0)}${words[1].charAt(0)}`;
}

/** The hue (0-359) of the initials: a 31-fold rolling hash of their UTF-16 codes, modulo 360. */
export function getInitialsHue(initials: string): number {
  let hash = 0;
  for (let index = 0; index < initials.length; index += 1) {
    hash = initials.charCodeAt(index) + ((hash << 5) - hash);
  }
  return hash % 360;
}

/** The background of the initials avatar: hue of the initials, saturation 85 %, lightness 35 %. */
export function getInitialsColour(initials: string): string {
  return `hsl(${getInitialsHue(initials)}, 85%, 35%)`;
}
