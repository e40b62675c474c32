/*
 * Checks the stack's compact job card by drawing it with fixture cards and reading the texts, the
 * accessible name and the calls a tap causes. The card takes its data from props but its worker
 * status, A/B values, navigation, tracking and haptics from shared instances, so a test has to
 * prepare those before it draws. The usual order is resetCardTests, setWorker, drawCard, then
 * queries or presses. The hooks around the tests put the shared instances back, as a leftover
 * value or spy would change the outcome of the next test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { installHaptics, type HapticsFacility } from 'app-core/platform/haptics';
import { getHapticsFake, installHapticsFake } from 'app-core/platform/haptics.fake';

import { features } from '../../config/features';
import { NavigatorService } from '../../navigation/NavigatorService';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import type { JobDetailsNavigationParams } from '../../services/jobStack/JobCardService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { WorkerStatus } from '../../services/workerStatus/WorkerStatusService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from './__fixtures__/cardTestKit';
import { JobCardV2 } from './JobCardV2';

/**
 * The worker kinds the tests name. A draft worker has no external link and no status, an inactive
 * one is linked with a null status, and "active" is the kind that may open details without a
 * feature switch.
 */
const statuses: Record<string, WorkerStatus | null> = {
  draft: { isLinkedExternal: false },
  inactive: { isLinkedExternal: true, status: null },
  active: { isLinkedExternal: true, status: 'ACTIVE' },
};

const world = cardTestWorldOfFile();

// These instances outlive a single test. Installing the haptics fake again also replaces the
// hand-made facility that the tap order test leaves behind, whose promise stays open until
// released.
beforeEach(() => {
  AbTestingStore.resetStore();
  NavigatorService.getInstance().resetLastRenderedScreen();
  installHapticsFake();
});

// Spies sit on shared instances and fake timers are global to the file, so both are undone here
// even when a test fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  WorkerStatusStore.resetStore();
});

/**
 * Gives the store the status directly and also through its fetch function, so a later fetch yields
 * the same answer. Call it before drawCard, because the card reads isActiveWorker while it
 * renders.
 */
function setWorker(kind: keyof typeof statuses) {
  const store = new WorkerStatusStore({ getWorkerStatusAsync: async () => statuses[kind] });
  store.setWorkerStatus(statuses[kind]);
  WorkerStatusStore.storeInstance = store;
}

/**
 * Draws the card with the old dispatch flow and hands back the two stack callbacks. The card does
 * not call them itself; they travel to the details screen inside the navigation params.
 */
function drawCard(card: JobCardModel, onPress?: () => void) {
  const didAcceptJob = jest.fn();
  const didRejectJob = jest.fn();
  renderWithOverlays(
    <JobCardV2
      data={card}
      didAcceptJob={didAcceptJob}
      didRejectJob={didRejectJob}
      useNewDispatchFlow={false}
      onPress={onPress}
    />,
  );
  return { didAcceptJob, didRejectJob };
}

/**
 * An empty async act lets promise continuations that are already due run, together with the state
 * updates they cause.
 */
async function flush() {
  await act(async () => {});
}

