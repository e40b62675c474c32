/*
 * Covers the two accepted forms, "#rgb" and "#rrggbb", and the inputs that give "transparent"
 * instead of an error.
 */
import { hexToRGBA } from './hexToRGBA';

describe('hexToRGBA', () => {
  it.each([
    ['#abc', undefined, 'rgba(170, 187, 204, 1)'],
    ['#BE0000', 0.2, 'rgba(190, 0, 0, 0.2)'],
    ['#224870', 0.4, 'rgba(34, 72, 112, 0.4)'],
    ['#000000', 0.1, 'rgba(0, 0, 0, 0.1)'],
  ])('turns %s with alpha %s into %s', (color, alpha, expected) => {
    // "#abc" is widened to "#aabbcc", hence 170, 187, 204; an undefined alpha takes the default 1.
    expect(hexToRGBA(color, alpha)).toBe(expected);
  });

  it.each([
    ['an eight-digit value', '#FFFFFFCC'],
    ['the keyword', 'transparent'],
    ['a value without "#"', 'ffffff'],
    ['a five-digit value', '#abcde'],
    ['a seven-character value that is not hexadecimal', '#zzzzzz'],
    ['a number', 0xffffff],
    ['nothing', undefined],
    ['null', null],
  ])('gives "transparent" for %s', (_, color) => {
    // The alpha of 0.5 leaves no trace in the result.
    expect(hexToRGBA(color, 0.5)).toBe('transparent');
  });
});
