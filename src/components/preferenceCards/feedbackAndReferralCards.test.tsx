/*
 * Drives the feedback and referral cards through real requests to a local back end and checks the
 * bodies sent, the texts shown, the loader and the moment the question is recorded. The back end
 * is shared by the whole file, so each test first calls a prepare function that resets it, sets
 * the features and installs the routes, and only then renders. The save callback notes each
 * question it receives, even when it is told to fail. That is how the tests tell a recording that
 * was tried and failed from one that never started.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoaderService, ModalBottomService } from 'ui-kit';

import type { RestRoad } from '../../../test/http/restRoad';
import { installPreferenceCardRoutes } from '../../../test/server/preferenceCardRoutes';
import { DEMO_REFERRAL_LINK, installReferralRoutes } from '../../../test/server/referralRoutes';
import { features } from '../../config/features';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import {
  aQuestion,
  aSaveCallback,
  renderCardAsync,
  reportedErrors,
  resetPreferenceCardTests,
  settle,
  startPreferenceCardTestsAsync,
} from './__fixtures__/cardRender';
import { CardUserFeedback } from './CardUserFeedback';
import { CardUserReferral } from './CardUserReferral';

let road: RestRoad;
/**
 * Set in prepare, not in a setup hook, so it is only valid in a test that has called prepare.
 */
let closeSheet: jest.SpyInstance;

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

// Removes the closeModal and trackClick spies, so their call counts start from nothing in the next
// test.
afterEach(() => jest.restoreAllMocks());

const FEEDBACK_PATH = '/v3/workers/userFeedback/feedback';
const SHARE_DETAILS_PATH = '/v3/referrals/referral/worker/shareDetails';

/**
 * Settling also waits for the loader to go, so a request started by the press has normally been
 * answered before the checks run.
 */
const pressAsync = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Gives the bodies of the POST requests to one path, or an empty list when there were none, which
 * is how the tests prove that nothing was sent.
 */
const sent = (path: string) =>
  road.backend.requestsTo(path, 'POST').map((request) => request.body as Record<string, unknown>);
/** The stars filled: each one up to the checked star of the group. */
const selectedStars = () => {
  // Only the chosen star is marked as checked, so the filled ones are worked out from it: with
  // star 3 checked, the slice gives 1, 2 and 3. With no star checked the result is empty.
  const chosen = [1, 2, 3, 4, 5].find(
    (n) => screen.getByTestId(`rating-star-${n}`).props.accessibilityState?.checked,
  );
  return chosen === undefined ? [] : [1, 2, 3, 4, 5].slice(0, chosen);
};

/**
 * Has to run before rendering, as it resets the back end and sets the features for the test. The
 * returned routes let a test order a failure.
 */
function prepare(settings: Record<string, unknown> = {}) {
  resetPreferenceCardTests(road, { features: settings });
  closeSheet = jest.spyOn(ModalBottomService.getInstance(), 'closeModal');
  return installPreferenceCardRoutes(road.backend);
}

