/*
 * Checks which status cards the job stack draws, and how the unavailable-jobs card and the
 * stack-max hint behave by themselves. One backend, held in the shared `road`, is started for the
 * whole run and handed to the reset helper before each test. A typical case sets features through
 * `road`, builds properties with `props`, renders, and compares the test ids found on screen.
 * Features have to be set before rendering, because the cards read their settings as they draw.
 * The last group works on stored hint values and a fixed instant instead of the real clock.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RestRoad } from '../../../test/http/restRoad';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { StorageService } from '../../services/storage';
import { WorkerStorageKeys } from '../../services/storage/WorkerStorageKeys';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import {
  renderCardAsync,
  resetPreferenceCardTests,
  setFeatures,
  settle,
  startPreferenceCardTestsAsync,
} from '../preferenceCards/__fixtures__/cardRender';
import { JobStackJobsUnavailableCard } from './customCardVariants';
import { invalidReasonKeyOf, JobStackCustomCard, type JobStackCustomCardProps } from './JobStackCustomCard';
import { isHintDue, JobStackHintCard } from './JobStackHintCard';

let road: RestRoad;

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetPreferenceCardTests(road);
});

// Some tests spy on shared singletons such as the page focus event; without the restore those
// spies would reach into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `shown` filters this list, so its result follows the order here, not the order on screen.
 * Expected arrays must keep to this order too, and a card whose id is not listed would go
 * unnoticed.
 */
const VARIANTS = [
  'jobStackErrorCard',
  'jobStackCovidCard',
  'jobStackLongTermCard',
  'jobStackOutOfStateCard',
  'jobStackJobsUnavailableCard',
  'jobStackEmptyCard',
  'jobStackRenewCard',
  'jobStackHintCard',
];
/**
 * `queryByTestId` gives null for an absent card instead of throwing, which lets one call probe all
 * variants. It does throw when an id matches twice, so a card drawn twice fails the test.
 */
const shown = () => VARIANTS.filter((id) => screen.queryByTestId(id));
/**
 * The status area uses the number of items and nothing inside them, so an object with an id is
 * enough; the cast covers the remaining fields.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `J-${index}` }) as JobCardModel);

/**
 * The inputs a case may vary inside the stores; properties of the card itself go into the second
 * argument of `props`.
 */
interface CaseFields {
  items?: number;
  longTerm?: boolean;
  hideJobItems?: boolean;
  inactive?: boolean;
  i9?: boolean;
  onboardingStatus?: string;
}

/**
 * With no arguments this describes an active worker with an empty stack, no error and no reasons,
 * which draws just the empty card. A case therefore names only what differs from that.
 */
function props(
  {
    items = 0,
    longTerm = false,
    hideJobItems = false,
    inactive = false,
    i9 = false,
    onboardingStatus,
  }: CaseFields = {},
  rest: Partial<JobStackCustomCardProps> = {},
): JobStackCustomCardProps {
  // `rest` is spread last, so a property given there replaces the one built here, including a
  // whole store object.
  return {
    navigation: { navigate: () => undefined },
    error: false,
    reviewAvailable: false,
    jobCardStore: { items: cards(items), isWorkerOnLongTermAssignment: longTerm, hideJobItems },
    invalidReasons: [],
    ignoredJobsPresent: false,
    reload: () => undefined,
    jobSearchAddressOutOfState: false,
    onboardingStore: { onboardingStatus: (onboardingStatus ?? null) as never, showUpdateI9Details: i9 },
    workerStatusStore: { isInactiveWorker: inactive },
    ...rest,
  };
}

