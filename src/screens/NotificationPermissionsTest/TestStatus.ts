/** The state of one troubleshooting check. */
export const TestStatus = {
  /** The check passed. */
  Complete: 'complete',
  /** The check failed. */
  Error: 'error',
  /** Not yet run, or running. */
  InProgress: 'inProgress',
} as const;

export type TestStatusValue = (typeof TestStatus)[keyof typeof TestStatus];
