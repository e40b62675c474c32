/** The kind of match of a skill (its `defaultMatchingType`). */
export const DefaultMatchingType = {
  General: 'GENERAL',
  Hard: 'HARD',
  Soft: 'SOFT',
} as const;

export type DefaultMatchingTypeValue = (typeof DefaultMatchingType)[keyof typeof DefaultMatchingType];
