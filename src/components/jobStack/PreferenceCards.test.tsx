/*
 * Tests `PreferenceCards` with a real `UserProfileStore` on top of a test backend. Cases queue
 * cards on the backend, let the store fetch them, render the component and then check what is
 * drawn, which answers were posted and which clicks were tracked. The backend is shared by the
 * whole file, while the store and the tracking spy are renewed before each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import type { RestRoad } from '../../../test/http/restRoad';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import type { ServerPreferenceCard } from '../../services/preferenceCards/PreferenceCardTypes';
import {
  aServerCard,
  aServerQuestion,
} from '../../services/preferenceCards/__fixtures__/preferenceCardTestKit';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import {
  renderCardAsync,
  resetPreferenceCardTests,
  setFeatures,
  settle,
  startPreferenceCardTestsAsync,
} from '../preferenceCards/__fixtures__/cardRender';
import { PreferenceCards } from './PreferenceCards';

/**
 * Shared by the helpers below, so `showAsync` and `trackedNames` work only inside a test, after
 * the hooks have filled these in.
 */
let road: RestRoad;
let store: UserProfileStore;
let tracked: jest.SpyInstance;

// One backend serves all the tests; `beforeEach` resets it instead of starting another.
beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetPreferenceCardTests(road);
  store = new UserProfileStore();
  // The spy sits on the singleton the component also asks for. Its empty implementation keeps
  // clicks from going any further, while the recorded calls remain readable.
  tracked = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick').mockImplementation(() => undefined);
});

afterEach(() => {
  // Removes the spy, so the next `beforeEach` installs one with an empty call list.
  jest.restoreAllMocks();
});

/**
 * Sets up the replies a card needs: an empty translation result, an accepted answer, and the cards
 * themselves.
 */
function serve(cards: ServerPreferenceCard[]) {
  road.backend.post('/v3/locale/external/locale/translate', {
    body: { translationResponseItemDtos: [], failedTranslationResponseItemDtos: [] },
  });
  road.backend.post(/^\/v3\/pref-cards\/preferenceCard\/answer/, { status: 200, body: {} });
  // Works on a copy because `shift` empties the queue, and `twoRadios` style fixtures or the
  // caller's array must stay intact. Each request hands out one card and, once the queue is empty,
  // an empty list. With two cards the first fetch yields C-1 and the next one C-2.
  const queue = [...cards];
  road.backend.get('/v3/pref-cards/preferenceCard/forWorker', () => ({
    body: queue.length ? [queue.shift()] : [],
  }));
}

/**
 * The order matters: replies must exist before the store fetches, and the fetch finishes before
 * the render, so the first drawing already has its card.
 */
async function showAsync(cards: ServerPreferenceCard[]) {
  serve(cards);
  await act(() => store.fetchPreferenceCardsAsync());
  return renderCardAsync(<PreferenceCards options={{ userProfileStore: store }} />);
}

/**
 * Only Q-1 is required, so answering it alone is enough to enable Submit. The last question is a
 * radio group, which gives the card a Submit at all.
 */
const twoRadios = aServerCard({
  id: 'C-1',
  title: 'Your shifts',
  description: 'Two quick questions',
  category: 'FEEDBACK',
  questions: [
    aServerQuestion({
      id: 'Q-1',
      type: 'RADIO_GROUP',
      required: true,
      questionText: 'Shift?',
      options: ['Days', 'Nights'],
    }),
    aServerQuestion({ id: 'Q-2', type: 'RADIO_GROUP', questionText: 'Weekends?', options: ['Yes', 'No'] }),
  ],
});
/**
 * Uses a query that returns null instead of throwing, so the same helper can assert both presence
 * and absence.
 */
const sheet = () => screen.queryByTestId('bottom-modal');
/**
 * The tracked name is the second argument of `trackClick`; the category before it is dropped.
 */
const trackedNames = () => tracked.mock.calls.map(([, name]) => name);

