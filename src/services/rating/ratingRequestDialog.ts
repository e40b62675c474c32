import type React from 'react';

import type { RatingReviewDto } from './RatingRequestTypes';

/** What the review dialog's content receives. */
export interface RatingRequestDialogProps {
  submitRatingReviewAsync(body: RatingReviewDto): Promise<void>;
  dismissModal(): void;
}

export type RatingRequestDialog = React.ComponentType<RatingRequestDialogProps>;

let registeredDialog: RatingRequestDialog | undefined;

/** The review conversation registers its dialog content here; the rating service shows it. */
export function registerRatingRequestDialog(dialog: RatingRequestDialog | undefined): void {
  registeredDialog = dialog;
}

/** The registered dialog content, or none while the review conversation is not part of the app. */
export function ratingRequestDialog(): RatingRequestDialog | undefined {
  return registeredDialog;
}
