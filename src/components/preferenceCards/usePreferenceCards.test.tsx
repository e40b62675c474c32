/*
 * Drives the `usePreferenceCards` hook through a small host component, with a real profile store
 * and a stub backend. `showCardsAsync` queues cards on the backend, loads the first through the
 * store and renders the host, which publishes the hook's result in the module variable `host`.
 * Tests then press controls or call `host` directly, and look at the answer requests, the sheet
 * and the number of card loads. A finished card shows as a closed sheet plus a second load, which
 * takes the next card from the queue. Store and spies are new for each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { MainButton, ModalBottomService } from 'ui-kit';

import type { RestRoad } from '../../../test/http/restRoad';
import type { ServerPreferenceCard } from '../../services/preferenceCards/PreferenceCardTypes';
import {
  aServerCard,
  aServerQuestion,
} from '../../services/preferenceCards/__fixtures__/preferenceCardTestKit';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import {
  renderCardAsync,
  reportedErrors,
  resetPreferenceCardTests,
  settle,
  startPreferenceCardTestsAsync,
} from './__fixtures__/cardRender';
import { PreferenceCardPicker } from './PreferenceCardPicker';
import {
  usePreferenceCards,
  type PreferenceCardsHost,
  type UsePreferenceCardsOptions,
} from './usePreferenceCards';

let road: RestRoad;
let store: UserProfileStore;
/**
 * Written on each render of `TestHost`, so it holds the result of the latest render. It belongs to
 * the current test only after `showCardsAsync` has run.
 */
let host: PreferenceCardsHost;
let closeSheet: jest.SpyInstance;
let tracked: jest.SpyInstance;

/**
 * `observer` re-renders the button when `submitDisabled` changes. It confirms the last question of
 * the card, yet the request that follows carries the answers of all open questions.
 */
const SubmitButton = observer(function SubmitButton({ cardHost }: { cardHost: PreferenceCardsHost }) {
  const questions = cardHost.card?.questions ?? [];
  return (
    <MainButton
      testID="preferenceCard.submit"
      title="Submit"
      disabled={cardHost.submitDisabled.get()}
      action={() => void cardHost.confirmValueAsync(questions[questions.length - 1])}
    />
  );
});

/**
 * Publishes the hook's result while rendering and shows the questions and the button only when the
 * hook says so, which lets tests read those flags from what is on screen.
 */
const TestHost = observer(function TestHost({ options }: { options: UsePreferenceCardsOptions }) {
  host = usePreferenceCards(options);
  return (
    <View testID="preferenceCard.host">
      {host.renderPreferenceCards ? host.displayedComponents : null}
      {host.renderPreferenceCards && host.hasSubmitButton ? <SubmitButton cardHost={host} /> : null}
    </View>
  );
});

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetPreferenceCardTests(road);
  // Answers translation requests with empty lists, so the tests can look for the original texts.
  road.backend.post('/v3/locale/external/locale/translate', {
    body: { translationResponseItemDtos: [], failedTranslationResponseItemDtos: [] },
  });
  // The pattern has no end anchor, so it covers both the bulk path and the path for a single
  // question. Tests that need a failure register the exact path on top of it.
  road.backend.post(/^\/v3\/pref-cards\/preferenceCard\/answer/, { status: 200, body: {} });
  store = new UserProfileStore();
  // This spy lets the real `closeModal` run and only records it; the tracking spy below replaces
  // the call, so no click is really tracked.
  closeSheet = jest.spyOn(ModalBottomService.getInstance(), 'closeModal');
  tracked = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick').mockImplementation(() => undefined);
});

// Removes the spies, so that the calls of one test cannot satisfy or spoil the expectations of the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Serves the cards one after the other (then no card), loads the first and shows the host. */
async function showCardsAsync(cards: ServerPreferenceCard[], options: UsePreferenceCardsOptions = {}) {
  // A copy, because each load takes a card off the front; the caller's array stays whole.
  const queue = [...cards];
  road.backend.get('/v3/pref-cards/preferenceCard/forWorker', () => ({
    body: queue.length ? [queue.shift()] : [],
  }));
  // This first load counts too: `cardLoads()` is 1 once a card shows, and 2 means that the next
  // one was asked for.
  await act(() => store.fetchPreferenceCardsAsync());
  // The options are spread last, so a test can replace the store or add a service of its own.
  await renderCardAsync(<TestHost options={{ userProfileStore: store, ...options }} />);
}

