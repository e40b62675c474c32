import type React from 'react';

import type { RatingReviewDto } from './RatingRequestTypes';

/** What the review dialog's content receives. */
export interface RatingRequestDialogProps {
  submitRatingReviewAsync(body: RatingReviewDto): Promise<void>;
  dismissModal(): void;
}

export type RatingRequestDialog = React.ComponentType<RatingRequestDialogProps>;

let registeredDialog: RatingRequestDialog | undefined;

/** The registered dialog content, or none while the review conversation is not part of the app. */
export function ratingRequestDialog(): RatingRequestDialog | undefined {
  return registeredDialog;
}
