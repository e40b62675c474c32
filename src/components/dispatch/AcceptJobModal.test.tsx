/*
 * Tests the congratulation modal through its rendered output: whether it appears, which texts and
 * rows a card gets, when the timed steps run and what Continue does. Each test runs on fake
 * timers, a newly installed haptics fake and reset remote settings, all put in place before
 * rendering because the step timers belong to the mounted modal. Time moves only when a test
 * advances it, so the steps can be checked to the millisecond.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import React from 'react';

import { getHapticsFake, installHapticsFake } from 'app-core/platform/haptics.fake';

import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import {
  aJobCard,
  renderWithTheme,
  setRemoteSettings,
  startDispatchTestsAsync,
} from './__fixtures__/dispatchTestKit';
import { AcceptJobModal } from './AcceptJobModal';

/**
 * The start is given in UTC and the company name carries an HTML entity, so the expected "8:00am
 * CDT" and "Acme & Sons" prove that the modal converts the zone and decodes the name.
 */
const card = (overrides: Partial<JobCardModel> = {}) =>
  aJobCard({ startDate: '2024-06-03T13:00:00Z', companyName: 'Acme &amp; Sons', ...overrides });

function renderModal(job: JobCardModel, isApplication?: boolean) {
  const onContinue = jest.fn();
  const view = renderWithTheme(
    <AcceptJobModal job={job} onContinue={onContinue} isApplication={isApplication} />,
  );
  return { onContinue, view };
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/**
 * Wrapped in act so that state and animation updates caused by the timers are applied before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(startDispatchTestsAsync);

beforeEach(() => {
  jest.useFakeTimers();
  installHapticsFake();
  setRemoteSettings({});
});

afterEach(() => {
  // Undoes the fake clock and the spy on Animated.timing, which would otherwise carry over into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AcceptJobModal', () => {
  it('renders nothing while the congratulations modal is switched off', () => {
    setRemoteSettings({ features: { jobStack: { acceptCongratulationsJobModal: false } } });
    const { view } = renderModal(card());
    expect(view.toJSON()).toBeNull();
  });

  // The company name is a Text nested in the description, so both read as one string in these
  // expectations.
  const ordinaryDescription = "You're ready to start work at Acme & Sons";
  const applicationDescription =
    'Thanks for applying! Please go to Application Tab on the My Jobs screen to see the next steps.Acme & Sons';
  const conditionalDescription =
    "Thanks for telling us you're interested! Please go to My Jobs to see the next steps.";
  // Both parts are needed for the conditional look; the table also has a card with the flag set
  // but an empty list, which stays ordinary.
  const pending = { pendingPostDispatchReq: true, pendingRequirements: [{ clppeId: 'C-1' }] };

  // The last column says whether the start and address rows appear. It follows the conditional
  // look and not isApplication: a plain application keeps the rows, a conditional one loses them
  // and the company name but keeps the application title.
  it.each([
    ['an ordinary dispatch', {}, false, 'Congratulations!', ordinaryDescription, true],
    ['a long-term card', { longTermAssignment: true }, false, 'Next Steps', conditionalDescription, false],
    ['a conditional card', pending, false, 'Next Steps', conditionalDescription, false],
    [
      'a conditional flag without requirements',
      { pendingPostDispatchReq: true, pendingRequirements: [] },
      false,
      'Congratulations!',
      ordinaryDescription,
      true,
    ],
    ['an application', {}, true, 'Next Steps!', applicationDescription, true],
    [
      'a conditional application',
      pending,
      true,
      'Next Steps!',
      'Thanks for applying! Please go to Application Tab on the My Jobs screen to see the next steps.',
      false,
    ],
  ])('shows %s', (_case, overrides, isApplication, title, description, rows) => {
    renderModal(card(overrides), isApplication);
    expect(screen.getByTestId('acceptJobModal.title')).toHaveTextContent(title);
    // The anchors make the whole text count, so a company name left behind on a conditional card
    // fails. Full stops, exclamation and question marks are escaped, as they could otherwise act
    // as regex operators; a new description with brackets or a plus sign would need those escaped
    // too.
    expect(screen.getByTestId('acceptJobModal.description')).toHaveTextContent(
      new RegExp(`^${description.replace(/[.!?]/g, '\\$&')}$`),
    );
    expect(screen.queryByTestId('acceptJobModal.start') !== null).toBe(rows);
    expect(screen.queryByTestId('acceptJobModal.address') !== null).toBe(rows);
    if (rows) {
      expect(screen.getByTestId('acceptJobModal.start')).toHaveTextContent('Mon, 3 Jun, 8:00am CDT');
      expect(screen.getByTestId('acceptJobModal.address')).toHaveTextContent(
        '233 S Wacker Dr, Chicago, IL 60606',
      );
    }
  });

  it('plays the animation once, then the haptic at 2.5 s, the title at 4 s and the details at 5 s', () => {
    // Spied before rendering so that no fade is missed; the spy still calls the real function.
    const fades = jest.spyOn(Animated, 'timing');
    renderModal(card());
    const animation = screen.getByTestId('acceptJobModal.animation');
    expect(animation.props).toMatchObject({
      autoPlay: true,
      loop: false,
      accessibilityLabel: 'Congratulations',
    });

    // Each step is checked one millisecond before it is due and again when due: 2499 + 1 = 2500
    // for the haptic, + 1499 + 1 = 4000 for the title, + 999 + 1 = 5000 for the details.
    advance(2499);
    expect(getHapticsFake().played).toEqual([]);
    advance(1);
    expect(getHapticsFake().played).toEqual(['success']);

    expect(opacityOf('acceptJobModal.title')).toBe(0);
    expect(opacityOf('acceptJobModal.details')).toBe(0);
    advance(1499);
    expect(fades).not.toHaveBeenCalled();
    advance(1);
    expect(fades).toHaveBeenCalledTimes(1);
    advance(999);
    expect(fades).toHaveBeenCalledTimes(1);
    advance(1);
    expect(fades).toHaveBeenCalledTimes(2);
    expect(fades.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 1]);
    // Two values: first the title's, then the details'.
    expect(fades.mock.calls[0][0]).not.toBe(fades.mock.calls[1][0]);
    expect(getHapticsFake().played).toEqual(['success']);
  });

  it('stops its steps when closed early, and a phone without haptics is no failure', () => {
    // The first modal lives past 2.5 s, so its haptic fails without breaking the test, and closes
    // before the title's 4 s. The second closes at once, and after 10 more seconds its haptic must
    // not have played.
    getHapticsFake().failAll();
    const first = renderModal(card());
    advance(3000);
    first.view.unmount();
    installHapticsFake();
    renderModal(card()).view.unmount();
    advance(10000);
    expect(getHapticsFake().played).toEqual([]);
  });

  it('calls onContinue once per accepted press', () => {
    const { onContinue } = renderModal(card());
    advance(6000);
    fireEvent.press(screen.getByTestId('acceptJobModal.continue'));
    // No time passes between the two presses, so the second falls within the button's debounce
    // delay.
    fireEvent.press(screen.getByTestId('acceptJobModal.continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Checks that no argument, such as the press event, reaches the caller's handler.
    expect(onContinue).toHaveBeenCalledWith();
  });
});
