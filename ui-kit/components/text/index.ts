export { MAX_FONT_SIZE_MULTIPLIER, Text } from './Text';
export type { TextProps } from './Text';
