/*
 * Runs the app's bootstrap for its side effects, then checks that the jobs screen's contract and
 * the tab badge's count source both lead to the shared MessagesStore.
 */
import '../../bootstrap';

import { autorun } from 'mobx';

import { getNewMessagesCountSource } from '../../components/TabBarWrapper/newMessagesCountSource';
import { registeredMessagesStore } from '../../screens/JobsAvailable/contracts';
import { MessagesStore } from './MessagesStore';

afterEach(() => {
  MessagesStore.storeInstance = undefined;
});

describe('MessagesStore registration', () => {
  it('is the store that the jobs-available screen refreshes', () => {
    expect(registeredMessagesStore()).toBe(MessagesStore.getInstance());
  });

  it('gives the tab badge its count of new messages, observed', () => {
    const seen: number[] = [];
    // autorun runs at once and records 0, then again on the update to 4.
    const stop = autorun(() => seen.push(getNewMessagesCountSource().newMessagesCount));

    MessagesStore.getInstance().updateNewMessagesCount(4);
    stop();

    expect(seen).toEqual([0, 4]);
  });
});
