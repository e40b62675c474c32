/*
 * Tests the expiry notices from the store's rules up to the rendered card, modal and alert texts.
 * Most stores come from makeStore, which replaces the onboarding data, the credential list and
 * navigation but leaves the real services in place, so archive requests reach the fake backend and
 * errors reach the fake reporting client. The clock is frozen at NOW, which makes the day counts
 * exact. The singletons are reset before each test because the box, the wizard's documents and the
 * service instance would otherwise carry over.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { StorageService } from '../../services/storage';
import type { ExpiredClppeItem } from '../../stores/jobsAvailable/JobsAvailableStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { WorkerOnboardingWizardStore } from '../../stores/workerOnboardingWizard';
import { ExpiredClppeDescription, MultipleExpiredClppeDescription } from './ExpiredClppeDescription';
import { ExpireReceiptStore } from './ExpireReceiptStore';
import { JobUploadDocumentCard } from './JobUploadDocumentCard';
import { showUploadDocumentModal } from './showUploadDocumentModal';

/**
 * Path the archive request is posted to; tests register a reply for it and then read back the
 * requests it received.
 */
const ARCHIVE = '/v3/worker-onboarding/external/workeronboarding/archive/section2/documents';
/**
 * The fixed present for all date sums; hoursFromNow and the default expiry date are both measured
 * against it.
 */
const NOW = new Date('2026-03-10T15:00:00Z');

const world = cardTestWorldOfFile();

// The singletons go first, so that each test builds its own on first use; the clock is faked last.
beforeEach(() => {
  resetCardTests(world.road);
  WorkerOnBoardingService.serviceInstance = undefined;
  WorkerOnboardingWizardStore.resetStore();
  JobStackStore.resetStore();
  // setImmediate and nextTick stay real so that promise-based work can still finish while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW });
});

// Gives the real clock back, so the frozen time does not reach code that runs after the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * What a test may vary. A null receiptExpiryDate means no date, while leaving it out takes the
 * default of makeStore.
 */
interface Situation {
  receiptExpiryDate?: string | null;
  onboardingComplete?: boolean;
  expiredClppeList?: ExpiredClppeItem[];
}

/**
 * Builds a store for one situation. The default date lies 12 days and 5 hours after NOW, so with
 * onboarding complete the notice is due unless a test says otherwise. Defaults replace undefined
 * only, which is why a test passes null to have no date.
 */
function makeStore({
  receiptExpiryDate = '2026-03-22T20:00:00Z',
  onboardingComplete = true,
  expiredClppeList = [],
}: Situation = {}) {
  const navigate = jest.fn();
  // hasUserReceiptExpiryDate is derived from the date, so the two cannot contradict each other in
  // a test.
  const onboarding = {
    receiptExpiryDate,
    hasUserReceiptExpiryDate: Boolean(receiptExpiryDate),
    onboardingComplete,
  };
  // Only these three collaborators are replaced; the constructor fills in the rest, including the
  // modal, storage and archive services, with its defaults.
  const store = new ExpireReceiptStore({
    onboardingStore: () => onboarding,
    jobsAvailableStore: () => ({ expiredClppeList }),
    navigate,
  });
  return { store, navigate, onboarding };
}

/**
 * Offset in hours from NOW as an ISO string; negative hours give a date in the past.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3600 * 1000).toISOString();
/**
 * Runs the timers pending at this moment, but not the ones they start in turn, and lets React
 * apply the resulting updates inside act.
 */
const settleAsync = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });
/**
 * Presses, then settles, so that what the press started through a timer has happened before the
 * test looks at the screen.
 */
const pressAsync = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleAsync();
};

