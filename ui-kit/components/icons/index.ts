export { KitIcon, kitGlyphs } from './KitIcon';
export type { KitGlyph, KitIconName, KitIconProps } from './KitIcon';
