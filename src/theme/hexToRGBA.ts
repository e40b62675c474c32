const sixDigitHex = /^#[0-9a-fA-F]{6}$/;

/**
 * "rgba(r, g, b, alpha)" of a "#rgb" or "#rrggbb" colour; "transparent" for anything else
 * (an eight-digit value, a keyword, a value without "#", a non-string).
 */
export function hexToRGBA(color: unknown, alpha: number = 1): string {
  if (typeof color !== 'string' || !color.startsWith('#')) {
    return 'transparent';
  }
  const widened =
    color.length === 4 ? `#${color[1]}${color[1]}${color[2]}${color[2]}${color[3]}${color[3]}` : color;
  if (!sixDigitHex.test(widened)) {
    return 'transparent';
  }
  const red = parseInt(widened.slice(1, 3), 16);
  const green = parseInt(widened.slice(3, 5), 16);
  const blue = parseInt(widened.slice(5, 7), 16);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