describe('JobCardV2 texts', () => {
  beforeEach(() => {
    resetCardTests(world.road);
    setWorker('active');
  });

  // Amounts are in cents: 1850 becomes $18.50. A range counts only when both ends are non-zero, so
  // 1600 with 2200 shows "$16.00/wk +", while 1600 with a maximum of 0 falls back to the wage.
  // Without a frequency the unit is hourly.
  it.each<[Partial<JobCardModel>, string]>([
    [{ wage: 1850, payRateFrequency: undefined }, '$18.50/hr'],
    [{ wage: 1850, payRateFrequency: 'WEEKLY', minPayRate: 1600, maxPayRate: 2200 }, '$16.00/wk +'],
    [{ wage: 1850, payRateFrequency: 'WEEKLY', minPayRate: 1600, maxPayRate: 0 }, '$18.50/wk'],
    [{ wage: 1850, payRateFrequency: 'WEEKLY', maxPayRate: 2200 }, '$18.50/wk'],
    [{ wage: 90000, payRateFrequency: 'MONTHLY' }, '$900.00/mth'],
    [{ wage: 12000, payRateFrequency: 'FORTNIGHTLY' }, '$120.00/biwk'],
    [{ wage: 1850, payRateFrequency: 'DAILY', minPayRate: 1600, maxPayRate: 2200 }, '$16.00/day +'],
  ])('%p pays %p', async (pay, text) => {
    drawCard(aJobCard(pay));
    expect(await screen.findByTestId('job-card-rate')).toHaveTextContent(text);
  });

  // Rounding goes through Math.round: 12.25 gives 122.5, then 123, then "12.3". For 0.15 this
  // matters, as toFixed(1) alone would give "0.1". The plural is chosen from the unrounded value,
  // so 0.96 reads "1.0 miles". Zero and undefined both count as no distance.
  it.each<[Partial<JobCardModel>, string]>([
    [{ milesToTravel: 1 }, '1.0 mile'],
    [{ milesToTravel: 0.96 }, '1.0 miles'],
    [{ milesToTravel: 12.25 }, '12.3 miles'],
    [{ milesToTravel: 0.15 }, '0.2 miles'],
    [{ milesToTravel: 0, workLocationType: 'REMOTE_SAME_STATE' }, 'Remote'],
    [{ milesToTravel: undefined, workLocationType: 'HYBRID' }, 'Hybrid'],
    [{ milesToTravel: 0, workLocationType: 'ON_SITE' }, 'On Site'],
    [{ milesToTravel: 0, workLocationType: undefined }, 'N/A'],
  ])('%p is placed as %p', async (place, text) => {
    drawCard(aJobCard(place));
    expect(await screen.findByTestId('job-card-distance')).toHaveTextContent(text);
  });

  // An empty display title falls back to the title of the fixture's jobTitle. HTML entities are
  // decoded in the display title and the company name, and a missing company becomes an empty
  // text.
  it.each<[Partial<JobCardModel>, string, string]>([
    [{ displayJobTitle: '' }, 'Forklift Operator', 'Acme Corp'],
    [{ displayJobTitle: 'Pick &amp; Pack', companyName: 'Caf&eacute; &amp; Co' }, 'Pick & Pack', 'Café & Co'],
    [{ companyName: undefined }, 'Forklift Operator', ''],
  ])('%p reads title %p and company %p', async (names, title, company) => {
    drawCard(aJobCard(names));
    expect(await screen.findByTestId('job-card-title')).toHaveTextContent(title);
    // The whole text is compared here, since an empty string is contained in every text and the
    // last row would otherwise prove nothing.
    expect(screen.getByTestId('job-card-company-title')).toHaveTextContent(company, { exact: true });
  });

  it('shows the shift summary, the company avatar and the badges of the card', async () => {
    drawCard(aJobCard({ invitedToShift: true }));
    const summary = await screen.findByTestId('job-card-shifts');
    // The date has to lie inside the summary view; finding it elsewhere on the card would not do.
    expect(summary).toContainElement(screen.getByTestId('start-date-text'));
    expect(screen.getByTestId('jobCard.avatar.initials')).toBeTruthy();
    expect(screen.getByTestId('jobCard.badges')).toBeTruthy();
  });
});

describe('JobCardV2 name', () => {
  beforeEach(() => {
    resetCardTests(world.road);
    setWorker('active');
  });

  it('is named by what it shows, not by a label: title, pay, company, distance and the first date, in order', async () => {
    drawCard(aJobCard({ milesToTravel: 12.25 }));
    const card = await screen.findByTestId('job-card-V2.pressable');
    // A label would replace the texts as the button's accessible name, so its absence is part of
    // the contract.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card.props.accessibilityRole).toBe('button');
    // The shift summary draws its dates a moment after the card.
    const texts = () =>
      within(card)
        .getAllByText(/./)
        .map((text) => String(text.props.children));
    // The texts are read again on each attempt until the date has arrived. The slice leaves later
    // texts, such as further dates or badges, out of the comparison.
    await waitFor(() =>
      expect(texts().slice(0, 5)).toEqual([
        'Forklift Operator',
        '$15.50/hr',
        'Acme Corp',
        '12.3 miles',
        '3 Jun',
      ]),
    );
  });
});