describe('JobStackCustomCard', () => {
  // Each row holds a title, the properties and the expected ids. For example, an empty stack after
  // a decline has `reviewAvailable` true, which switches off the empty branch as a whole, so the
  // renew card stays away although passed-over jobs exist. Two cards out of state give nothing
  // either: the out-of-state card needs an empty stack, and two cards are too few for the hint.
  it.each([
    [
      'an error with everything else',
      props({ longTerm: true }, { error: true, jobSearchAddressOutOfState: true }),
      ['jobStackErrorCard'],
    ],
    ['an empty stack', props(), ['jobStackEmptyCard']],
    ['an empty stack with passed-over jobs', props({}, { ignoredJobsPresent: true }), ['jobStackRenewCard']],
    ['an empty stack after a decline', props({}, { ignoredJobsPresent: true, reviewAvailable: true }), []],
    ['hidden job items', props({ hideJobItems: true }), []],
    [
      'the I-9, a long term and an empty stack',
      props({ i9: true, longTerm: true }),
      ['jobStackCovidCard', 'jobStackLongTermCard', 'jobStackEmptyCard'],
    ],
    ['out of state and empty', props({}, { jobSearchAddressOutOfState: true }), ['jobStackOutOfStateCard']],
    ['out of state with cards', props({ items: 2 }, { jobSearchAddressOutOfState: true }), []],
    [
      'out of state on a long term',
      props({ longTerm: true }, { jobSearchAddressOutOfState: true }),
      ['jobStackLongTermCard'],
    ],
    [
      'an empty stack with reasons',
      props({}, { invalidReasons: ['RATING'] }),
      ['jobStackJobsUnavailableCard'],
    ],
    ['reasons but cards', props({ items: 1 }, { invalidReasons: ['RATING'] }), []],
    ['an inactive worker with cards', props({ items: 25, inactive: true }), ['jobStackJobsUnavailableCard']],
  ])('with %s', async (_case, cardProps, expected) => {
    // The hint feature is on for all rows, so a missing hint is due to the other conditions. The
    // inactive worker's 25 cards would be enough for the hint; it is the unavailable state that
    // keeps it out.
    setFeatures(road, { jobStackMaxHintCard: { showCard: true } });
    await renderCardAsync(<JobStackCustomCard {...cardProps} />);
    // An empty expected array proves that no listed card is drawn, which a check for single ids
    // would not.
    expect(shown()).toEqual(expected);
  });

  // An out-of-state address rules out the unavailable and empty cards as well, so turning this one
  // card off leaves the area blank; no other card steps in.
  it('leaves out the out-of-state card when the setting is off', async () => {
    setFeatures(road, { workerOnboarding: { showOutOfStateCard: false } });
    await renderCardAsync(<JobStackCustomCard {...props({}, { jobSearchAddressOutOfState: true })} />);
    expect(shown()).toEqual([]);
  });

  // A reason with a text of its own is returned unchanged, one without falls back to the general
  // key, and an empty list counts as "noReason".
  it.each([
    ['RATING', ['RATING'], 'noCustomMessageReason'],
    ['DRUG_TEST', ['DRUG_TEST'], 'noCustomMessageReason'],
    ['USER_INACTIVE', ['USER_INACTIVE'], 'USER_INACTIVE'],
    ['MATCHING_DISABLED', ['MATCHING_DISABLED'], 'MATCHING_DISABLED'],
    ['no reason', [], 'noReason'],
  ])('keys the reason %s to a text the current language holds', (_case, reasons, key) => {
    expect(invalidReasonKeyOf(false, reasons)).toBe(key);
    // Inactivity outranks the reasons: the same lists now all give the migration key.
    expect(invalidReasonKeyOf(true, reasons)).toBe('MATCHING_DISABLED');
  });

  it('shows the text without a custom message for a reason without one', async () => {
    await renderCardAsync(<JobStackCustomCard {...props({}, { invalidReasons: ['RATING'] })} />);
    // The pattern allows any white space between the two sentences, so a line break in the text
    // does not matter.
    expect(screen.getByTestId('jobStackJobsUnavailableCard.text')).toHaveTextContent(
      /^There are no jobs to show you currently.\s+If you have any questions/,
    );
  });

  // The reason RATING alone would give the general text, so seeing the migration text shows that
  // inactivity is looked at first.
  it('names the migration for an inactive worker', async () => {
    await renderCardAsync(
      <JobStackCustomCard {...props({ inactive: true }, { invalidReasons: ['RATING'] })} />,
    );
    expect(screen.getByTestId('jobStackJobsUnavailableCard.text')).toHaveTextContent(/^Thanks to signing up/);
  });

  it('the long-term button marks the job tickets tab and opens it', async () => {
    const routes: unknown[] = [];
    // The spy has no replacement implementation, so the event is still emitted for real while its
    // argument is recorded.
    const focus = jest.spyOn(PageFocusEvent.getInstance(), 'emitEvent');
    await renderCardAsync(
      <JobStackCustomCard
        {...props({ longTerm: true }, { navigation: { navigate: (route) => routes.push(route) } })}
      />,
    );
    fireEvent.press(screen.getByTestId('jobStackLongTermCard.button'));
    expect(focus).toHaveBeenCalledWith({ response: 'JobTickets' });
    expect(routes).toEqual(['JobTickets']);
  });

  it('shows the custom empty text only after a focus with onboarding complete', async () => {
    setFeatures(road, { jobStackEmptyCard: { isCustomJobStackEmptyCard: true } });
    // Holds the callback the card registers, which lets the test play the navigator and decide
    // when focus happens.
    let focus: (() => void) | undefined;
    const navigation = {
      navigate: () => undefined,
      // The returned function clears `focus`, so the last assertion can tell whether unmounting
      // really unsubscribed.
      addListener: (_event: 'focus', callback: () => void) => {
        focus = callback;
        return () => {
          focus = undefined;
        };
      },
    };
    const view = await renderCardAsync(
      <JobStackCustomCard {...props({ onboardingStatus: 'ONBOARDING_COMPLETED' }, { navigation })} />,
    );
    const title = () => screen.getByTestId('jobStackEmptyCard.title');
    // Onboarding is already complete here, yet the ordinary title shows: the status is evaluated
    // in the focus callback, not at mounting.
    expect(title()).toHaveTextContent(/^Welcome to velkora!/);
    // The callback sets state, so it runs inside `act` to have the new title drawn before the next
    // assertion.
    act(() => focus?.());
    expect(title()).toHaveTextContent(/^Sorry, there are no jobs to show you at this time/);
    view.unmount();
    expect(focus).toBeUndefined();
  });

  it('"Review Again" resets the passed-over jobs and reloads; a failure shows its message and does not', async () => {
    // The pushed number tells the two renders apart: 1 comes from the first card's reload and 2
    // would come from the second.
    const reloads: number[] = [];
    road.backend.put('/v3/multiday/stack/resetIgnored', { status: 200, body: {} });
    const view = await renderCardAsync(
      <JobStackCustomCard {...props({}, { ignoredJobsPresent: true, reload: () => reloads.push(1) })} />,
    );
    fireEvent.press(screen.getByTestId('jobStackRenewCard.button'));
    await settle();
    expect(road.backend.requestsTo('/v3/multiday/stack/resetIgnored', 'PUT')).toHaveLength(1);
    expect(reloads).toEqual([1]);
    // The first card has to go before the second is rendered, otherwise the button's id would
    // match twice.
    view.unmount();

    road.backend.put('/v3/multiday/stack/resetIgnored', { status: 500, body: {} });
    await renderCardAsync(
      <JobStackCustomCard {...props({}, { ignoredJobsPresent: true, reload: () => reloads.push(2) })} />,
    );
    fireEvent.press(screen.getByTestId('jobStackRenewCard.button'));
    await settle();
    expect(screen.getByText('Sorry there was an error. Please try later.')).toBeTruthy();
    // Still just the 1 from the successful reset: the failed one did not call reload.
    expect(reloads).toEqual([1]);
  });
});

