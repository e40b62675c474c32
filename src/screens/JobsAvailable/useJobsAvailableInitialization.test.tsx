/*
 * Runs the hook against a harness of fake collaborators and checks what each lifecycle event
 * causes. Most checks read the harness's log, an ordered list of step names, or the flags left on
 * its stores. The navigation is fake too, so focus and blur happen only when a test emits them,
 * while the mount step starts as soon as the hook is rendered. Since the work behind an event is
 * not awaited by the hook, the tests let pending promises finish with settle inside act before
 * they assert.
 */
import '../../bootstrap';

import { act, renderHook } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetAppState } from '../../../test/http/restRoad';
import { NavigatorService } from '../../navigation/NavigatorService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { ExpiredClppeItem } from '../../stores/jobsAvailable/JobsAvailableStore';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { TranslationService } from '../../services/translation';
import {
  completedProfile,
  fakeNavigation,
  harness,
  settle,
  type Harness,
} from './__fixtures__/lifecycleHarness';
import { CONTACT_PAGE_ROUTE, useJobsAvailableInitialization } from './useJobsAvailableInitialization';

/**
 * Rendering alone starts the mount step and the rating check; the focus sequence needs a separate
 * emit('focus'). The returned object joins the navigation's recorders with the rendered view, so a
 * test can both send events and unmount.
 */
function mount(h: Harness, params?: Record<string, unknown>) {
  const nav = fakeNavigation();
  const view = renderHook(() =>
    useJobsAvailableInitialization({ navigation: nav.navigation, route: { params } }, h.deps),
  );
  return { ...nav, view };
}

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// NavigatorService is a singleton, so a details-screen marker set in one test would outlive it if
// it were not cleared here.
beforeEach(() => {
  resetAppState('http://127.0.0.1:9/v3');
  NavigatorService.getInstance().setLastRenderedScreen(null);
});

// Restoring the timers here rather than at the end of a test also covers a test that fails halfway
// while fake timers are on.
afterEach(() => {
  jest.useRealTimers();
});