/**
 * With the common prefix cut off, an empty path means the bulk save of a card, and '/C-1/PN' the
 * answer to question PN alone.
 */
const answerRequests = () =>
  road.backend
    .requestsTo(/\/pref-cards\/preferenceCard\/answer/, 'POST')
    .map(({ path, body }) => ({ path: path.replace('/v3/pref-cards/preferenceCard/answer', ''), body }));
const cardLoads = () => road.backend.requestsTo('/v3/pref-cards/preferenceCard/forWorker').length;
const submit = () => screen.getByTestId('preferenceCard.submit');
/**
 * The tracked name is the second argument of `trackClick`.
 */
const trackedNames = () => tracked.mock.calls.map(([, name]) => name);

/**
 * Covers four situations in one card: Q-1 is required and alone decides about Submit, Q-2 shows no
 * component, Q-0 was answered before, and Q-3 is optional. Q-2 is still sent, with an empty
 * answer, while Q-0 is neither shown nor sent.
 */
const radioCard = aServerCard({
  id: 'C-1',
  questions: [
    aServerQuestion({
      id: 'Q-1',
      type: 'RADIO_GROUP',
      required: true,
      questionText: 'Shift?',
      options: ['Days', 'Nights'],
    }),
    aServerQuestion({ id: 'Q-2', type: 'EDUCATION', questionText: 'Education?' }),
    aServerQuestion({
      id: 'Q-0',
      type: 'RADIO_GROUP',
      questionAlreadyAnswered: true,
      questionText: 'Asked before?',
    }),
    aServerQuestion({ id: 'Q-3', type: 'RADIO_GROUP', questionText: 'Weekends?', options: ['Yes', 'No'] }),
  ],
});

describe('collected answers and "Submit"', () => {
  it('enables Submit once the required question is answered and sends every open answer, then loads the next card', async () => {
    await showCardsAsync([
      radioCard,
      aServerCard({
        id: 'C-2',
        title: 'Next',
        questions: [aServerQuestion({ id: 'N-1', questionText: 'Next question?' })],
      }),
    ]);
    expect(screen.getByText(/Shift\?/)).toBeTruthy();
    expect(screen.getByText('Weekends?')).toBeTruthy();
    expect(screen.queryByText('Education?')).toBeNull();
    expect(screen.queryByText('Asked before?')).toBeNull();
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Nights'));
    await settle();
    expect(submit()).toBeEnabled();
    // The rebuilt component keeps its choice.
    expect(screen.getByLabelText('Nights')).toBeChecked();

    fireEvent.press(submit());
    // The wait has to cover the whole chain: the save, the closing of the sheet and the load of
    // the next card.
    await settle(150);
    // Only Q-1 was touched, so it carries ['Nights'] and the other open questions carry empty
    // lists, in the order of the card. Q-0 is left out.
    expect(answerRequests()).toEqual([
      {
        path: '',
        body: {
          cardId: 'C-1',
          answers: [
            { answer: ['Nights'], questionId: 'Q-1' },
            { answer: [], questionId: 'Q-2' },
            { answer: [], questionId: 'Q-3' },
          ],
        },
      },
    ]);
    expect(closeSheet).toHaveBeenCalled();
    expect(cardLoads()).toBe(2);
    expect(screen.getByText('Next question?')).toBeTruthy();
    expect(trackedNames()).toContain('submit_preference_card_condensed');
  });

  it('keeps the answers but disables Submit again when the sheet is dismissed', async () => {
    await showCardsAsync([radioCard]);
    fireEvent.press(screen.getByLabelText('Days'));
    await settle();
    expect(submit()).toBeEnabled();
    // Dismissing clears the completed state but not the collected values: Submit is disabled
    // again, while `generateRequest` still returns 'Days' for Q-1.
    act(() => host.handleModalBackdropPress());
    await settle();
    expect(submit()).toBeDisabled();
    expect(host.card?.questions?.every((question) => !question.complete)).toBe(true);
    expect(host.generateRequest().answers[0]).toEqual({ answer: ['Days'], questionId: 'Q-1' });
    expect(trackedNames()).toContain('close_preference_card_condensed');
  });

  it('shows the error modal and keeps the card when the bulk save fails', async () => {
    // The exact path has to win over the pattern from `beforeEach` for the bulk save to fail.
    road.backend.post('/v3/pref-cards/preferenceCard/answer', {
      status: 500,
      body: { errorCode: 'ERR0500' },
    });
    await showCardsAsync([radioCard]);
    fireEvent.press(screen.getByLabelText('Days'));
    await settle();
    fireEvent.press(submit());
    await settle(150);
    expect(
      screen.getByText('Sorry, there was an error saving your answers. Please try again later.'),
    ).toBeTruthy();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(cardLoads()).toBe(1);
    expect(reportedErrors()).toHaveLength(1);
    // The click is tracked even though the save failed, so this name does not stand for a
    // successful save.
    expect(trackedNames()).toContain('submit_preference_card_condensed');
  });

  it('treats an answer request that gives nothing as "[PreferenceCards] No data in response"', async () => {
    const real = new PreferenceCardPicker();
    // Card picking stays real, and is bound because the method is moved to another object. Only
    // the two answer calls are replaced, each giving null.
    const service = {
      pickQuestionCardAsync: real.pickQuestionCardAsync.bind(real),
      updatePreferenceCardAsync: async () => null,
      updatePreferenceCardAnswersAsync: async () => null,
    };
    await showCardsAsync([radioCard], { preferenceCardService: service });
    const [question] = host.card?.questions ?? [];
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside `act`, so `act` finishes normally and the error can be
      // examined afterwards.
      await host.savePreferenceCardAsync(question).catch((error: unknown) => {
        failure = error;
      });
    });
    expect((failure as Error).message).toBe('[PreferenceCards] No data in response');
    // A missing answer counts as a failure: the question must not be marked complete, and the
    // sheet stays open.
    expect(question.complete).toBe(false);
    expect(closeSheet).not.toHaveBeenCalled();
  });
});