describe('JobStackJobsUnavailableCard', () => {
  // Each row gives the contact look-up, the numbers expected to be called and whether the failure
  // message shows. An empty number is no failure: nothing is called and no message appears.
  it.each([
    ['a contact with a number is called', async () => ({ phoneNumber: '3125550100' }), ['3125550100'], false],
    ['a contact without a number does nothing', async () => ({ phoneNumber: '' }), [], false],
    [
      'a failed look-up shows its message',
      async () => {
        throw new Error('no support');
      },
      [],
      true,
    ],
  ])('"Call Support": %s', async (_case, getContactNumberAsync, called, failed) => {
    // `push` returns the new length, at least 1, so the fake call both records the number and
    // reports success.
    const calls: unknown[] = [];
    await renderCardAsync(
      <JobStackJobsUnavailableCard
        callSupportService={{ getContactNumberAsync }}
        userActionService={{ callBranchAsync: async (phone) => Boolean(calls.push(phone)) }}
      />,
    );
    // No reason key is passed here, so this is the card's default text.
    expect(screen.getByTestId('jobStackJobsUnavailableCard.text')).toHaveTextContent(
      /Please check your assignments/,
    );
    fireEvent.press(screen.getByTestId('jobStackJobsUnavailableCard.button'));
    // The look-up and the call are asynchronous; the assertions have to wait until both have
    // finished.
    await settle();
    expect(calls).toEqual(called);
    expect(Boolean(screen.queryByText('Sorry, calling Support is not available at the moment.'))).toBe(
      failed,
    );
  });
});

