/*
 * Draws the JobsAvailable screen with a fake navigation and follows when the first-use tutorial
 * opens, when the help icon shows and what replaces the list on an SSN conflict. drawScreen swaps
 * the tutorial for a recorder, so a test reads what was opened and calls onClose or isWanted
 * itself. Focus and blur are emitted by hand, and asynchronous work has to settle before the
 * expectations.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetAppState } from '../../../test/http/restRoad';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TranslationService } from '../../services/translation';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { completedProfile, fakeNavigation, harness, settle } from './__fixtures__/lifecycleHarness';
import { listHarness } from './__fixtures__/listHarness';
import { registerContactPageContainer, type ContactPageContainerProps } from './contracts';
import { JobsAvailable } from './JobsAvailable';

/**
 * The tutorial must be replaced before rendering. The recorder resolves at once and does not call
 * onClose, so a tutorial stays open until the test closes it. The list gets a separate
 * listHarness, independent of the lifecycle state in h.
 */
function drawScreen(h: ReturnType<typeof harness>, { focus = true } = {}) {
  const opened: { type: string; onClose?: () => void; isWanted?: () => boolean }[] = [];
  h.deps.tutorial = () => ({
    openTutorialModalAsync: async (type, onClose, options) =>
      void opened.push({ type, onClose, isWanted: options?.isWanted }),
  });
  const nav = fakeNavigation();
  const view = renderWithOverlays(
    <JobsAvailable navigation={nav.navigation} dependencies={h.deps} listDependencies={listHarness().deps} />,
  );
  // A navigator focuses the screen it shows.
  if (focus) act(() => nav.emit('focus'));
  return { opened, nav, view };
}

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  resetAppState('http://127.0.0.1:9/v3');
});

// The registration is made outside the component tree and outlives unmounting, so it is cleared
// for the next test.
afterEach(() => registerContactPageContainer(undefined));

describe('JobsAvailable', () => {
  it('draws "Jobs Available" over the list, opens the first-use tutorial once, and again from the help icon', async () => {
    const h = harness();
    const { opened } = drawScreen(h);
    await act(() => settle(40));
    expect(screen.getByText('Jobs Available')).toBeTruthy();
    expect(screen.getByTestId('jobsAvailable.list')).toBeTruthy();
    expect(opened.map((entry) => entry.type)).toEqual(['first_time_user']);

    // Closing it records first use and verifies again.
    await act(async () => {
      opened[0].onClose?.();
      await settle(20);
    });
    expect(h.store.showFirstUseOverlay).toBe(false);

    // showFirstUseOverlay is already false here, so the icon opens the tutorial without regard to
    // first use.
    fireEvent.press(screen.getByTestId('header-right-icon'));
    await act(() => settle());
    expect(opened.map((entry) => entry.type)).toEqual(['first_time_user', 'first_time_user']);
  });

  it('opens the first-use tutorial only once the verification has kept the worker on the focused stack', async () => {
    const h = harness();
    const { opened, nav } = drawScreen(h, { focus: false });
    await act(() => settle(40));
    // No focus yet, so no verification: the decision alone does not open it.
    expect(h.store.showFirstUseOverlay).toBe(true);
    expect(opened).toEqual([]);

    // The verification leaves for another screen (the phone interview resets the stack away).
    jest.spyOn(h.store, 'verifyWorkerCredentialsAsync').mockImplementation(async () => {
      nav.emit('blur');
      h.store.setVerificationDone(true);
      return false;
    });
    await act(async () => {
      nav.emit('focus');
      await settle(40);
    });
    // Shows that the replaced verification did run; otherwise the empty list below could simply
    // mean that nothing had happened.
    expect(h.store.verificationDone).toBe(true);
    expect(opened).toEqual([]);
  });

  it('a tutorial that comes after the stack lost focus is not shown', async () => {
    const h = harness();
    const { opened, nav } = drawScreen(h);
    await act(() => settle(40));
    expect(opened).toHaveLength(1);
    // isWanted is asked again after the blur and changes its answer, so it reflects the focus at
    // the time of the call, not at opening.
    expect(opened[0].isWanted?.()).toBe(true);
    act(() => nav.emit('blur'));
    expect(opened[0].isWanted?.()).toBe(false);
    // Back on the stack, still undecided: it opens again.
    await act(async () => {
      nav.emit('focus');
      await settle(40);
    });
    expect(opened).toHaveLength(2);
    expect(opened[1].isWanted?.()).toBe(true);
  });

  // Each row turns one of the two settings off and leaves the other on, so the icon needs both.
  it.each([
    { jobStack: true, tutorial: false },
    { jobStack: false, tutorial: true },
  ])('has no help icon with showFirstTimeUserTutorial $jobStack and tutorial $tutorial', async (flags) => {
    const h = harness({
      features: {
        jobStackFeature: { showFirstTimeUserTutorial: flags.jobStack },
        tutorial: { firstTimeUser: flags.tutorial },
      },
    });
    drawScreen(h);
    await act(() => settle(40));
    expect(screen.queryByTestId('header-right-icon')).toBeNull();
  });

  it('an SSN conflict with the external check on draws only the contact page, in its blocked form', async () => {
    // Collects the props of each drawing, so that the last element shows the form the page ended
    // in.
    const seen: ContactPageContainerProps[] = [];
    registerContactPageContainer((props) => {
      seen.push(props);
      return <Text>Contact us</Text>;
    });
    // Just the onboarding status differs from the completed profile, so the contact page is due to
    // the conflict.
    const h = harness({
      profile: { ...completedProfile, onboardingStatus: 'SSN_CONFLICT' } as IWorkerProfile,
    });
    drawScreen(h);
    await act(() => settle(40));
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.queryByTestId('jobsAvailable.list')).toBeNull();
    expect(seen.at(-1)?.isSsnConflict).toBe(true);
  });
});
