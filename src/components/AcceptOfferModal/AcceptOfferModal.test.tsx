/*
 * Tests the congratulation in three steps: the pure choice of variant, the button text drawn for
 * that choice, and the timing of haptic and fades. The bootstrap import comes first because the
 * drawn component reads the settings and texts it registers. Drawing goes through draw(), which
 * hands the component a small map in place of the app's store, and time moves under fake timers.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { getHapticsFake, installHapticsFake } from 'app-core/platform/haptics.fake';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { TranslationService } from '../../services/translation';
import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';
import {
  anApplicationStore,
  certificate,
  ONBOARDING_OPEN,
} from '../JobApplication/__fixtures__/applicationTestKit';
import { AcceptOfferModal, acceptOfferVariant } from './AcceptOfferModal';

/**
 * Leaving out the application keeps the map empty, so the component's lookup finds nothing and
 * falls back to fallbackOnboardingStatus.
 */
function draw(application: JobApplicationStore | undefined, fallbackOnboardingStatus?: string) {
  const applications = observable.map<string, JobApplicationStore>();
  if (application) applications.set('APP-1', application);
  const onContinue = jest.fn();
  renderWithTheme(
    <AcceptOfferModal
      applicationId="APP-1"
      onContinue={onContinue}
      fallbackOnboardingStatus={fallbackOnboardingStatus}
      jobsTakenStore={() => ({ jobApplications: applications }) as never}
    />,
  );
  return { onContinue };
}

/**
 * The component passes its style as an array, so it is flattened before the opacity can be read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => TranslationService.getInstance().initAsync());
// Fake timers must be in place before a test draws, or the sequence would start on the real clock
// and advance() could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  installHapticsFake();
});
afterEach(() => jest.useRealTimers());

describe('AcceptOfferModal', () => {
  // The second value counts only once onboarding is completed, and then only an exact false means
  // steps are left: undefined, for unknown rows, gives startDatePending.
  it.each([
    ['IN_PROGRESS', false, 'onboardingPending'],
    ['IN_PROGRESS', true, 'onboardingPending'],
    [null, true, 'onboardingPending'],
    ['ONBOARDING_COMPLETED', false, 'requirementsPending'],
    ['ONBOARDING_EXTERNALLY_COMPLETED', true, 'startDatePending'],
    ['ONBOARDING_COMPLETED', undefined, 'startDatePending'],
  ])('onboarding %s with all rows complete %s: %s', (onboarding, complete, variant) => {
    expect(acceptOfferVariant(onboarding, complete)).toBe(variant);
  });

  it.each([
    [
      'onboarding not finished',
      () => anApplicationStore({}, { onboardingStatus: ONBOARDING_OPEN }),
      'Complete Onboarding',
    ],
    ['steps left', () => anApplicationStore({ status: 'OFFER_ACCEPTED' }), 'Complete Next Steps'],
    [
      'everything done',
      () => anApplicationStore({ status: 'OFFER_ACCEPTED', pendingProfileRequirements: certificate(true) }),
      'Continue',
    ],
    ['no longer held (from the onboarding state alone)', () => undefined, 'Continue'],
  ])('reads the application again (%s)', (_label, application, button) => {
    // The fallback says completed in every row, yet the first row shows 'Complete Onboarding': a
    // held application's own state wins over the fallback.
    const { onContinue } = draw(application(), 'ONBOARDING_COMPLETED');
    expect(screen.getByTestId('acceptOfferModal.title')).toHaveTextContent('Next Steps');
    expect(screen.getByTestId('acceptOfferModal.continue')).toHaveTextContent(button);
    fireEvent.press(screen.getByTestId('acceptOfferModal.continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('plays the haptic at 2.5 s, fades the title in from 4 s and the rest from 5 s', () => {
    // The spy calls through, so it counts the fades while they still run.
    const fades = jest.spyOn(Animated, 'timing');
    draw(anApplicationStore());
    expect(screen.getByTestId('acceptOfferModal.animation').props).toMatchObject({
      autoPlay: true,
      loop: false,
    });
    // Every threshold is tested from both sides: 2499 + 1 = 2500 ms for the haptic, + 1499 + 1 =
    // 4000 ms for the title, + 999 + 1 = 5000 ms for the details.
    advance(2499);
    expect(getHapticsFake().played).toEqual([]);
    advance(1);
    expect(getHapticsFake().played).toEqual(['success']);
    expect([opacityOf('acceptOfferModal.title'), opacityOf('acceptOfferModal.details')]).toEqual([0, 0]);
    advance(1499);
    expect(fades).not.toHaveBeenCalled();
    advance(1);
    expect(fades).toHaveBeenCalledTimes(1);
    advance(999);
    expect(fades).toHaveBeenCalledTimes(1);
    advance(1);
    expect(fades).toHaveBeenCalledTimes(2);
    expect(fades.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 1]);
    // Two different animated values: with a shared one, the details would appear together with the
    // title.
    expect(fades.mock.calls[0][0]).not.toBe(fades.mock.calls[1][0]);
    expect(getHapticsFake().played).toEqual(['success']);
    fades.mockRestore();
  });
});