describe('useJobsAvailableInitialization: mount and focus', () => {
  it('runs the mount step and the eleven focus steps in order; the checks wait for this mount', async () => {
    // The held message store stops the mount step at its first await, which leaves the focus
    // sequence free to run up to the point where it needs the mount.
    const h = harness({ holdMessages: true });
    const { emit } = mount(h);
    await act(async () => {
      emit('focus');
      await settle();
    });
    // Until the mount step has its stores and profile, the requirement checks wait.
    expect(h.log).not.toContain('onboarding');
    // Both flags were lowered at the start of the focus sequence and stay down while it waits.
    expect(h.store.verificationDone).toBe(false);
    expect(h.jobStackStore.shouldRenderPrefCards).toBe(false);
    await act(async () => {
      h.release.messages();
      await settle(40);
    });
    // The first four entries were logged before the release: the rating check runs beside the
    // mount step, and the next three belong to focus. 'workerId:W-1' comes before 'onboarding'
    // although the mount is declared ready first, because resolving the promise resumes the
    // waiting focus sequence only in a later microtask.
    expect(h.log).toEqual([
      'rating',
      'preferenceCards',
      'userProfile',
      'menuSubscribe',
      'messages',
      'profile',
      'status',
      'workerId:W-1',
      'onboarding',
      'verify:W-1:nav',
      'tickets',
      'refresh',
    ]);
    expect(h.jobStackStore.conditionalTickets).toBe(2);
    expect(h.jobStackStore.shouldRenderPrefCards).toBe(true);
    expect(h.store.loadStack).toBe(true);
    expect(WorkerStorageService.getInstance().getJobSearchAddressOutOfState()).toEqual({
      isOutOfState: true,
      changedFromProfile: false,
    });
    // Onboarding complete on the first use: the tutorial is to open.
    expect(h.store.showFirstUseOverlay).toBe(true);
  });

  // The two fields are treated differently. In the first row isOutOfState is stored as false and
  // read back as true, because it is computed again, while changedFromProfile stays true because
  // it is carried over.
  it.each([
    ['keeps a change made from the profile', { isOutOfState: false, changedFromProfile: true }, true],
    ['keeps a change made in a wizard', { isOutOfState: true, changedFromProfile: false }, false],
    ['counts no stored record as no change from the profile', null, false],
  ])('the out-of-state test renews the state and %s', async (_case, stored, changedFromProfile) => {
    const storage = WorkerStorageService.getInstance();
    if (stored) storage.setJobSearchAddressOutOfState(stored);
    const h = harness();
    let seenByVerification: unknown;
    const verification = jest.spyOn(h.store, 'verifyWorkerCredentialsAsync');
    // The present implementation is taken before it is replaced, so the wrapper below can still
    // call it and the rest of the sequence gets its usual answer.
    const verify = verification.getMockImplementation();
    verification.mockImplementation(async () => {
      // The record is read from inside the verification, since a read after the whole run could
      // not show that the renewal came first.
      seenByVerification = storage.getJobSearchAddressOutOfState();
      return verify ? verify() : false;
    });
    const { emit } = mount(h);
    await act(async () => {
      emit('focus');
      await settle(40);
    });
    // The verification that picks the phone interview's text reads the record as renewed.
    expect(seenByVerification).toEqual({ isOutOfState: true, changedFromProfile });
    expect(h.store.jobSearchAddressOutOfState).toBe(true);
  });

  it('a failed preference-card fetch clears its flag, is reported and the stack still loads', async () => {
    const h = harness({ preferenceCardFails: true });
    const { emit } = mount(h);
    await act(async () => {
      emit('focus');
      await settle(40);
    });
    expect(h.deps.userProfileStore).toMatchObject({ loadingCards: false });
    // Exactly one report also shows that no later step of the sequence failed because of the
    // missing card.
    expect(h.exceptions).toEqual([expect.objectContaining({ message: 'pref-cards 500' })]);
    expect(h.log).toContain('refresh');
    expect(h.store.verificationDone).toBe(true);
  });

  it('an SSN conflict opens the contact page and leaves the worker status unread', async () => {
    const h = harness({
      profile: { ...completedProfile, onboardingStatus: 'SSN_CONFLICT' } as IWorkerProfile,
    });
    // No focus is emitted here, so the navigation can only come from the mount step.
    const { navigated, view } = mount(h);
    await act(() => settle(40));
    expect(navigated).toEqual([CONTACT_PAGE_ROUTE]);
    expect(h.log).not.toContain('status');
    // The profile reached the store after the first render, and the hook reads it only while
    // rendering, so a new render is needed to see the changed answer.
    view.rerender({});
    expect(view.result.current.shouldRenderContactPage).toBe(true);
  });

  it('reports the stack size once a load has succeeded, not before and not after a failed one', async () => {
    const h = harness();
    mount(h);
    await act(() => settle(40));
    expect(h.log).not.toContain('sizeReport');
    // With loading false and error true the watched condition is still false, so the reaction has
    // no change to act on. Clearing the error below turns it true, which gives the single report.
    act(() => runInAction(() => Object.assign(h.jobStackStore, { loading: false, error: true })));
    expect(h.log).not.toContain('sizeReport');
    act(() => runInAction(() => Object.assign(h.jobStackStore, { error: false })));
    expect(h.log.filter((step) => step === 'sizeReport')).toHaveLength(1);
  });

  it('hands the route call-off data to the store', async () => {
    const h = harness();
    mount(h, { callOffData: { note: 'from a notification' } });
    await act(() => settle(40));
    expect(h.store.callOffData).toEqual({ note: 'from a notification' });
  });
});

