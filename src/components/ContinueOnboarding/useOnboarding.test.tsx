/*
 * Drives continueApplication through its three outcomes: the update dialog, the out-of-state
 * alert, and the way into onboarding with its one-time popup. setUp fakes the store state, the
 * navigation and the link opener; settings, dialogs, texts and storage stay the default services,
 * so the dialogs are found and pressed on the screen. Calls and presses both end in settleAsync,
 * because the clock is faked and a dialog's fade would otherwise not finish. The popup flag lives
 * in the shared storage, which is why the tests read it there.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../JobCard/__fixtures__/cardTestKit';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StorageService } from '../../services/storage';
import { createContinueApplication } from './useOnboarding';

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  // setImmediate and nextTick stay real, so work queued on them still runs while the fade timers
  // wait for settleAsync.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the dialogs' fades run to their end. */
const settleAsync = () =>
  act(async () => {
    // Runs the timers already waiting but not those they schedule, so a repeating timer cannot
    // loop without end.
    jest.runOnlyPendingTimers();
  });

interface Situation {
  onboardingAvailable?: boolean;
  showDashboard?: boolean;
  dashboardSetting?: boolean;
}

function setUp({
  onboardingAvailable = true,
  showDashboard = true,
  dashboardSetting = true,
}: Situation = {}) {
  // dashboardSetting is the remote half of the dashboard choice and showDashboard the store's
  // half; the dashboard route needs both to be true.
  setFeatures(world.road, {
    workerOnboarding: { showDashboard: dashboardSetting, states: ['Illinois', 'Texas'] },
  });
  const navigate = jest.fn();
  const openUrlAsync = jest.fn(async () => true);
  const continueApplication = createContinueApplication({
    onboardingStore: () => ({ onboardingAvailable, showDashboard }),
    navigate,
    openUrlAsync,
  });
  renderWithOverlays(<View />);
  const callAsync = async (outOfState: boolean, params?: object) => {
    await act(async () => {
      continueApplication(outOfState, params);
    });
    await settleAsync();
  };
  return { navigate, openUrlAsync, callAsync };
}

const flag = () => StorageService.getInstance().hidePopupForOnboardingCompletion();
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleAsync();
};

describe('continueApplication', () => {
  // The version check comes before the out-of-state check, so both values of the flag must end in
  // the same dialog.
  it.each([false, true])(
    'an app version that cannot run the onboarding only gets the update dialog (out of state: %s)',
    async (outOfState) => {
      const { navigate, openUrlAsync, callAsync } = setUp({ onboardingAvailable: false });

      await callAsync(outOfState);

      expect(screen.getByText('Update your app')).toBeTruthy();
      expect(screen.getByText(/It looks like you are using an old version of the app/)).toBeTruthy();
      expect(screen.getByTestId('modal.cancel.button')).toHaveTextContent('OK');
      await press('modal.confirm.button');
      expect(openUrlAsync).toHaveBeenCalledWith(ConfigurationValuesService.getInstance().appUrl());
      expect(screen.queryByText('Coming Soon!')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      expect(flag()).toBeNull();
    },
  );

  it('out of state: the "Coming Soon!" alert every time, never the popup, and the flag stays unset', async () => {
    const { navigate, callAsync } = setUp();

    // The second round shows that the first one left nothing behind that would silence the alert.
    for (let call = 0; call < 2; call += 1) {
      await callAsync(true);
      expect(screen.getByText('Coming Soon!')).toBeTruthy();
      expect(screen.getByText(/Illinois and Texas/)).toBeTruthy();
      await press('modal.confirm.button');
    }

    expect(screen.queryByText('Almost There!')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(flag()).toBeNull();
  });

  it('the popup dismissed by the backdrop leads nowhere; confirmed, it leads on and never comes back', async () => {
    const { navigate, callAsync } = setUp();

    await callAsync(false, { shouldGoBack: true });
    expect(screen.getByText('Almost There!')).toBeTruthy();
    expect(screen.getByText(/Before you can start working/)).toBeTruthy();
    await press('modal.backdrop');
    // The backdrop merely closes the popup. As the flag stays null, the next call shows the same
    // popup again.
    expect(navigate).not.toHaveBeenCalled();
    expect(flag()).toBeNull();

    await callAsync(false, { shouldGoBack: true });
    expect(screen.getByTestId('modal.confirm.button')).toHaveTextContent('Activate Account');
    await press('modal.confirm.button');
    expect(navigate).toHaveBeenCalledWith('OnBoardingDashboard', { shouldGoBack: true });
    expect(flag()).toBe(true);

    // A logout later in the same run keeps the flag.
    StorageService.getInstance().clearWhileKeepingPersistedItems();
    navigate.mockClear();
    await callAsync(false);
    // The params arrive as undefined because the fallback to an empty object belongs to the
    // default navigate, which is replaced here.
    expect(navigate).toHaveBeenCalledWith('OnBoardingDashboard', undefined);
    expect(screen.queryByText('Almost There!')).toBeNull();
  });

  it.each([
    [true, true, 'OnBoardingDashboard'],
    [true, false, 'WorkerOnBoardingWizard'],
    [false, true, 'WorkerOnBoardingWizard'],
  ])(
    'dashboard setting %s and onboarding state %s go to %s',
    async (dashboardSetting, showDashboard, route) => {
      // With the flag set beforehand the popup is skipped, so the call itself navigates and the
      // route can be read at once.
      StorageService.getInstance().setHidePopupForOnboardingCompletion(true);
      const { navigate, callAsync } = setUp({ dashboardSetting, showDashboard });

      await callAsync(false, { shouldGoBack: true });

      expect(navigate).toHaveBeenCalledWith(route, { shouldGoBack: true });
    },
  );
});