describe('JobCardV2 tap', () => {
  it('runs its steps in order, waits for the haptic and then opens the details with the stack entries', async () => {
    resetCardTests(world.road);
    setWorker('active');
    const steps: string[] = [];
    const abTesting = AbTestingStore.getInstance();
    const navigator = NavigatorService.getInstance();
    // The spies replace the real methods and write to one shared list, which makes the order
    // across different services comparable.
    jest.spyOn(abTesting, 'setSuborderId').mockImplementation((id) => steps.push(`suborder ${id}`));
    jest
      .spyOn(navigator, 'setLastRenderedScreen')
      .mockImplementation((name) => steps.push(`mark ${String(name)}`));
    jest
      .spyOn(ClientTrackingService.getInstance(), 'trackClick')
      .mockImplementation((category, name) => steps.push(`click ${category} ${name}`));
    jest.spyOn(abTesting, 'setClickTimeJobCard').mockImplementation(() => steps.push('click time'));
    const navigate = jest.spyOn(navigator, 'navigate').mockImplementation((name) => {
      steps.push(`navigate ${name}`);
      return true;
    });
    // Stands in until the haptic is requested. The promise executor runs synchronously, so
    // finishHaptic is the real resolver as soon as impactAsync has returned.
    let finishHaptic: () => void = () => {};
    const haptics: HapticsFacility = {
      notifyAsync: async () => {},
      impactAsync: (kind) => {
        steps.push(`haptic ${kind}`);
        return new Promise((resolve) => {
          finishHaptic = resolve;
        });
      },
    };
    installHaptics(haptics);

    const card = aJobCard({ subOrderId: 'SO-7' });
    const { didAcceptJob, didRejectJob } = drawCard(card, () => steps.push('onPress'));
    fireEvent.press(await screen.findByTestId('job-card-V2.pressable'));
    await flush();
    // By now the handler has run up to its await. Navigating at this point would mean that the
    // haptic is not waited for.
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => finishHaptic());
    expect(steps).toEqual([
      'suborder SO-7',
      'onPress',
      'mark JobCardDetail',
      'click job_card show_details',
      'click time',
      'haptic light',
      'navigate JobCardDetail',
    ]);
    const params = navigate.mock.calls[0][1] as JobDetailsNavigationParams;
    expect(params).toMatchObject({ data: card, useNewDispatchFlow: false });
    // The screen calls this without arguments; the params add the card and true, the mark of an
    // acceptance by button.
    params.didAcceptJob();
    expect(didAcceptJob).toHaveBeenCalledWith(card, true);
    const completion = jest.fn();
    params.didRejectJob(completion);
    expect(didRejectJob).toHaveBeenCalledWith(card, completion);
  });

  it('still opens the details on a phone without a haptic engine, and records an empty sub-order', async () => {
    resetCardTests(world.road);
    setWorker('active');
    // The tap handler awaits the haptic without a catch, so navigation is reached only if
    // impactHapticAsync absorbs the failure.
    getHapticsFake().failAll();
    const navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockReturnValue(true);
    drawCard(aJobCard({ subOrderId: undefined }));
    fireEvent.press(await screen.findByTestId('job-card-V2.pressable'));
    await flush();
    expect(navigate).toHaveBeenCalledWith('JobCardDetail', expect.anything());
    expect(AbTestingStore.getInstance().suborderId).toBe('');
  });

  // Opening needs either the feature switch or an active worker. The last row shows the switch
  // alone being enough for a draft worker.
  it.each<[boolean, keyof typeof statuses, boolean]>([
    [false, 'draft', false],
    [false, 'inactive', false],
    [false, 'active', true],
    [true, 'draft', true],
  ])(
    'with showJobDetailsDraftUser %p an %s worker can open it: %p',
    async (showJobDetailsDraftUser, worker, opens) => {
      resetCardTests(world.road, {
        workerOnboarding: { ...features.workerOnboarding, showJobDetailsDraftUser },
      });
      setWorker(worker);
      // Fake timers start before the drawing, so timers set by the card are under the test's
      // control. setImmediate and nextTick stay real.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      const navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockReturnValue(true);
      const trackClick = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick');
      drawCard(aJobCard());
      await act(async () => {
        jest.runOnlyPendingTimers();
      });

      // Spying after the first drawing keeps animations started by mounting out of the list.
      const timing = jest.spyOn(Animated, 'timing');
      const pressable = screen.getByTestId('job-card-V2.pressable');
      fireEvent(pressable, 'pressIn');
      expect(timing.mock.calls.map(([, config]) => config)).toEqual(
        opens ? [{ toValue: 0.95, duration: 200, useNativeDriver: true }] : [],
      );
      fireEvent(pressable, 'pressOut');
      // The list accumulates: 0.95 from pressing in, then 1 from letting go. A disabled card
      // starts neither animation.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(opens ? [0.95, 1] : []);
      fireEvent.press(pressable);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });

      expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
      // Tracking belongs to the tap handler, so a closed card must not record a click either.
      expect(trackClick).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(screen.getByTestId('job-card-V2.pressable')).toHaveProp('accessibilityState', {
        disabled: !opens,
      });
    },
  );
});
