/*
 * Tests which item the bar picks, what it says and what a press on it does, then the moving
 * gradient behind it. The bar takes its input from feature settings and shared stores, so these
 * are reset before each test and drawAsync fills them before it renders. Presses are checked
 * through the navigation and tracking spies drawAsync returns, or through the overlay that opens.
 * The gradient's two pure functions are tested by numbers first, then the drawn style is read as
 * the fake clock moves.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClppeService } from '../../services/catalogue';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
import { RequirementsStore, type EnrichedRequirement } from '../../stores/requirements';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { aRequirementItem } from '../../stores/requirements/__fixtures__/requirementsBackend';
import { colors } from '../../theme';
import { ActionBar, type CustomActionBar } from './ActionBar';
import { linearGradientCss, pulseStops } from './actionBarGradient';

/**
 * A fixed moment, so that day counts such as the receipts' expiry do not depend on when the tests
 * run.
 */
const NOW = new Date('2026-03-10T15:00:00Z');

const cardWorld = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(cardWorld.road);
  // setImmediate and nextTick stay real, so work queued through them runs without the test
  // advancing the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW });
  [
    JobsAvailableStore,
    WorkerOnboardingStore,
    UserProfileStore,
    ProfileCompletionStore,
    JobStackStore,
  ].forEach((store) => store.resetStore());
  ClppeService.serviceInstance = undefined;
  // Puts a new store in the singleton's place, built with a worker who is not a draft, so no
  // requirement list carries over from the test before.
  RequirementsStore.storeInstance = new RequirementsStore({ workerStatusStore: { isDraftWorker: false } });
});

// Restoring the mocks also removes the navigate and trackClick spies, which drawAsync sets again
// on the shared services for every drawing.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * By default a visible, pending requirement the worker can act on; a test names only the fields
 * that make its row different.
 */
const row = (id: string, fields: Partial<EnrichedRequirement> = {}): EnrichedRequirement => ({
  id,
  title: id,
  pending: true,
  code: id,
  type: 'CERTIFICATES',
  sortCode: 0,
  hidden: false,
  actionedByComponents: ['WORKER'],
  ...fields,
});

/**
 * What a test may change about the state around the bar. Left empty, it describes a worker with
 * nothing due: onboarding complete, no requirements, no receipt expiry, no payment method to ask
 * for, and the screen checks done.
 */
interface World {
  actionBar?: Record<string, unknown>;
  onboardingComplete?: boolean;
  requirements?: EnrichedRequirement[];
  receiptExpiryDate?: string | null;
  paymentMethod?: boolean;
  verificationDone?: boolean | null;
}

/** Lets the first drawing's effects and answers settle; timers keep their own time (the gradient's wait counts from the drawing). */
const settleAsync = () =>
  act(async () => {
    // Advancing by 0 runs timers that are already due and leaves the clock where it is, so the
    // gradient test can count its eight seconds from the drawing.
    jest.advanceTimersByTime(0);
  });

/**
 * Sets the features and stores first, then renders, so the first drawing already sees the state
 * under test. The profile store is left alone: tests that need a profile or a preference card must
 * set it before calling this.
 */
async function drawAsync(world: World = {}, customActionBar?: CustomActionBar) {
  // world.actionBar is spread last, so a test can override single settings, such as enabled or
  // items, and keep the other defaults.
  setFeatures(cardWorld.road, {
    actionBar: { enabled: true, animated: false, floating: false, preferenceCards: [], ...world.actionBar },
    workerOnboarding: { onboardingEnabled: true, showWorkerOnboardingButton: true, showDashboard: true },
  });
  const onboarding = WorkerOnboardingStore.getInstance();
  runInAction(() => {
    onboarding.isOnboardingComplete = world.onboardingComplete ?? true;
    onboarding.receiptExpiryDate = world.receiptExpiryDate ?? null;
    RequirementsStore.getInstance().enrichedRequirementList = world.requirements ?? [];
    JobStackStore.getInstance().shouldRenderPaymentMethod = world.paymentMethod ?? false;
  });
  // Compared with undefined and not defaulted with ??, because null is a value of its own here and
  // ?? would turn it into true.
  JobsAvailableStore.getInstance().setVerificationDone(
    world.verificationDone === undefined ? true : world.verificationDone,
  );
  // Both spies replace the real call: navigation only reports success and tracking does nothing,
  // so a press has no effect outside the test.
  const navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockImplementation(() => true);
  const trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => {});
  // Rendered together with the overlays, because some presses open a dialog or modal that the test
  // then looks for on the same screen.
  renderWithOverlays(<ActionBar customActionBar={customActionBar} />);
  await settleAsync();
  return { navigate, trackClick };
}