describe('CardUserFeedback', () => {
  const question = aQuestion({ id: 'FQ-1', type: 'RADIO_GROUP', isFeedbackCard: true });

  // Every render gets its own callback and list, so the saved questions belong to that render
  // alone.
  async function renderFeedbackAsync(failWith?: Error) {
    const save = aSaveCallback(failWith);
    await renderCardAsync(<CardUserFeedback question={question} saveCardCallbackAsync={save.callback} />);
    return save;
  }

  it('offers five stars, the four worker topics under "Why?", the comment and two buttons of equal width', async () => {
    prepare();
    await renderFeedbackAsync();
    expect(screen.getAllByTestId(/^rating-star-/)).toHaveLength(5);
    expect(screen.getByText('Why?')).toBeTruthy();
    // These are the labels the worker sees; the request carries codes instead, such as EASE_OF_USE
    // for "Ease of Use".
    for (const label of ['Choice of Jobs', 'Increased Work', 'Jobs Matched to preference', 'Ease of Use']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Share your ideas')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type here')).toBeTruthy();
    // Each button's frame (around its pressable) takes an equal share of the row.
    const frameFlex = (id: string) => {
      // Climbs from the button's parent to the nearest ancestor whose style has a flex value. If
      // none has one the result is undefined, which fails the comparison with 1.
      let node = screen.getByTestId(id).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flex === undefined) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style)?.flex : undefined;
    };
    const shares = ['cardUserFeedback.cancel', 'cardUserFeedback.submit'].map(frameFlex);
    expect(shares).toEqual([1, 1]);
    expect(screen.getByText('No Thanks')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('shows the topics and the buttons in capitals with userInterface.buttonUppercase', async () => {
    // The spread keeps the section's other settings beside the one that is switched on.
    prepare({ userInterface: { ...features.userInterface, buttonUppercase: true } });
    await renderFeedbackAsync();
    for (const label of ['CHOICE OF JOBS', 'EASE OF USE', 'NO THANKS', 'SUBMIT']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('a tap sets the rating to its star, never clearing it: the third then the first gives 1', async () => {
    prepare();
    await renderFeedbackAsync();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(selectedStars()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('rating-star-1'));
    // The second press on the same star would clear a rating that worked as a toggle; here it has
    // to stay at 1.
    fireEvent.press(screen.getByTestId('rating-star-1'));
    expect(selectedStars()).toEqual([1]);
    fireEvent.press(screen.getByText('Increased Work'));
    await pressAsync('cardUserFeedback.submit');
    // A comment that was never typed is sent as an empty text, not left out of the body.
    expect(sent(FEEDBACK_PATH)).toEqual([{ feedback: '', rating: 1, selectedTopics: ['INCREASED_WORK'] }]);
  });

  // Each row lists the stars to press, the topics to tap and the expected message. In the last row
  // the same topic is tapped twice, which selects it and takes it back, so only the rating counts
  // and the reason is asked for.
  it.each([
    [
      'neither a rating nor a reason',
      [],
      [],
      'Please select a rating and the reason before sending feedback.',
    ],
    ['a reason without a rating', [], ['Ease of Use'], 'Please select a rating before sending feedback.'],
    ['a rating without a reason', [4], [], 'Please select the reason before sending feedback.'],
    [
      'a rating and a reason taken back',
      [4],
      ['Ease of Use', 'Ease of Use'],
      'Please select the reason before sending feedback.',
    ],
  ])('with %s, Submit explains what is missing and sends nothing', async (_case, stars, taps, message) => {
    prepare();
    const { saved } = await renderFeedbackAsync();
    stars.forEach((star) => fireEvent.press(screen.getByTestId(`rating-star-${star}`)));
    taps.forEach((label) => fireEvent.press(screen.getByText(label)));
    await pressAsync('cardUserFeedback.submit');
    expect(screen.getByText(message)).toBeTruthy();
    // Counts all requests, not just those to the feedback path. The sheet also stays open and the
    // question unrecorded, so the worker can complete the form and submit again.
    expect(road.backend.requests).toHaveLength(0);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });

  it('sends the rating, the codes in offered order and the comment, and records the question once the thanks are confirmed', async () => {
    prepare();
    const { saved } = await renderFeedbackAsync();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    // Tapped in the opposite order to the one offered, so the codes below show that the order of
    // tapping does not matter.
    fireEvent.press(screen.getByText('Ease of Use'));
    fireEvent.press(screen.getByText('Choice of Jobs'));
    await pressAsync('cardUserFeedback.submit');
    // The sheet closes once on a successful submission, and the thanks then appear in a modal of
    // their own.
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(sent(FEEDBACK_PATH)).toEqual([
      { feedback: '', rating: 4, selectedTopics: ['CHOICE_OF_JOBS', 'EASE_OF_USE'] },
    ]);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(screen.getByText('Thanks for telling us what you think.')).toBeTruthy();
    expect(LoaderService.getInstance().isLoading()).toBe(false);
    // The feedback has already been sent, but the question is not recorded until the thanks are
    // confirmed.
    expect(saved).toEqual([]);

    await pressAsync('modal.confirm.button');
    expect(saved).toEqual([question]);
  });

  it('sends the comment as typed', async () => {
    prepare();
    await renderFeedbackAsync();
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByText('Jobs Matched to preference'));
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'More night shifts, please');
    await pressAsync('cardUserFeedback.submit');
    expect(sent(FEEDBACK_PATH)).toEqual([
      { feedback: 'More night shifts, please', rating: 5, selectedTopics: ['JOB_MATCH_PREFERENCE'] },
    ]);
  });

  it('after a failed submission shows the saving error, hides the loader and leaves the question open', async () => {
    const routes = prepare();
    // Makes the one submission of this test fail at the back end.
    routes.failures.feedback = 1;
    const { saved } = await renderFeedbackAsync();
    fireEvent.press(screen.getByTestId('rating-star-2'));
    fireEvent.press(screen.getByText('Ease of Use'));
    await pressAsync('cardUserFeedback.submit');
    // Exactly one request shows that the card did send the feedback and did not repeat it after
    // the failure.
    expect(sent(FEEDBACK_PATH)).toHaveLength(1);
    expect(screen.getByText('There was an error in saving your preference')).toBeTruthy();
    expect(screen.queryByText('Thank You!')).toBeNull();
    expect(LoaderService.getInstance().isLoading()).toBe(false);
    expect(saved).toEqual([]);
  });

  it('shows the saving error when the confirmed thanks cannot be recorded', async () => {
    prepare();
    // Here the submission succeeds and only the later recording fails, which is the second of the
    // two points where the same error text can appear.
    const { saved } = await renderFeedbackAsync(new Error('not recorded'));
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(screen.getByText('Ease of Use'));
    await pressAsync('cardUserFeedback.submit');
    await pressAsync('modal.confirm.button');
    // The callback adds the question to its list before it throws, so the list is filled although
    // the recording failed.
    expect(saved).toEqual([question]);
    expect(screen.getByText('There was an error in saving your preference')).toBeTruthy();
  });

  // A null message marks the row in which no error is expected, and the text check is skipped for
  // it.
  it.each([
    ['records the question and sends no feedback', undefined, null],
    [
      'shows the saving error when recording fails',
      new Error('not recorded'),
      'There was an error in saving your preference',
    ],
  ])('"No Thanks" %s', async (_case, failWith, message) => {
    prepare();
    const { saved } = await renderFeedbackAsync(failWith);
    await pressAsync('cardUserFeedback.cancel');
    expect(saved).toEqual([question]);
    expect(sent(FEEDBACK_PATH)).toEqual([]);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // The loader must be gone in both rows, after a failure as well as after a success.
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });
});

describe('CardUserReferral', () => {
  const question = aQuestion({
    id: 'RQ-1',
    type: 'REFER_A_FRIEND',
    questionText: 'Invite your friends to work with velkora.',
  });

  // Builds on prepare and adds the referral routes and a share sheet that can be inspected. Click
  // tracking is replaced by a function that does nothing, so the tests can look at its calls
  // without real tracking.
  function prepareReferral(settings: Record<string, unknown> = {}) {
    prepare(settings);
    const referrals = installReferralRoutes(road.backend);
    const sheet = installShareSheetFake();
    const tracked = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick').mockReturnValue(undefined);
    return { referrals, sheet, tracked };
  }

  // The navigator's result tells the card whether the screen opened. It is true unless a test
  // passes a function returning false, and the default empty object lets a test call this with no
  // arguments.
  async function renderReferralAsync({
    failWith,
    navigate = () => true,
  }: { failWith?: Error; navigate?: (route: string) => boolean } = {}) {
    const save = aSaveCallback(failWith);
    const navigator = { navigate: jest.fn(navigate) };
    await renderCardAsync(
      <CardUserReferral question={question} saveCardCallbackAsync={save.callback} navigator={navigator} />,
    );
    return { ...save, navigator };
  }

  // Switches the third step on and keeps the section's other settings.
  const stepThreeOn = { referrals: { ...features.referrals, showStepThree: true } };

  it('shows the close icon, the question, two steps and the single "Refer a Friend" by default', async () => {
    prepareReferral();
    await renderReferralAsync();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByText('Invite your friends to work with velkora.')).toBeTruthy();
    expect(screen.getByText('Do you have friends looking for work? Refer a friend today!')).toBeTruthy();
    expect(screen.getByTestId('cardUserReferral.step.2')).toBeTruthy();
    // By default the list ends at step 2, and "See Details" is absent too, as both depend on
    // showStepThree.
    expect(screen.queryByTestId('cardUserReferral.step.3')).toBeNull();
    expect(screen.getByText('Refer a Friend')).toBeTruthy();
    expect(screen.queryByTestId('cardUserReferral.seeDetails')).toBeNull();
  });

  it('"Refer a Friend" shares the programme link under "Sending referral", tracks it and records the question', async () => {
    const { sheet, tracked } = prepareReferral();
    const loaderTexts: string[] = [];
    // The loader is gone by the time the press has settled, so its text is read while the sheet is
    // being shared. An empty text is noted if it is not there, which makes the later comparison
    // fail instead of passing unnoticed.
    sheet.onShare = () => {
      loaderTexts.push(screen.queryByText('Sending referral') ? 'Sending referral' : '');
    };
    const { saved } = await renderReferralAsync();
    await pressAsync('cardUserReferral.refer');
    // Also proves that the share details are fetched only once for a press.
    expect(road.backend.requestsTo(SHARE_DETAILS_PATH, 'GET').map((request) => request.query)).toEqual([
      { programId: 'app-worker-referral' },
    ]);
    expect(loaderTexts).toEqual(['Sending referral']);
    // The pattern fixes the beginning and the end of the message, so the link from the back end
    // has to be its very last part.
    expect(getShareSheetFake().shared).toEqual([
      {
        message: expect.stringMatching(
          new RegExp(
            `^You have been referred by your friend at velkora.*Download now ${DEMO_REFERRAL_LINK}$`,
          ),
        ),
        title: 'Earn extra $$ by joining the velkora Referral Program today',
      },
    ]);
    expect(tracked).toHaveBeenCalledWith('user_referral', 'user_referral_shared_link_clicked');
    expect(saved).toEqual([question]);
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it('records the question without sharing when the programme has no link', async () => {
    const { referrals, tracked } = prepareReferral();
    // The request still succeeds but brings no link. This is not treated as an error: sharing and
    // its tracking are skipped and the question is recorded all the same.
    referrals.shareLinks = {};
    const { saved } = await renderReferralAsync();
    await pressAsync('cardUserReferral.refer');
    expect(getShareSheetFake().shared).toEqual([]);
    expect(tracked).not.toHaveBeenCalledWith('user_referral', 'user_referral_shared_link_clicked');
    expect(saved).toEqual([question]);
  });

  it.each([
    ['the link cannot be fetched', 'link'],
    ['the share sheet fails', 'sheet'],
  ] as const)('when %s, reports it, shows the referral error and keeps the card', async (_case, failing) => {
    const { referrals, sheet } = prepareReferral();
    // Both failures come before the recording, one while fetching the link and the other while
    // sharing it, and the card must treat them alike.
    if (failing === 'link') referrals.failures.shareDetails = 1;
    else sheet.failNextShare();
    const { saved } = await renderReferralAsync();
    await pressAsync('cardUserReferral.refer');
    expect(screen.getByText('Error while send referral link')).toBeTruthy();
    expect(reportedErrors()).toHaveLength(1);
    // Nothing was recorded, so the question stays open and the referral can be tried again.
    expect(saved).toEqual([]);
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it.each([
    ['records the question without sharing', undefined, null],
    [
      'shows the page error when recording fails, unreported',
      new Error('not recorded'),
      'Error! This page cannot be opened',
    ],
  ])('the close icon %s', async (_case, failWith, message) => {
    prepareReferral();
    const { saved } = await renderReferralAsync({ failWith });
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    // Holds for both rows, because the callback notes the question before it fails.
    expect(saved).toEqual([question]);
    expect(getShareSheetFake().shared).toEqual([]);
    expect(road.backend.requestsTo(SHARE_DETAILS_PATH, 'GET')).toHaveLength(0);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Unlike a failed referral, a failed closing is shown to the worker but not sent to error
    // reporting.
    expect(reportedErrors()).toHaveLength(0);
  });

  it('"See Details" opens the referral screen and records the question; one that cannot open shows the page error', async () => {
    prepareReferral(stepThreeOn);
    const opened = await renderReferralAsync();
    await pressAsync('cardUserReferral.seeDetails');
    // The route is opened without parameters, through the navigator passed to the card.
    expect(opened.navigator.navigate.mock.calls).toEqual([['Referral']]);
    expect(opened.saved).toEqual([question]);
    // Unmounted so that the second render's button and error text cannot be confused with those of
    // the first.
    screen.unmount();

    const refused = await renderReferralAsync({ navigate: () => false });
    await pressAsync('cardUserReferral.seeDetails');
    expect(screen.getByText('Error! This page cannot be opened')).toBeTruthy();
    // A screen that does not open must not use up the question, so recording depends on the
    // navigator's true.
    expect(refused.saved).toEqual([]);
  });

  // Last: the third step's text stays among the loaded texts.
  it('with referrals.showStepThree shows "See Details", and the third step once its text exists', async () => {
    prepareReferral(stepThreeOn);
    await renderReferralAsync();
    expect(screen.getByTestId('cardUserReferral.seeDetails')).toBeTruthy();
    // The setting alone brings the "See Details" button but not the step, which also needs a text
    // to show.
    expect(screen.queryByTestId('cardUserReferral.step.3')).toBeNull();
    screen.unmount();

    // Adds the text while the app is running; the card is then rendered afresh, with the same
    // settings, and the step appears.
    TranslationService.getInstance().addDynamicResources('en', 'screens', {
      userReferral: { stepThree: 'Earn a reward when your friend works a first shift.' },
    });
    await renderReferralAsync();
    expect(screen.getByTestId('cardUserReferral.step.3')).toHaveTextContent(/first shift/);
    expect(screen.getByText('See Details')).toBeTruthy();
  });
});
