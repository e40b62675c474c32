/** What the badge reads of the branch messages store. */
export interface NewMessagesCountSource {
  /** The number of new branch messages (observable in the store). */
  readonly newMessagesCount: number;
}

const noBranchMessages: NewMessagesCountSource = { newMessagesCount: 0 };

let source: NewMessagesCountSource = noBranchMessages;

/**
 * Registration point of the branch messages store (`MessagesStore`): the module that builds it
 * registers its instance here, and the tab badge adds its `newMessagesCount` while branch messaging
 * is on. Until then the count is 0.
 */
export function registerNewMessagesCountSource(next: NewMessagesCountSource | undefined): void {
  source = next ?? noBranchMessages;
}

export function getNewMessagesCountSource(): NewMessagesCountSource {
  return source;
}