describe('self-saving answers', () => {
  const phoneQuestion = aServerQuestion({ id: 'PN', type: 'PHONE_NUMBER', questionText: '', options: [] });

  it('records the answered question alone and, being the last open one, closes the sheet and loads the next card', async () => {
    await showCardsAsync([aServerCard({ questions: [phoneQuestion] })]);
    expect(screen.queryByTestId('preferenceCard.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('cardPhoneNumber.yes'));
    await settle(150);
    // With no collected answers on the card, the single-question request is enough and no bulk
    // save follows.
    expect(answerRequests()).toEqual([{ path: '/C-1/PN', body: { answer: [], questionId: 'PN' } }]);
    expect(closeSheet).toHaveBeenCalled();
    expect(cardLoads()).toBe(2);
  });

  it('passes a failed answer to the card, which shows its error; the question stays open and the card stays', async () => {
    // Fails only this question's own path; the other answer paths keep succeeding.
    road.backend.post('/v3/pref-cards/preferenceCard/answer/C-1/PN', { status: 500, body: {} });
    await showCardsAsync([aServerCard({ questions: [phoneQuestion] })]);
    fireEvent.press(screen.getByTestId('cardPhoneNumber.yes'));
    await settle(150);
    expect(
      screen.getByText('Sorry, there was an error saving your answer. Please try again later.'),
    ).toBeTruthy();
    // The card can show its error only because the failure is passed on to it; the question stays
    // open, so the user can try again.
    expect(host.card?.questions?.[0].complete).toBe(false);
    expect(screen.queryByText('You have answered this question.')).toBeNull();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(cardLoads()).toBe(1);
  });

  it('sends the collected answers of a card without "Submit" with the answer that completes it', async () => {
    await showCardsAsync([
      aServerCard({
        questions: [
          aServerQuestion({ id: 'Q-1', type: 'RADIO_GROUP', questionText: 'Shift?', options: ['Days'] }),
          phoneQuestion,
        ],
      }),
    ]);
    expect(screen.queryByTestId('preferenceCard.submit')).toBeNull();
    fireEvent.press(screen.getByLabelText('Days'));
    await settle();
    fireEvent.press(screen.getByTestId('cardPhoneNumber.yes'));
    await settle(150);
    // Pressing "yes" answers the last open question, which first records PN alone and then sends
    // the whole card. PN therefore appears in both requests, and the 'Days' choice reaches the
    // backend only through the second.
    expect(answerRequests()).toEqual([
      { path: '/C-1/PN', body: { answer: [], questionId: 'PN' } },
      {
        path: '',
        body: {
          cardId: 'C-1',
          answers: [
            { answer: ['Days'], questionId: 'Q-1' },
            { answer: [], questionId: 'PN' },
          ],
        },
      },
    ]);
    expect(closeSheet).toHaveBeenCalled();
    expect(cardLoads()).toBe(2);
  });

  // A question answered earlier counts as done, so PN is the last open one and its answer finishes
  // the card.
  it('closes a card whose other questions were answered before', async () => {
    await showCardsAsync([
      aServerCard({
        questions: [
          aServerQuestion({ id: 'Q-0', type: 'TEXT_BOX', questionAlreadyAnswered: true }),
          phoneQuestion,
        ],
      }),
    ]);
    fireEvent.press(screen.getByTestId('cardPhoneNumber.yes'));
    await settle(150);
    expect(closeSheet).toHaveBeenCalled();
    expect(cardLoads()).toBe(2);
  });

  it('records a feedback question under "0" with the answer "true", and offers no "Submit" of its own', async () => {
    await showCardsAsync([
      aServerCard({
        type: 'FEEDBACK_CARD',
        questions: [aServerQuestion({ id: 'F-1', type: 'RADIO_GROUP' })],
      }),
    ]);
    // The component keys are the question ids, which makes the list easy to compare.
    expect(host.displayedComponents.map((component) => component.key)).toEqual(['F-1']);
    expect(host.hasSubmitButton).toBe(false);
    const [question] = host.card?.questions ?? [];
    await act(() => host.savePreferenceCardAsync(question));
    // For a feedback card the path ends in 0 instead of the question id, while the body still
    // names F-1. The answer is the text 'true', not a boolean.
    expect(answerRequests()).toEqual([{ path: '/C-1/0', body: { answer: ['true'], questionId: 'F-1' } }]);
  });
});

describe('what shows', () => {
  // The first row queues no card, so the backend returns an empty list; the second returns a card
  // with nothing left to ask. Both must end in no components at all.
  it.each([
    ['an empty card', []],
    [
      'a card whose questions were all answered before',
      [aServerCard({ questions: [aServerQuestion({ questionAlreadyAnswered: true })] })],
    ],
  ])('shows no question for %s', async (_case, cards) => {
    await showCardsAsync(cards);
    expect(screen.queryByTestId('cardRadioGroup')).toBeNull();
    expect(host.displayedComponents).toEqual([]);
  });

  // Each row lists only the fields its settings affect, as `toMatchObject` ignores the others. The
  // id C-1 in the settings is that of `radioCard`. In the last row the card is listed, but
  // `enabled: false` keeps the bar away.
  it.each([
    ['the default settings', {}, { showActionBar: false, showExpandedCard: false, iconCategory: 'tune' }],
    [
      'an expanded card',
      { preferenceCards: { expandedCards: ['C-1'], categoryIcons: { default: 'x' } } },
      { showExpandedCard: true, iconCategory: 'x' },
    ],
    [
      'an action-bar card',
      { actionBar: { enabled: true, items: ['PREFERENCE_CARD'], preferenceCards: [{ id: 'C-1' }] } },
      { showActionBar: true },
    ],
    [
      'an action-bar card with the bar off',
      { actionBar: { enabled: false, items: ['PREFERENCE_CARD'], preferenceCards: ['C-1'] } },
      { showActionBar: false },
    ],
  ])('gives the card form of %s', async (_case, features, expected) => {
    // Resets a second time to bring in the row's features, so the translation route from
    // `beforeEach` is registered again afterwards. Both must precede the card load.
    resetPreferenceCardTests(road, { features });
    road.backend.post(/^\/v3\/locale/, {
      body: { translationResponseItemDtos: [], failedTranslationResponseItemDtos: [] },
    });
    await showCardsAsync([radioCard]);
    expect(host).toMatchObject({ renderPreferenceCards: true, ...expected });
  });
});