/**
 * The press runs inside an async act, and the settling after it lets what the press started reach
 * the screen before the test looks.
 */
const pressAsync = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('action-bar-pressable'));
  });
  await settleAsync();
};
const title = () => screen.getByTestId('action-bar-title');
const subtitle = () => screen.getByTestId('action-bar-subtitle');
/**
 * Hours from the fixed NOW, given as an ISO string: hoursFromNow(295) is 12 days and 7 hours
 * later, 2026-03-22T22:00:00.000Z.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3600 * 1000).toISOString();

describe('ActionBar', () => {
  // Three of the rows leave onboarding incomplete, so an item would be due and the missing bar
  // must come from the switch, the empty list or the running checks. The row with an empty world
  // covers the opposite case: the bar may show, but nothing is due.
  it.each<[string, World]>([
    ['the bar is switched off', { actionBar: { enabled: false }, onboardingComplete: false }],
    ['no item is listed', { actionBar: { items: [] }, onboardingComplete: false }],
    ['no listed item is due', {}],
    ['the screen checks still run', { onboardingComplete: false, verificationDone: false }],
  ])('draws nothing when %s', async (_label, world) => {
    await drawAsync(world);
    expect(screen.queryByTestId('action-bar-pressable')).toBeNull();
  });

  it('shows the first due item of the default list and starts the onboarding from it', async () => {
    // Onboarding and a requirement are both due here, so the title also proves that onboarding
    // comes first in the default list.
    const { trackClick } = await drawAsync({ onboardingComplete: false, requirements: [row('a')] });

    expect(title()).toHaveTextContent('Complete Onboarding');
    expect(subtitle()).toHaveTextContent('Please tap here to complete onboarding');
    await pressAsync();
    expect(trackClick).toHaveBeenCalledWith('action_bar', 'action_bar_press_onboarding_incomplete');
    expect(screen.getByText('Almost There!')).toBeTruthy();
  });

  it('hides while the screen verifies and comes back afterwards', async () => {
    await drawAsync({ onboardingComplete: false });
    expect(screen.getByTestId('action-bar-pressable')).toBeTruthy();

    // null hides the bar just as false does. Nothing is rendered again by the test: the bar has to
    // react to the store change itself.
    await act(async () => JobsAvailableStore.getInstance().setVerificationDone(null));
    expect(screen.queryByTestId('action-bar-pressable')).toBeNull();
    await act(async () => JobsAvailableStore.getInstance().setVerificationDone(true));
    expect(screen.getByTestId('action-bar-pressable')).toBeTruthy();
  });

  it('counts the requirements the worker can act on, completed ones included, and opens them', async () => {
    // Three rows give a count of 2: a is open, b has passed but still counts, and desk is left out
    // because only DESKTOP can act on it.
    const { navigate, trackClick } = await drawAsync({
      requirements: [
        row('a'),
        row('b', { verificationResult: 'PASSED' }),
        row('desk', { actionedByComponents: ['DESKTOP'] }),
      ],
    });

    expect(title()).toHaveTextContent('Pending Requirements');
    expect(subtitle()).toHaveTextContent('You have 2 pending requirements that need your attention');
    await pressAsync();
    expect(trackClick).toHaveBeenCalledWith('action_bar', 'action_bar_press_pending_requirements');
    expect(navigate).toHaveBeenCalledWith('PendingRequirements');
  });

  it('names the whole days before the receipts expire and opens the upload-document modal', async () => {
    // 12 * 24 + 7 = 295 hours. The 7 spare hours show that the count is rounded down to whole
    // days, and the $ in the pattern that nothing follows the number.
    await drawAsync({ receiptExpiryDate: hoursFromNow(12 * 24 + 7) });

    expect(title()).toHaveTextContent('Action Required');
    expect(subtitle()).toHaveTextContent(/updated employment documents in 12 days$/);
    await pressAsync();
    expect(screen.getByTestId('archive-receipts-button')).toBeTruthy();
  });

  it('sends the worker to the payment method with the stack as trigger', async () => {
    const { navigate } = await drawAsync({ actionBar: { items: ['PAYMENT_METHOD'] }, paymentMethod: true });

    expect(title()).toHaveTextContent('How Should We Pay You?');
    await pressAsync();
    expect(navigate).toHaveBeenCalledWith('PaymentMethod', { triggeredFrom: 'STACK' });
  });

  describe('lifting preference', () => {
    // The profile holds ids only, and the type that marks an item as lifting sits in this list.
    // The two have to be matched by id: 'lift' is a lifting item, 'fork' is not.
    const lifting = aRequirementItem({ id: 'lift', title: 'Up to 50 lbs', type: 'LIFTING_REQUIREMENT' });
    const forklift = aRequirementItem({ id: 'fork', title: 'Forklift' });

    // The preference is due until the profile holds a lifting item. A profile that is not loaded
    // counts as due too, so a null here must not hide the bar.
    it.each([
      ['no profile is loaded', true, null],
      ['the profile holds no lifting item', true, [{ clppeId: 'fork' }]],
      ['the profile holds a lifting item', false, [{ clppeId: 'fork' }, { clppeId: 'lift' }]],
    ])('when %s it is due: %s', async (_label, due, clppeDetails) => {
      const store = UserProfileStore.getInstance();
      runInAction(() => {
        store.userProfileInfo = clppeDetails ? { clppeDetails } : null;
        store.clppesRequirement = [lifting, forklift];
      });
      await drawAsync({ actionBar: { items: ['LIFTING_PREFERENCE'] } });
      expect(screen.queryByTestId('action-bar-pressable') !== null).toBe(due);
    });

    it('has its own title and opens the lifting preferences from the stack', async () => {
      const store = UserProfileStore.getInstance();
      runInAction(() => {
        store.userProfileInfo = { clppeDetails: [{ clppeId: 'fork' }] };
        store.clppesRequirement = [lifting, forklift];
      });
      const { navigate } = await drawAsync({ actionBar: { items: ['LIFTING_PREFERENCE'] } });

      expect(title()).toHaveTextContent('Lifting Preference');
      await pressAsync();
      expect(navigate).toHaveBeenCalledWith('LiftingPreferences', {
        clppeDetails: [{ clppeId: 'fork' }],
        clppeTitles: [lifting, forklift],
        preselectedLiftingPreference: '',
        fromStack: true,
      });
    });
  });

  describe('preference card', () => {
    const setCard = () =>
      runInAction(() => {
        UserProfileStore.getInstance().preferenceCard = { id: 42, title: 'Your shifts' };
      });
    // The card needs its id in preferenceCards as well as in the profile store. Onboarding is
    // listed before it, so one list serves both the test where the card comes first and the one
    // where it has to wait.
    const items = { items: ['ONBOARDING_INCOMPLETE', 'PREFERENCE_CARD'], preferenceCards: [{ id: 42 }] };

    it("uses the card's texts and press when it is the first due item", async () => {
      setCard();
      const onPress = jest.fn(async () => undefined);
      const { trackClick } = await drawAsync(
        { actionBar: items },
        { title: 'Shift times', subtitle: 'Tell us', onPress },
      );

      expect(title()).toHaveTextContent('Shift times');
      expect(subtitle()).toHaveTextContent('Tell us');
      await pressAsync();
      expect(trackClick).toHaveBeenCalledWith('action_bar', 'action_bar_press_preference_card');
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('shows an earlier due item instead, whose press runs that item, not the card', async () => {
      setCard();
      const onPress = jest.fn();
      // The custom title and press belong to the card alone. With onboarding due first, neither
      // may leak into the item that is shown.
      await drawAsync({ actionBar: items, onboardingComplete: false }, { title: 'Shift times', onPress });

      expect(title()).toHaveTextContent('Complete Onboarding');
      await pressAsync();
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByText('Almost There!')).toBeTruthy();
    });

    it('is not due for a card missing from the list', async () => {
      setCard();
      // The store holds card 42 but the settings list only 7. Nothing else is due, so the bar
      // stays away even though a custom press is given.
      await drawAsync({ actionBar: { ...items, preferenceCards: [{ id: 7 }] } }, { onPress: jest.fn() });
      expect(screen.queryByTestId('action-bar-pressable')).toBeNull();
    });
  });

  describe('gradient', () => {
    const gradientOf = () =>
      String(screen.getByTestId('action-bar-gradient').props.style.experimental_backgroundImage);
    // Picks the stop positions out of the CSS text. The space before the number and the % after it
    // keep the angle, 135deg, out of the result.
    const percents = (css: string) => [...css.matchAll(/ ([\d.]+)%/g)].map((match) => Number(match[1]));

    // The middle stop is the pulse itself. The rows fit a last stop of twice the pulse, held at 1,
    // and a first stop of twice the pulse less 1, held at 0: for 0.75 that gives 0.5, 0.75 and 1.
    it.each([
      [0, [0, 0, 0]],
      [0.25, [0, 0.25, 0.5]],
      [0.5, [0, 0.5, 1]],
      [0.75, [0.5, 0.75, 1]],
      [1, [1, 1, 1]],
    ])('pulse %d puts the stops at %j', (pulse, stops) => {
      expect(pulseStops(pulse)).toEqual(stops);
    });

    it('follows the line from the top left to one width right and five heights down', () => {
      // Worked through: one width right and five heights down is (100, 100), about 141.42 long at
      // 135 degrees. The CSS line for a 100 by 20 box is (100 + 20) × sin 45°, about 84.85, so
      // positions are scaled by 1.6667: 0.3 becomes 50%, 0.8 becomes 133.33% and 1 becomes
      // 166.67%.
      expect(linearGradientCss(['#a', '#b', '#c'], [0.3, 0.8, 1], { width: 100, height: 20 })).toBe(
        'linear-gradient(135deg, #a 50%, #b 133.33%, #c 166.67%)',
      );
    });

    it('rests at 0.3, 0.8 and 1 without animation', async () => {
      await drawAsync({ onboardingComplete: false });
      // The expected size is 0 by 0 because the test sends the bar no layout event.
      expect(gradientOf()).toBe(
        linearGradientCss(colors.actionBar.gradient, [0.3, 0.8, 1], { width: 0, height: 0 }),
      );
    });

    it('sweeps after eight seconds for two seconds, then rests at 0 again', async () => {
      await drawAsync({ onboardingComplete: false, actionBar: { animated: true } });
      expect(percents(gradientOf())).toEqual([0, 0, 0]);

      await act(async () => {
        // The eight seconds of waiting plus one second of the sweep. In this first half the first
        // stop is still 0 and the last is twice the middle, as in the 0.25 row above; the
        // comparison allows just under 0.5 for rounding.
        jest.advanceTimersByTime(8000 + 1000);
      });
      const [first, middle, last] = percents(gradientOf());
      expect(first).toBe(0);
      expect(middle).toBeGreaterThan(0);
      expect(last).toBeCloseTo(2 * middle, 0);

      await act(async () => {
        // 9000 + 1100 = 10100 ms, just past the end of the sweep at 10000 ms, when the stops must
        // be back at 0 and not left at the far end.
        jest.advanceTimersByTime(1100);
      });
      expect(percents(gradientOf())).toEqual([0, 0, 0]);
    });
  });
});
