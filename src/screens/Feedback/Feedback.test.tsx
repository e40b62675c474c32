/*
 * Exercises the feedback form through `FeedbackContainer`, from presses on the screen to the
 * requests that reach a simulated back end. `draw` prepares the answer, records tracking events
 * and renders the form together with the overlays. Small helpers then press controls or read back
 * what is filled, chosen and sent. The world is shared by the tests, so each one starts with
 * `draw`, which resets it.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { FeedbackContainer } from './FeedbackContainer';

const world = cardTestWorldOfFile();
const FEEDBACK = '/v3/workers/userFeedback/feedback';

// The spy sits on a shared service instance, so it has to be removed or it would stay in place
// after the test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Without an argument the back end answers 200 with no set delay. The answer is registered after
 * the reset, and the spy is set before rendering because the form tracks its page view during its
 * first render.
 */
function draw(answer: { status?: number; delayMs?: number } = {}) {
  // Presses in quick succession reach the screen: the submit button's debounce is off.
  resetCardTests(world.road, {}, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
  world.road.backend.post(FEEDBACK, { status: answer.status ?? 200, body: {}, delayMs: answer.delayMs });
  // Handed to the test as the same array the spy fills, so a test can empty it midway and look
  // only at later events.
  const events: { action: string; name: string }[] = [];
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ action: String(event.action), name: String(event.name) });
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithOverlays(<FeedbackContainer navigation={navigation} />);
  return { events, navigation, view };
}

const star = (position: number) => screen.getByTestId(`rating-star-${position}`);
const topic = (label: string) => fireEvent.press(screen.getByText(label));
const submit = () => fireEvent.press(screen.getByTestId('feedback.submit'));
/**
 * Bodies of the feedback posts made so far, in sending order: index 1 is the second try.
 */
const sentBodies = () => world.road.backend.requestsTo(FEEDBACK, 'POST').map((request) => request.body);
/** The stars filled: each one up to the checked star of the group. */
const filledStars = () => {
  // Only the chosen star reports itself as checked. With star 3 checked, `slice(0, 3)` gives [1,
  // 2, 3]; with none checked the list is empty.
  const chosen = [1, 2, 3, 4, 5].find((position) => star(position).props.accessibilityState?.checked);
  return chosen === undefined ? [] : [1, 2, 3, 4, 5].slice(0, chosen);
};
/**
 * Labels of the selected topic buttons. The pattern `/./` matches a text with at least one
 * character, which finds the label without knowing it.
 */
const chosenTopics = () =>
  screen
    .getAllByTestId('toggle-buttons-item')
    .filter((item) => item.props.accessibilityState.selected)
    .map((item) => within(item).getByText(/./).props.children);

