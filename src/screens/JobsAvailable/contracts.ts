import type React from 'react';

import { lazyScreen } from '../../components/LazyScreen/lazyScreen';
import { MessagesStore } from '../../stores/messages/MessagesStore';

/**
 * What the jobs-available screen needs of features that are registered by their own folders: the
 * branch messages store that the mount step refreshes, and the contact page that replaces the
 * screen for an SSN conflict. A feature registers its part once when the app loads; until then the
 * mount step has no messages to refresh and the SSN-conflict form draws only its page header.
 */

/** The branch messages store, as far as the stack screen uses it. */
export interface MessagesStoreContract {
  /** Empties the store, loads the newest thread with its messages, then the count of new ones. */
  initStoreAsync(): Promise<void>;
}

/** The contact page, as the stack screen draws it. */
export interface ContactPageContainerProps {
  navigation: unknown;
  /** The blocked form: no back glyph, with the blocked-page subtitle. */
  isSsnConflict: boolean;
}

export type ContactPageContainerComponent = React.ComponentType<ContactPageContainerProps>;

// The branch messages store.
const messagesStore: () => MessagesStoreContract = () => MessagesStore.getInstance();
// The contact page registers here, loaded on first use; a test may hand over another or none.
let contactPageContainer: ContactPageContainerComponent | undefined = lazyScreen(
  () => import('../ContactPage').then((module) => module.ContactPageContainer),
  'ContactPageContainer',
);

/** The registered messages store, or none. */
export function registeredMessagesStore(): MessagesStoreContract | undefined {
  return messagesStore();
}

/** The contact feature hands over its page. */
export function registerContactPageContainer(component: ContactPageContainerComponent | undefined): void {
  contactPageContainer = component;
}

/** The registered contact page, or none. */
export function registeredContactPageContainer(): ContactPageContainerComponent | undefined {
  return contactPageContainer;
}
