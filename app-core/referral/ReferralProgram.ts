/** The referral programmes, by their wire values. */
export const ReferralProgram = {
  WorkerCampaign: 'worker-campaign',
  AppWorkerReferral: 'app-worker-referral',
} as const;

export type ReferralProgramId = (typeof ReferralProgram)[keyof typeof ReferralProgram];

/** The referral code of the worker campaign; every other code belongs to "app-worker-referral". */
export const WorkerReferralCode = 'WORKER';