describe('Feedback', () => {
  // Comparing the whole event list also proves that drawing the form tracks nothing besides the
  // single page view.
  it('tracks its page view and shows the stars, the four reasons, the comment field and Submit', async () => {
    const { events } = draw();
    expect(await screen.findByText('Give Feedback')).toBeTruthy();
    expect(events).toEqual([{ action: 'page_view', name: 'user_feedback_noNameProvided' }]);
    expect(filledStars()).toEqual([]);
    expect(screen.getByText('Why?')).toBeTruthy();
    expect(
      screen.getAllByTestId('toggle-buttons-item').map((item) => item.props.accessibilityState),
    ).toHaveLength(4);
    for (const label of ['Choice of Jobs', 'Increased Work', 'Jobs Matched to preference', 'Ease of Use']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Share your ideas')).toBeTruthy();
    expect(screen.getByTestId('test-txt-area').props.placeholder).toBe('Type here');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  // Each row gives the case name, the stars pressed, the topics pressed and the expected message.
  // The rating is checked before the topics, so an untouched form, which lacks both, gets only the
  // rating message.
  it.each([
    ['untouched', [], [], 'Please select rating before sending feedback.'],
    ['topics but no stars', [], ['Ease of Use'], 'Please select rating before sending feedback.'],
    ['stars without a topic', [3], [], 'Please select the reason before sending feedback.'],
    [
      'a topic chosen twice (unchosen again)',
      [4],
      ['Ease of Use', 'Ease of Use'],
      'Please select the reason before sending feedback.',
    ],
  ])('refuses a form %s; nothing sent', async (_case, stars, topics, message) => {
    const { events } = draw();
    await screen.findByText('Give Feedback');
    stars.forEach((position) => fireEvent.press(star(position)));
    topics.forEach(topic);
    // Drops the page view, leaving just the two events of the submit. They can be checked at once
    // because the form tracks both before it waits for anything.
    events.length = 0;
    submit();
    expect(events.map((event) => event.name)).toEqual([
      'user_feedback_submit_click',
      'user_feedback_validation_fail',
    ]);
    const dialog = await screen.findByTestId('modal.dialog');
    expect(dialog).toHaveTextContent(`Error${message}`, { exact: false });
    expect(sentBodies()).toEqual([]);
  });

  // A second press on the chosen star does not clear it: 3 and 3 again leaves three stars filled,
  // and pressing 1 then lowers the rating to one.
  it('keeps a rating once given: the same star again keeps it, another changes it', async () => {
    draw();
    await screen.findByText('Give Feedback');
    fireEvent.press(star(3));
    fireEvent.press(star(3));
    expect(filledStars()).toEqual([1, 2, 3]);
    fireEvent.press(star(1));
    expect(filledStars()).toEqual([1]);
  });

  it('sends the stars, the topics in their own order and the comment behind the loader, then thanks and goes back', async () => {
    // The delay keeps the request open long enough for the loader's text to be found.
    const { navigation } = draw({ delayMs: 300 });
    await screen.findByText('Give Feedback');
    fireEvent.press(star(3));
    // Ease of Use, Increased Work and Choice of Jobs are chosen, then Increased Work is unchosen.
    // The two left are sent in display order, Choice of Jobs first, and not in the order of the
    // presses.
    topic('Ease of Use');
    topic('Increased Work');
    topic('Choice of Jobs');
    topic('Increased Work');
    submit();
    expect(await screen.findByText('Submitting feedback')).toBeTruthy();
    const dialog = await screen.findByTestId('modal.dialog');
    expect(dialog).toHaveTextContent('Thank You!Thanks for telling us what you think.', { exact: false });
    // The loader must be gone while the thank-you alert is still open, not only after it is
    // confirmed.
    expect(screen.queryByText('Submitting feedback')).toBeNull();
    expect(sentBodies()).toEqual([
      { description: '', rating: 3, selectedTopics: ['CHOICE_OF_JOBS', 'EASE_OF_USE'] },
    ]);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the comment without its trailing blanks and line breaks', async () => {
    draw();
    await screen.findByText('Give Feedback');
    fireEvent.press(star(5));
    topic('Jobs Matched to preference');
    // Only the end is trimmed: the two leading spaces stay in the body, while the space and line
    // breaks after "shifts" go.
    fireEvent.changeText(screen.getByTestId('test-txt-area'), '  More night shifts \n\n ');
    submit();
    await screen.findByTestId('modal.dialog');
    expect(sentBodies()).toEqual([
      { description: '  More night shifts', rating: 5, selectedTopics: ['JOB_MATCH_PREFERENCE'] },
    ]);
  });

  it('after a failed send shows the error and keeps every entry for another try', async () => {
    // Status 500 makes the send reject, which leads the form to its error branch.
    draw({ status: 500 });
    await screen.findByText('Give Feedback');
    fireEvent.press(star(2));
    topic('Increased Work');
    fireEvent.changeText(screen.getByTestId('test-txt-area'), 'Slow');
    submit();
    expect(await screen.findByText('Sorry, there was an error submitting feedback.')).toBeTruthy();
    expect(screen.queryByText('Submitting feedback')).toBeNull();
    expect(filledStars()).toEqual([1, 2]);
    expect(chosenTopics()).toEqual(['Increased Work']);
    expect(screen.getByTestId('test-txt-area').props.value).toBe('Slow');

    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Registers a new answer for the same route before the second try. The failed request still
    // counts, hence two bodies in the list.
    world.road.backend.post(FEEDBACK, { body: {} });
    await act(async () => submit());
    await waitFor(() => expect(sentBodies()).toHaveLength(2));
    expect(sentBodies()[1]).toEqual({ description: 'Slow', rating: 2, selectedTopics: ['INCREASED_WORK'] });
  });

  // The entries live in the mounted form alone, so unmounting after a send and drawing again must
  // bring back no stars, topics or comment.
  it('opened again after a send starts empty', async () => {
    const { view } = draw();
    await screen.findByText('Give Feedback');
    fireEvent.press(star(4));
    topic('Ease of Use');
    submit();
    await screen.findByTestId('modal.dialog');
    view.unmount();
    draw();
    await screen.findByText('Give Feedback');
    expect(filledStars()).toEqual([]);
    expect(chosenTopics()).toEqual([]);
    expect(screen.getByTestId('test-txt-area').props.value).toBe('');
  });
});