describe('the condensed card and its sheet', () => {
  it('shows title and description, and opens the questions with a Submit that waits for the required answer', async () => {
    // The second card stays queued on the backend and should appear only after the first one has
    // been answered.
    await showAsync([
      twoRadios,
      aServerCard({ id: 'C-2', title: 'Next card', questions: [aServerQuestion({ id: 'N' })] }),
    ]);
    expect(screen.getByTestId('preferenceCard.condensed')).toHaveTextContent(/Your shifts/);
    expect(screen.getByTestId('card-description')).toHaveTextContent('Two quick questions');
    expect(sheet()).toBeNull();

    fireEvent.press(screen.getByTestId('preferenceCard.open'));
    await settle();
    expect(trackedNames()).toContain('open_preference_card_condensed');
    const body = within(screen.getByTestId('bottom-modal'));
    expect(body.getByText('Weekends?')).toBeTruthy();
    // A function, so that each check looks the button up again in the current tree.
    const submit = () => screen.getByTestId('preferenceCard.submit');
    expect(submit()).toBeDisabled();

    fireEvent.press(body.getByLabelText('Nights'));
    await settle();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await settle(150);
    // The optional question left unanswered is sent with an empty array, not omitted.
    expect(road.backend.requestsTo('/v3/pref-cards/preferenceCard/answer', 'POST')[0].body).toEqual({
      cardId: 'C-1',
      answers: [
        { answer: ['Nights'], questionId: 'Q-1' },
        { answer: [], questionId: 'Q-2' },
      ],
    });
    expect(sheet()).toBeNull();
    // The queued second card has taken the place of the answered one.
    expect(screen.getByTestId('preferenceCard.condensed')).toHaveTextContent(/Next card/);
  });

  it('dismissing the sheet disables Submit again', async () => {
    await showAsync([twoRadios]);
    fireEvent.press(screen.getByTestId('preferenceCard.open'));
    await settle();
    fireEvent.press(within(screen.getByTestId('bottom-modal')).getByLabelText('Days'));
    await settle();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(sheet()).toBeNull();
    expect(trackedNames()).toContain('close_preference_card_condensed');
    // "Days" had met the required question before the dismissal, so a disabled Submit on reopening
    // shows that the earlier answer no longer counts.
    fireEvent.press(screen.getByTestId('preferenceCard.open'));
    await settle();
    expect(screen.getByTestId('preferenceCard.submit')).toBeDisabled();
  });

  /** The card's sheet opened, an answer given, and closed by `close`: what was sent, tracked and shown. */
  async function closedSheetAsync(close: () => void) {
    await showAsync([twoRadios]);
    fireEvent.press(screen.getByTestId('preferenceCard.open'));
    await settle();
    fireEvent.press(within(screen.getByTestId('bottom-modal')).getByLabelText('Days'));
    await settle();
    await dialogOpenedAsync();
    // Forgets the click that opened the sheet, so the returned names hold only what the closing
    // tracked.
    tracked.mockClear();
    close();
    await dialogClosedAsync();
    await settle();
    // Plain values rather than elements, so the outcomes of separate runs can be compared.
    return {
      sheetShown: sheet() !== null,
      answers: road.backend.requestsTo('/v3/pref-cards/preferenceCard/answer', 'POST').length,
      tracked: trackedNames(),
      card: screen.queryByTestId('preferenceCard.condensed') !== null,
    };
  }

  // Runs once for each entry of `WAYS_BACK`, using the backdrop tap as the reference for how a
  // closing should behave.
  it.each(WAYS_BACK)(
    `${dialogPlace('src/components/jobStack/PreferenceCards.tsx#openPreferenceCardSheet setData')}: %s answers as a tap beside: nothing sent, its close tracked, and the card opens it again with Submit disabled`,
    async (_way, goBack) => {
      const byBack = await closedByBackAsByDismissalAsync(
        closedSheetAsync,
        () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
        goBack,
      );
      // Pins the outcome to concrete values: no answer posted, exactly one tracked name, and the
      // card still on the page.
      expect(byBack).toEqual(
        expect.objectContaining({
          sheetShown: false,
          answers: 0,
          tracked: ['close_preference_card_condensed'],
          card: true,
        }),
      );
      fireEvent.press(screen.getByTestId('preferenceCard.open'));
      await settle();
      expect(screen.getByTestId('preferenceCard.submit')).toBeDisabled();
    },
  );

  it('a failed Submit shows the error and keeps the sheet open', async () => {
    await showAsync([twoRadios]);
    // Registered after `showAsync`, because `serve` inside it sets up the successful answer that
    // this failure has to replace.
    road.backend.post('/v3/pref-cards/preferenceCard/answer', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('preferenceCard.open'));
    await settle();
    fireEvent.press(within(screen.getByTestId('bottom-modal')).getByLabelText('Days'));
    await settle();
    fireEvent.press(screen.getByTestId('preferenceCard.submit'));
    await settle(150);
    // The sheet, a modal dialog, stays open beneath the alert, which on the phone is a window of its
    // own: in the test renderer's one tree the alert counts as outside the open dialog.
    expect(
      screen.getByText('Sorry, there was an error saving your answers. Please try again later.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(sheet()).toBeTruthy();
    // The submit click is tracked even though the request failed.
    expect(trackedNames()).toContain('submit_preference_card_condensed');
  });

  it('a card whose last question saves itself has no Submit in its sheet', async () => {
    // The phone number question is the card's last and only one, and it is the last question that
    // decides whether there is a Submit.
    await showAsync([
      aServerCard({ questions: [aServerQuestion({ id: 'PN', type: 'PHONE_NUMBER', questionText: '' })] }),
    ]);
    fireEvent.press(screen.getByTestId('preferenceCard.open'));
    await settle();
    expect(screen.getByTestId('cardPhoneNumber')).toBeTruthy();
    expect(screen.queryByTestId('preferenceCard.submit')).toBeNull();
  });
});

describe('the other forms', () => {
  it('draws a card named in the expanded cards inline with its Submit', async () => {
    // Features are set before rendering, so the first drawing already takes the expanded form.
    // `C-1` is the id of `twoRadios`.
    setFeatures(road, { preferenceCards: { expandedCards: ['C-1'], categoryIcons: {}, translate: false } });
    await showAsync([twoRadios]);
    expect(screen.queryByTestId('preferenceCard.condensed')).toBeNull();
    expect(within(screen.getByTestId('preferenceCard.expanded')).getByText('Your shifts')).toBeTruthy();
    expect(screen.getByTestId('preferenceCard.submit')).toBeDisabled();
  });

  it('hands a card named for the action bar to the bar, whose press opens the sheet', async () => {
    setFeatures(road, { actionBar: { enabled: true, items: ['PREFERENCE_CARD'], preferenceCards: ['C-1'] } });
    await showAsync([twoRadios]);
    expect(screen.queryByTestId('preferenceCard.condensed')).toBeNull();
    // Finds the bar by the prop it receives rather than by what it draws. `deep` also returns
    // nested matches, of which the first is taken.
    const [bar] = screen.UNSAFE_root.findAll((node) => node.props.customActionBar !== undefined, {
      deep: true,
    });
    const entry = bar.props.customActionBar as { title: string; subtitle: string; onPress: () => void };
    expect(entry).toMatchObject({ title: 'Your shifts', subtitle: 'Two quick questions' });
    // The callback is called directly instead of through a press event, so it needs its own `act`
    // for the state changes to be flushed.
    act(() => entry.onPress());
    await settle();
    expect(within(screen.getByTestId('bottom-modal')).getByText('Weekends?')).toBeTruthy();
  });

  it('draws nothing when the store has no card', async () => {
    // An empty queue makes the very first fetch return an empty list.
    await showAsync([]);
    expect(screen.queryByTestId('preferenceCard.condensed')).toBeNull();
    expect(screen.queryByTestId('preferenceCard.expanded')).toBeNull();
  });
});