describe('the stack-max hint', () => {
  const HOUR = 60 * 60 * 1000;
  // A fixed instant keeps the hour arithmetic independent of the machine's clock and time zone.
  const now = Date.UTC(2026, 5, 1, 12);
  const storage = () => StorageService.getInstance();

  beforeEach(() => {
    setFeatures(road, { jobStackMaxHintCard: { showCard: true } });
  });

  // The wait is one day: a close 23 hours ago lies inside it and one 25 hours ago lies outside.
  // The ticked box blocks the hint even with 30 cards and no close stored.
  it.each([
    ['19 cards', 19, {}, false],
    ['20 cards and nothing stored', 20, {}, true],
    ['a close 23 hours ago', 30, { closed: now - 23 * HOUR }, false],
    ['a close 25 hours ago', 30, { closed: now - 25 * HOUR }, true],
    ['a ticked box', 30, { acknowledged: true }, false],
  ])('decides the hint with %s', (_case, count, stored: { closed?: number; acknowledged?: boolean }, due) => {
    if (stored.closed) storage().setItem(WorkerStorageKeys.jobStackMaxHintClosed, stored.closed);
    if (stored.acknowledged) storage().setItem(WorkerStorageKeys.jobStackMaxHintAcknowledged, true);
    expect(isHintDue(count, now)).toBe(due);
  });

  it('closes for the day with its glyph and stays away for good once ticked', async () => {
    const view = await renderCardAsync(<JobStackHintCard numCardsInStack={20} now={() => now} />);
    expect(screen.getByText('Stack Max!')).toBeTruthy();
    fireEvent.press(screen.getByText('Don’t show me this hint again'));
    expect(storage().getItem(WorkerStorageKeys.jobStackMaxHintAcknowledged)).toBe(true);
    // Ticking the box stores the choice but leaves the open card in place; it takes the close
    // button to hide it.
    expect(screen.getByText('Stack Max!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobStackHintCard.close'));
    expect(storage().getItem(WorkerStorageKeys.jobStackMaxHintClosed)).toBe(now);
    expect(screen.queryByText('Stack Max!')).toBeNull();
    // Whether the hint is due is decided once per mount, so the later visit needs a fresh render.
    view.unmount();
    // After 48 hours the one-day wait is over, so it is the stored tick that keeps the hint away.
    await renderCardAsync(<JobStackHintCard numCardsInStack={20} now={() => now + 48 * HOUR} />);
    expect(screen.queryByText('Stack Max!')).toBeNull();
  });

  // 40 cards are well past the limit, which leaves the feature switch as the reason for drawing
  // nothing.
  it('draws nothing with the feature off, whatever is due', async () => {
    setFeatures(road, { jobStackMaxHintCard: { showCard: false } });
    await renderCardAsync(<JobStackHintCard numCardsInStack={40} />);
    expect(screen.queryByTestId('jobStackHintCard')).toBeNull();
  });
});
