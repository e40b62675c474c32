function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, value));
}

/**
 * The colour with `amount` added to each of its red, green and blue channels (each kept within
 * 0..255), as six lower-case hexadecimal digits; a leading "#" is kept.
 */
export function shade(color: string, amount: number): string {
  const hasHash = color.startsWith('#');
  const value = Number.parseInt(hasHash ? color.slice(1) : color, 16);
  const n = Number.isNaN(value) ? 0 : value;
  const red = clampChannel((n >> 16) + amount);
  const green = clampChannel(((n >> 8) & 255) + amount);
  const blue = clampChannel((n & 255) + amount);
  const hex = ((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0');
  return `${hasHash ? '#' : ''}${hex}`;
}

/** The module's name in the codebase: the pressed colour of a notification row. */
export const LightenDarkenColor = { shade } as const;
