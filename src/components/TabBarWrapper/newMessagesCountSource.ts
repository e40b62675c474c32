import { MessagesStore } from '../../stores/messages/MessagesStore';

/** What the badge reads of the branch messages store. */
export interface NewMessagesCountSource {
  /** The number of new branch messages (observable in the store). */
  readonly newMessagesCount: number;
}

/** The app's branch messages store, built on the badge's first read. */
const branchMessages: NewMessagesCountSource = {
  get newMessagesCount() {
    return MessagesStore.getInstance().newMessagesCount;
  },
};

let source: NewMessagesCountSource = branchMessages;

/**
 * Registration point of the branch messages store (`MessagesStore`, registered here): the tab badge
 * adds its `newMessagesCount` while branch messaging is on. A test may hand over another source;
 * none gives the store back.
 */
export function registerNewMessagesCountSource(next: NewMessagesCountSource | undefined): void {
  source = next ?? branchMessages;
}

export function getNewMessagesCountSource(): NewMessagesCountSource {
  return source;
}