describe('ExpireReceiptStore', () => {
  // Each row gives the expected days and the offset in hours. 293 hours is 12.2 days and gives 12;
  // -60 hours is -2.5 days and gives -2, since the fraction is dropped toward zero and not rounded
  // down.
  it.each([
    ['12 days and some hours ahead', 12, 12 * 24 + 5],
    ['3 days and 20 hours ahead', 3, 3 * 24 + 20],
    ['less than a day passed', 0, -5],
    ['two and a half days passed', -2, -60],
  ])('a date %s gives %i days to expire', (_label, days, hours) => {
    const { store } = makeStore({ receiptExpiryDate: hoursFromNow(hours) });
    expect(store.getDaysToExpire()).toBe(days);
    // Guards the -5 hours row: cutting -0.2 toward zero yields -0, which the store has to turn
    // into a plain 0.
    expect(Object.is(store.getDaysToExpire(), -0)).toBe(false);
  });

  // The first row meets all three conditions; each later row breaks just one, so a condition
  // dropped from the store shows up as one failing row.
  it.each([
    ['a complete onboarding with a date', true, {}, {}],
    ['onboarding not complete', false, { onboardingComplete: false }, {}],
    ['no receipt date', false, { receiptExpiryDate: null }, {}],
    ['the card switched off', false, {}, { jobStack: { showExpireReceiptCard: false } }],
  ])('with %s the notice is due: %s', (_label, due, situation: Situation, features) => {
    setFeatures(world.road, features);
    expect(makeStore(situation).store.canSeeReceiptCard()).toBe(due);
  });

  it("archives the stored person's receipts, empties the wizard's documents and opens the wizard", async () => {
    world.road.backend.post(ARCHIVE, { body: {} });
    StorageService.getInstance().setUserDetails({ personId: 'P-7' });
    const wizard = WorkerOnboardingWizardStore.getInstance();
    // Starts from a list B choice with one document and a single-list mode, so that the cleaning
    // below has something to change in each of these values.
    wizard.setI9Profile({
      firstName: 'Ana',
      documentListType: 'I9_LIST_B',
      modeBoth: false,
      documentList: { I9_LIST_B: [{ type: 'ID_CARD' }] },
    });
    const { store, navigate } = makeStore();

    await store.archiveWorkerReceiptAsync();

    const [request] = world.road.backend.requestsTo(ARCHIVE, 'POST');
    // The store's arguments true and false arrive as these two flags: receipts are archived, the
    // section 2 documents are not.
    expect(request.body).toEqual({
      personId: 'P-7',
      archiveReceiptDocuments: true,
      archiveSection2Documents: false,
    });
    // Cleaning puts the document choice back to list A with empty lists but keeps the rest of the
    // profile, here the first name.
    expect(wizard.i9WorkerProfile).toEqual({
      firstName: 'Ana',
      documentListType: 'I9_LIST_A',
      modeBoth: true,
      documentList: { I9_LIST_A: [], I9_LIST_B: [], I9_LIST_C: [] },
    });
    expect(navigate).toHaveBeenCalledWith('WorkerOnBoardingWizard');
  });

  it('a failed archive is reported and shown; nothing is cleaned and the worker stays', async () => {
    // A 500 reply makes the archive call reject, which sends the store into its catch branch.
    world.road.backend.post(ARCHIVE, { status: 500, body: { errorCode: 'ERR5000' } });
    StorageService.getInstance().setUserDetails({ personId: 'P-7' });
    const wizard = WorkerOnboardingWizardStore.getInstance();
    wizard.setI9Profile({ documentListType: 'I9_LIST_B' });
    const { store, navigate } = makeStore();
    // The error is shown through the modal service, so the overlays have to be mounted for its
    // text to be found.
    renderWithOverlays(<View />);

    await act(async () => {
      await store.archiveWorkerReceiptAsync();
    });
    await settleAsync();

    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(screen.getByText('Sorry, there was an error. Please try again later.')).toBeTruthy();
    // Still list B: the store returns from its catch branch before it cleans the wizard or
    // navigates.
    expect(wizard.i9WorkerProfile.documentListType).toBe('I9_LIST_B');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The store checks again at the press whether the notice is due, because that may have changed
  // while the modal was open.
  it('a press when the notice is no longer due only closes the modal', async () => {
    const { store, navigate } = makeStore({ onboardingComplete: false });

    await store.archiveWorkerReceiptAsync();

    expect(world.road.backend.requestsTo(ARCHIVE, 'POST')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only the sign of dateDiff matters to the phrase; the id also makes the title distinct.
  const credential = (id: string, dateDiff: number) => ({
    id,
    title: `Cert ${id}`,
    type: 'CERTIFICATES',
    dateDiff,
  });
  // Zero counts as still expiring, since only values below zero are expired. The rows cover
  // singular and plural for both states, then the mixed list.
  it.each([
    [[credential('a', -1)], 'has expired'],
    [[credential('a', 0)], 'is expiring soon'],
    [[credential('a', -3), credential('b', -1)], 'have expired'],
    [[credential('a', 3), credential('b', 0)], 'are expiring soon'],
    [[credential('a', -3), credential('b', 10)], 'have expired or are expiring soon'],
  ])('the expiry phrase of %j is "%s"', (expiredClppeList, phrase) => {
    expect(makeStore({ expiredClppeList }).store.getExpiryMessage()).toBe(phrase);
  });

  it('has no phrase for an empty list', () => {
    expect(makeStore().store.getExpiryMessage()).toBeUndefined();
  });
});

describe('expiry notice views', () => {
  it('the card speaks of the whole days left and its button runs the action', async () => {
    // 3 days and 20 hours ahead, so the text must say 3; rounding to the nearest day would give 4.
    const { store } = makeStore({ receiptExpiryDate: hoursFromNow(3 * 24 + 20) });
    const onAction = jest.fn();
    renderWithOverlays(<JobUploadDocumentCard store={store} onAction={onAction} />);
    await settleAsync();

    expect(screen.getByTestId('jobUploadDocumentCard.title')).toHaveTextContent('Action Required');
    expect(screen.getByTestId('jobUploadDocumentCard.description')).toHaveTextContent(
      /provide updated employment documents in 3 days$/,
    );
    await pressAsync('jobUploadDocumentCard.button');
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('the modal keeps its box ticked after a backdrop close and archives when the button is pressed', async () => {
    world.road.backend.post(ARCHIVE, { body: {} });
    StorageService.getInstance().setUserDetails({ personId: 'P-7' });
    const { store, navigate } = makeStore();
    renderWithOverlays(<View />);

    // Opening inside act lets the overlay render the modal before the timers are run.
    await act(async () => showUploadDocumentModal(store));
    await settleAsync();
    // The modal's title and its button.
    expect(screen.getAllByText('Upload Document')).toHaveLength(2);
    expect(screen.getByTestId('archive-receipts-button')).toBeDisabled();
    await pressAsync('checkbox-item');
    expect(screen.getByTestId('archive-receipts-button')).toBeEnabled();

    // Closes without archiving. The tick sits in JobStackStore and not in the modal, so it must
    // still be there when the modal is opened again.
    await pressAsync('modal.backdrop');
    expect(screen.queryByTestId('expireReceiptModalContent')).toBeNull();
    await act(async () => showUploadDocumentModal(store));
    await settleAsync();
    expect(JobStackStore.getInstance().acceptedReceiptRules).toBe(true);
    expect(screen.getByTestId('archive-receipts-button')).toBeEnabled();

    // Pressed without settling, because the archive request has to finish first; waitFor then
    // polls until navigation, the store's last step, has happened.
    await act(async () => {
      fireEvent.press(screen.getByTestId('archive-receipts-button'));
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('WorkerOnBoardingWizard'));
    expect(world.road.backend.requestsTo(ARCHIVE, 'POST')).toHaveLength(1);
  });

  it('one credential: its title, the phrase and the renew texts', async () => {
    // The same list goes to the store and to the view, since the phrase is taken from the one and
    // the title from the other.
    const expiredClppes = [{ id: 'a', title: 'Forklift licence', type: 'LICENSES', dateDiff: 0 }];
    const { store } = makeStore({ expiredClppeList: expiredClppes });
    renderWithOverlays(<ExpiredClppeDescription expiredClppes={expiredClppes} store={store} />);
    await settleAsync();

    expect(screen.getByTestId('expired')).toHaveTextContent(
      'Your Forklift licence is expiring soon. Please renew if you would like to continue seeing jobs that require this credential.',
    );
    expect(screen.getByText(/When you renew this credential please call Support/)).toBeTruthy();
  });

  it('several credentials: the phrase after "The following credentials", then one bullet each', async () => {
    // One credential past its date and one ahead of it, which selects the mixed phrase.
    const expiredClppes = [
      { id: 'a', title: 'Forklift licence', type: 'LICENSES', dateDiff: -2 },
      { id: 'b', title: 'First aid', type: 'CERTIFICATES', dateDiff: 10 },
    ];
    const { store } = makeStore({ expiredClppeList: expiredClppes });
    renderWithOverlays(<MultipleExpiredClppeDescription expiredClppes={expiredClppes} store={store} />);
    await settleAsync();

    expect(screen.getByText('The following credentials have expired or are expiring soon:')).toBeTruthy();
    // Compares the children directly to check the exact characters, a bullet and two no-break
    // spaces; a text matcher may normalise white space.
    expect(screen.getAllByTestId('expired').map((item) => item.props.children)).toEqual([
      '\u2022\u00A0\u00A0Forklift licence',
      '\u2022\u00A0\u00A0First aid',
    ]);
  });
});