describe('useJobsAvailableInitialization: renewal timer, details screen and blur', () => {
  it('renews on the drawn period, skips the sequence back from the details screen, and stops on blur', async () => {
    jest.useFakeTimers();
    const h = harness();
    const loads = jest.spyOn(h.jobStackStore, 'loadStackAsync');
    const { emit } = mount(h);
    await act(async () => {
      emit('focus');
      await settle(40);
    });
    // 120000 ms plus half of the 60000 ms range.
    act(() => jest.advanceTimersByTime(149999));
    expect(loads).not.toHaveBeenCalled();
    // This millisecond completes the 150000 ms period, so the load is tied to the exact end of the
    // period.
    act(() => jest.advanceTimersByTime(1));
    expect(loads).toHaveBeenCalledTimes(1);

    await act(async () => {
      emit('blur');
      await settle();
    });
    expect(h.jobStackStore.isRenewing).toBe(false);
    expect(h.log.slice(-2)).toEqual(['menuUnsubscribe', 'viewedReport']);

    // Emptying the array in place keeps the same array that the harness writes to.
    h.log.length = 0;
    h.navigatorService.setLastRenderedScreen('JobCardDetail');
    await act(async () => {
      emit('focus');
      await settle(40);
    });
    // An empty log shows that the return from the details screen ended before the first logged
    // step of the sequence.
    expect(h.log).toEqual([]);
    // The marker is used up by one focus, which is why the next one runs in full.
    expect(h.navigatorService.getLastRenderedScreen() ?? null).toBeNull();
    expect(h.jobStackStore.isRenewing).toBe(false);

    // A later focus runs the whole sequence again.
    await act(async () => {
      emit('focus');
      await settle(40);
    });
    expect(h.log).toContain('refresh');
    expect(h.jobStackStore.isRenewing).toBe(true);
  });

  it('unmounting removes both subscriptions and runs the blur step', async () => {
    const h = harness();
    const { listeners, view } = mount(h);
    await act(() => settle(40));
    view.unmount();
    // The cleanup starts the blur step without waiting for it, so its promise needs this time to
    // finish.
    await act(() => settle());
    expect(listeners.focus).toHaveLength(0);
    expect(listeners.blur).toHaveLength(0);
    expect(h.log.slice(-2)).toEqual(['menuUnsubscribe', 'viewedReport']);
  });
});

describe('useJobsAvailableInitialization: credentials and first use', () => {
  const expired = [
    { id: 11, type: 'CERTIFICATE', dateDiff: 3 },
    { id: 12, type: 'LICENSE', dateDiff: -1 },
  ] as ExpiredClppeItem[];

  it('shows "Credential Expiration" and writes each confirmed id to "shownExpiredCredentials"', async () => {
    const h = harness({ expired });
    const { view } = mount(h);
    await act(() => settle(40));
    // Without a focus event nothing has run the verification yet, so this direct call accounts for
    // the one alert.
    await act(() => view.result.current.verifyCredentialsAsync());
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0].title).toBe('Credential Expiration');
    // The stack follows the verification without waiting for the alert.
    expect(h.store.loadStack).toBe(true);
    // Showing the alert writes nothing; the ids are stored only by the confirm callback, and as
    // strings, so 11 becomes '11'.
    expect(WorkerStorageService.getInstance().getShownExpiredCredentials().list).toEqual([]);
    act(() => h.alerts[0].confirmCallback?.());
    expect(WorkerStorageService.getInstance().getShownExpiredCredentials().list).toEqual(['11', '12']);
  });

  it('without expiring credentials shows no alert', async () => {
    const h = harness();
    const { view } = mount(h);
    await act(() => view.result.current.verifyCredentialsAsync());
    expect(h.alerts).toHaveLength(0);
  });

  // Each closed case takes away one condition of the last row, so it shows that completed
  // onboarding and the setting are both required.
  it.each([
    {
      case: 'onboarding not complete',
      profile: { workerId: 'W-1', onboardingStatus: 'I_9_PART1_COMPLETED' },
      overlay: true,
      open: false,
    },
    { case: 'the overlay setting off', profile: completedProfile, overlay: false, open: false },
    { case: 'onboarding complete', profile: completedProfile, overlay: true, open: true },
  ])('first use with $case: the tutorial opens by itself = $open', async ({ profile, overlay, open }) => {
    const h = harness({
      profile: profile as IWorkerProfile,
      features: { start: { firstTimeUseOverlay: overlay } },
    });
    mount(h);
    await act(() => settle(40));
    expect(h.store.showFirstUseOverlay).toBe(open);
  });

  it('closing the tutorial records first use, so the next mount does not open it', async () => {
    const h = harness();
    const first = mount(h);
    await act(() => settle(40));
    expect(h.store.showFirstUseOverlay).toBe(true);
    await act(() => first.view.result.current.lifecycle.hideOverlay());
    expect(h.store.showFirstUseOverlay).toBe(false);
    first.view.unmount();
    // The flag is already false at this point, so the last expectation fails only if the second
    // mount step opens the tutorial again.
    mount(h);
    await act(() => settle(40));
    expect(h.store.showFirstUseOverlay).toBe(false);
  });
});
