/**
 * The kit's icon size scale: sizes given to icon-only components are steps of 3 points, so step 8
 * (the star's default) draws a 24-point glyph, the type scale's `icon.superLarger`.
 */
const ICON_SIZE_STEP_POINTS = 3;

/** The glyph size in points of a step of the icon size scale. */
export function iconSizeOf(step: number): number {
  return step * ICON_SIZE_STEP_POINTS;
}
