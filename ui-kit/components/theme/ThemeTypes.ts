import type { IStylesResource, ITextStyles } from 'app-core/styles';

/** The theme object every kit component styles itself from. */
export type IPartnerTheme = IStylesResource;

export type { ITextStyles };
