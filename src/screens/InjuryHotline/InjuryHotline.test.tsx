/*
 * Drives the injury hotline page through its container, with a fake backend and a fake URL opener
 * in place of the network and the dialler. `draw` prepares features, the hotline number and the
 * answer to the report before it renders, and the small readers below then show what was posted,
 * dialled and tracked. A press is therefore judged by its effects, not by which function it
 * called. Both layouts are covered, as are a device that cannot dial and a report that fails.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ModalService } from 'app-core/modal/ModalService';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { features as builtInFeatures } from '../../config/features';
import { TranslationService } from '../../services/translation';
import { aNavigation, resetContactTests } from '../ContactPage/__fixtures__/contactTestKit';
import { InjuryHotlineContainer } from './InjuryHotlineContainer';

const world = cardTestWorldOfFile();

// The spies sit on shared singletons and the language service is one too, so each test hands them
// back as it found them.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

const REPORT = '/v3/job-risk/external/injury';
/**
 * Bare digits, as the dialler gets them; the page shows the same number as (800) 555 0142.
 */
const HOTLINE = '8005550142';

/**
 * The reset, the opener and the backend's answer must come before the render, because the page
 * reads its configuration and tracks its page view while it is first drawn. Without arguments no
 * feature is overridden and the report succeeds with an empty 204.
 */
async function draw(features: Record<string, unknown> = {}, reportAnswer: object = { status: 204 }) {
  const events = resetContactTests(world.road, features, { INJURY_HOTLINE_NUMBER: HOTLINE });
  installUrlOpenerFake();
  world.road.backend.post(REPORT, reportAnswer);
  const navigation = aNavigation();
  renderWithOverlays(<InjuryHotlineContainer navigation={navigation} />);
  await screen.findByTestId('injuryHotline.screen');
  return { events, navigation };
}

const reports = () => world.road.backend.requestsTo(REPORT, 'POST');
/**
 * Drops the scheme so that the checks hold for both forms: `telprompt:911` and `tel:911` each
 * become `911`.
 */
const dialled = () => getUrlOpenerFake().opened.map((address) => address.replace(/^tel(prompt)?:/, ''));
/**
 * Leaves out other actions such as `page_view` and keeps the order of the clicks.
 */
const clicks = (events: { action: string; name: string }[]) =>
  events.filter((event) => event.action === 'click').map((event) => event.name);

describe('InjuryHotline', () => {
  it('by default shows the emergency line and button, the hotline text and the footer; the page view is tracked', async () => {
    const { events } = await draw();
    expect(screen.getByText('Report an Injury')).toBeTruthy();
    expect(screen.getByTestId('injuryHotline.description')).toHaveTextContent(
      'If this is an emergency DIAL 911',
    );
    expect(screen.getByTestId('injuryHotline.emergency')).toHaveTextContent('DIAL 911');
    expect(screen.getByTestId('injuryHotline.hotlineText')).toHaveTextContent(/report every injury at work/);
    expect(screen.getByTestId('injuryHotline.call')).toHaveTextContent('Call');
    expect(screen.getByTestId('injuryHotline.back')).toHaveTextContent('Back');
    // The page passes a category and no name to `trackPage`, hence the `noNameProvided` ending.
    expect(events[0]).toEqual({
      category: 'injury_hotline',
      action: 'page_view',
      name: 'injury_hotline_noNameProvided',
    });
  });

  it('the emergency button dials 911, then posts one report without a body, once for a double tap', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('injuryHotline.emergency'));
    // Pressed again with no wait, so this falls within the button's debounce delay.
    fireEvent.press(screen.getByTestId('injuryHotline.emergency'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(dialled()).toEqual(['911']);
    expect(reports()[0].rawBody ?? '').toBe('');
    // `waitFor` stops at the first report; the extra 50 ms give a second one time to turn up
    // before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reports()).toHaveLength(1);
  });

  it('"Call" tracks, dials the hotline and reports; "Back" goes back and posts nothing; the header back is tracked', async () => {
    const { events, navigation } = await draw();
    fireEvent.press(screen.getByTestId('injuryHotline.call'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(dialled()).toEqual([HOTLINE]);
    fireEvent.press(screen.getByTestId('injuryHotline.back'));
    fireEvent.press(screen.getByTestId('header-left-icon'));
    // One call from the footer's button and one from the header's icon.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(reports()).toHaveLength(1);
    // The footer's "Back" only navigates, so the single back click comes from the header.
    expect(clicks(events)).toEqual(['injury_hotline_injury_hotline_requested', 'injury_hotline_back_click']);
  });

  it('without a dialler shows the call error and still reports', async () => {
    await draw();
    // Set after `draw`, which installs a new opener each time and would discard an earlier change.
    getUrlOpenerFake().canOpen = () => false;
    const showError = jest.spyOn(ModalService.getInstance(), 'showError');
    fireEvent.press(screen.getByTestId('injuryHotline.call'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(showError).toHaveBeenCalledWith('An error has occurred. Unable to call Support.');
  });

  it('a failed report leaves the page as it was', async () => {
    await draw({}, { status: 500, body: { errorCode: 'ERR0500' } });
    const showError = jest.spyOn(ModalService.getInstance(), 'showError');
    fireEvent.press(screen.getByTestId('injuryHotline.emergency'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    // Lets the 500 answer be handled first; otherwise the check for no error could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(showError).not.toHaveBeenCalled();
    expect(screen.getByTestId('injuryHotline.emergency')).toBeTruthy();
  });

  it('the second layout: links dial without a report, the hotline button dials and reports', async () => {
    // Added before `draw`, since the page reads its texts while drawing. `{0}` takes the formatted
    // hotline number.
    TranslationService.getInstance().addDynamicResources('en', 'screens', {
      injuryHotline: {
        emergencyButton: '<a href="#">Dial 911</a>',
        subDescription: 'Call the hotline at <a href="#">{0}</a>.',
      },
    });
    // The spread keeps the group's other built-in values and changes this one switch.
    await draw({
      injuryHotlineScreen: { ...builtInFeatures.injuryHotlineScreen, showDial911AsButton: false },
    });
    expect(screen.queryByTestId('injuryHotline.emergency')).toBeNull();
    expect(screen.getByTestId('injuryHotline.description')).toHaveTextContent(
      'If this is an emergency, Dial 911',
    );
    expect(screen.getByTestId('injuryHotline.hotlineText')).toHaveTextContent(
      'Call the hotline at (800) 555 0142.',
    );
    fireEvent.press(screen.getByText('Dial 911'));
    fireEvent.press(screen.getByText('(800) 555 0142'));
    await waitFor(() => expect(dialled()).toEqual(['911', HOTLINE]));
    expect(reports()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('injuryHotline.hotlineButton'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(screen.getByTestId('injuryHotline.hotlineButton')).toHaveTextContent('Call the Injury Hotline');
    // Two dials came from the links and the third from the button, which alone made a report.
    expect(dialled()).toEqual(['911', HOTLINE, HOTLINE]);
  });
});
