/*
 * Runs the bug report screen against a local back end, from typing a text to the confirmation or
 * the error. Each test calls `draw` first, which resets the shared world, sets the answer of the
 * report route, records tracked event names and renders the container. The tests then type and
 * submit through the small helpers, and check the screen, the recorded names and the request
 * bodies the back end received.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ReportABugContainer } from './ReportABugContainer';

/**
 * One world serves the whole file, so a test must call `draw` before it counts requests or events.
 */
const world = cardTestWorldOfFile();
const ISSUE = '/v3/workers/userFeedback/issue';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Call once per test, before any query. The tracking spy is in place before rendering, so `clicks`
 * holds event names from the first render on, in order; event parameters are not kept.
 */
function draw(answer: { status?: number; delayMs?: number } = {}) {
  // Presses in quick succession reach the screen: the submit button's debounce is off.
  resetCardTests(world.road, {}, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
  world.road.backend.post(ISSUE, { status: answer.status ?? 200, body: {}, delayMs: answer.delayMs });
  const clicks: string[] = [];
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    clicks.push(String(event.name));
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(<ReportABugContainer navigation={navigation} />);
  return { clicks, navigation };
}

/**
 * Looks the field up anew on each call, so `field().props.value` is the value after the latest
 * render.
 */
const field = () => screen.getByTestId('test-txt-area');
const submit = () => fireEvent.press(screen.getByTestId('reportABug.submit'));

describe('ReportABug', () => {
  it('shows the form; the back arrow is tracked and goes back', () => {
    const { clicks, navigation } = draw();
    expect(screen.getByText('Report A Bug')).toBeTruthy();
    expect(screen.getByTestId('reportABug.heading')).toHaveTextContent('Tell us what went wrong');
    expect(screen.getByTestId('reportABug.subtitle')).toHaveTextContent(
      'Did something go wrong while using the app? \nLet us know what happened and what you were expecting to happen.',
    );
    expect(field().props.placeholder).toBe('Please describe the issue.');
    expect(field()).toHaveStyle({ height: 150 });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(clicks).toEqual(['report_bug_back_click']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('has one top-level heading: the header\'s title on the form, "Thank you!" once sent', async () => {
    draw();
    const headings = () =>
      screen.getAllByRole('heading').map((heading) => [heading.props['aria-level'], heading.props.children]);
    // Compares the entire list, so an extra heading, a changed level or another order fails.
    expect(headings()).toEqual([
      [1, 'Report A Bug'],
      [2, 'Tell us what went wrong'],
    ]);
    fireEvent.changeText(field(), 'Crash on save');
    submit();
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(headings()).toEqual([[1, 'Thank you!']]);
  });

  it.each([
    ['nothing typed', null],
    ['a text typed and removed', ''],
    ['blanks only', '   '],
    ['blanks, tabs and line breaks only', '   \n\t  '],
  ])('refuses %s: the back click, a validation event and the error; nothing sent', async (_case, typed) => {
    const { clicks } = draw();
    // `null` leaves the field untouched; the other cases pass through 'abc' first, so the field
    // has held a real text before it becomes blank.
    if (typed !== null) {
      fireEvent.changeText(field(), 'abc');
      fireEvent.changeText(field(), typed);
    }
    submit();
    // Checked straight after the press without waiting, so both events must be tracked
    // synchronously and in this order.
    expect(clicks).toEqual(['report_bug_back_click', 'report_bug_validation_fail']);
    expect(await screen.findByText('Please describe the issue before submitting it.')).toBeTruthy();
    // A refused submit must not block the next one: the second press brings the validation events
    // to two.
    submit();
    expect(clicks.filter((name) => name === 'report_bug_validation_fail')).toHaveLength(2);
    expect(world.road.backend.requestsTo(ISSUE, 'POST')).toHaveLength(0);
    expect(screen.getByTestId('reportABug.screen')).toBeVisible();
  });

  it.each([
    ['trailing blanks and a line break go', 'Crash on save  \n', 'Crash on save'],
    ['leading blanks stay', '  Crash on save\t', '  Crash on save'],
  ])('sends the report: %s', async (_case, typed, description) => {
    // The 300 ms delay keeps the report under way long enough for the placeholders to be seen
    // before the answer replaces them.
    const { clicks, navigation } = draw({ delayMs: 300 });
    fireEvent.changeText(field(), typed);
    submit();
    expect(clicks).toEqual(['report_bug_back_click']);
    // The confirmation at once, with its placeholders while the report travels.
    expect(await screen.findByTestId('reportABug.confirmation.placeholders')).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Your feedback makes the app better for everyone!')).toBeTruthy();
    // Only the end is trimmed: '  Crash on save\t' is sent as '  Crash on save', its two leading
    // blanks kept. Comparing the full list also proves that one press sends one report.
    expect(world.road.backend.requestsTo(ISSUE, 'POST').map((request) => request.body)).toEqual([
      { description },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
        screen: 'JobsAvailable',
        params: { reload: true },
      }),
    );
  });

  it('after a failed send shows the error and the form with the text, which a second submit sends again', async () => {
    draw({ status: 500 });
    fireEvent.changeText(field(), 'Crash on save ');
    submit();
    expect(await screen.findByTestId('modal.dialog')).toHaveTextContent(/^Error\s*Error/);
    await waitFor(() => expect(screen.getByTestId('reportABug.screen')).toBeVisible());
    expect(screen.queryByTestId('reportABug.confirmation')).toBeNull();
    // The field keeps its trailing blank, because trimming applies to the sent description and not
    // to the text being edited.
    expect(field().props.value).toBe('Crash on save ');

    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Replaces the 500 answer for the same path, so the retry can succeed.
    world.road.backend.post(ISSUE, { body: {} });
    // The async `act` lets promise work started by the press settle before the next check.
    await act(async () => submit());
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    // The failed request is recorded too, hence two equal bodies: one from the 500 attempt and one
    // from the retry.
    expect(world.road.backend.requestsTo(ISSUE, 'POST').map((request) => request.body)).toEqual([
      { description: 'Crash on save' },
      { description: 'Crash on save' },
    ]);
  });
});
