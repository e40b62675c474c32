import type React from 'react';

import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';

/** The reason key of the jobs-unavailable card that an inactive worker sees here. */
export const NO_CUSTOM_MESSAGE_REASON = 'noCustomMessageReason';

/** The card of one job application, as the applications list shows it. */
export type JobApplicationCardComponent = React.ComponentType<{
  store: JobApplicationStore;
  showDetails: boolean;
  onWithdraw: () => void;
}>;

let jobApplicationCard: JobApplicationCardComponent | undefined;

/** Binds the application card; until it is bound, the applications list draws no cards. */
export function registerJobApplicationCard(component: JobApplicationCardComponent | undefined): void {
  jobApplicationCard = component;
}

export function registeredJobApplicationCard(): JobApplicationCardComponent | undefined {
  return jobApplicationCard;
}
