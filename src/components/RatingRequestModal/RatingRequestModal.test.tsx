/*
 * Drives the review dialog from the rating service through to its end, with the backend, the store
 * prompt and the link opener replaced by fakes. Each test opens a fresh dialog, presses its left
 * or right button, and then compares the recorded requests and opened links with the path taken.
 * Two buttons serve both steps: their test ids stay the same while their captions and effects
 * change.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getStoreReviewFake, installStoreReviewFake } from 'app-core/platform/storeReview.fake';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { installReferralRoutes } from '../../../test/server/referralRoutes';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { RatingRequestService } from '../../services/rating/RatingRequestService';
import { TranslationService } from '../../services/translation';
import { RatingRequestModal } from './RatingRequestModal';

const REVIEW = '/v3/application-rating/external/rating/review/WORKER_APP';
const FEEDBACK = '/v3/workers/userFeedback/feedback';

/**
 * Set anew by each `openDialogAsync` and restored after each test. The spy calls through, so the
 * modal really closes.
 */
let closed: jest.SpyInstance;

const world = cardTestWorldOfFile();

// The assertions compare English texts, so the language is put back along with the spies.
afterEach(async () => {
  jest.restoreAllMocks();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/** The review dialog as the rating service opens it, over an empty screen. */
async function openDialogAsync({ feedbackStatus = 200 } = {}) {
  // Fakes are installed here, so a test has to arrange its failures after this call and before its
  // press. The spy also precedes the opening, which lets it count every close of this dialog.
  resetCardTests(world.road);
  installReferralRoutes(world.road.backend);
  world.road.backend.post(FEEDBACK, { status: feedbackStatus, body: {} });
  installStoreReviewFake();
  installUrlOpenerFake();
  closed = jest.spyOn(ModalService.getInstance(), 'closeModal');
  renderWithOverlays(<></>);
  act(() => new RatingRequestService({ dialog: () => RatingRequestModal }).openRatingModal());
  await screen.findByTestId('ratingRequest.dialog');
}

/**
 * Returns all matching bodies in a list, so comparing it with a one-item array also rules out a
 * second post.
 */
const reviewBodies = () => world.road.backend.requestsTo(REVIEW, 'POST').map((request) => request.body);
const feedbackBodies = () => world.road.backend.requestsTo(FEEDBACK, 'POST').map((request) => request.body);
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * Requests run asynchronously, so tests wait for the close before they look at what was sent.
 */
const dialogGone = () => waitFor(() => expect(closed).toHaveBeenCalledTimes(1));

describe('the review request dialog', () => {
  it('asks whether the worker enjoys the app, with "Could be better" and "Still loving it!"', async () => {
    await openDialogAsync();
    const dialog = screen.getByTestId('ratingRequest.dialog');
    expect(dialog).toHaveTextContent(/Enjoying velkora\?/);
    expect(dialog).toHaveTextContent(/We’d love to hear from you/);
    expect(screen.getByTestId('ratingRequest.left')).toHaveTextContent('Could be better');
    expect(screen.getByTestId('ratingRequest.right')).toHaveTextContent('Still loving it!');
    expect(screen.getByLabelText('velkora')).toBeTruthy();
  });

  it('"Could be better" asks for feedback; "Cancel" posts "CLOSE" only and closes', async () => {
    await openDialogAsync();
    press('ratingRequest.left');
    expect(screen.getByTestId('ratingRequest.feedback')).toHaveTextContent(/Let us know your feedback/);
    expect(screen.getByPlaceholderText('Type your feedback here!')).toBeTruthy();
    expect(screen.getByTestId('ratingRequest.left')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('ratingRequest.right')).toHaveTextContent('Submit');
    // Presses of one button in the same turn count as one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    press('ratingRequest.left');
    await dialogGone();
    expect(reviewBodies()).toEqual([{ action: 'CLOSE' }]);
    expect(feedbackBodies()).toEqual([]);
  });

  // An empty text is still submitted: the field is left untouched and the body carries an empty
  // `feedback`, with the same rating of 0 and null topics as the filled case.
  it.each(['The map is slow', ''])(
    '"Submit" sends the feedback %j, then posts "INTERNAL", then closes',
    async (text) => {
      await openDialogAsync();
      press('ratingRequest.left');
      if (text) fireEvent.changeText(screen.getByPlaceholderText('Type your feedback here!'), text);
      // No pause is needed here, unlike in the cancel test, because the two presses hit different
      // buttons.
      press('ratingRequest.right');
      await dialogGone();
      expect(feedbackBodies()).toEqual([{ rating: 0, selectedTopics: null, feedback: text }]);
      expect(reviewBodies()).toEqual([{ action: 'INTERNAL', comment: '' }]);
      // Both requests are looked up in the backend's single log, where the lower index is the
      // earlier request.
      const [sent] = world.road.backend.requestsTo(FEEDBACK, 'POST');
      const [posted] = world.road.backend.requestsTo(REVIEW, 'POST');
      expect(world.road.backend.requests.indexOf(sent)).toBeLessThan(
        world.road.backend.requests.indexOf(posted),
      );
    },
  );

  // The feedback goes first, so its failure stops the review post as well, and the worker keeps
  // the step with an error message.
  it('keeps the feedback step and posts nothing when the feedback fails', async () => {
    await openDialogAsync({ feedbackStatus: 500 });
    press('ratingRequest.left');
    press('ratingRequest.right');
    expect(await screen.findByTestId('ratingRequest.error')).toHaveTextContent(
      'Sorry something went wrong. Please try again later.',
    );
    expect(screen.getByTestId('ratingRequest.feedback')).toBeTruthy();
    expect(reviewBodies()).toEqual([]);
  });

  describe('"Still loving it!"', () => {
    it('asks for the store prompt where it can act, posts "EXTERNAL" and closes', async () => {
      await openDialogAsync();
      getStoreReviewFake().makeAvailable();
      press('ratingRequest.right');
      await dialogGone();
      expect(getStoreReviewFake().requests).toBe(1);
      expect(getUrlOpenerFake().opened).toEqual([]);
      expect(reviewBodies()).toEqual([{ action: 'EXTERNAL' }]);
    });

    // The last column is the number of reported exceptions. A prompt that is absent or cannot act
    // is an expected case and reports 0; one that fails when requested reports 1. All three end on
    // the store page and still post the same action.
    it.each([
      ['no prompt', () => undefined, 0],
      ['a prompt that cannot act', () => getStoreReviewFake().makeAvailable(false), 0],
      ['a failed prompt (reported)', () => getStoreReviewFake().makeAvailable().failNextRequest(), 1],
    ])('with %s opens the store review page instead', async (_name, arrange, reported) => {
      await openDialogAsync();
      arrange();
      press('ratingRequest.right');
      await dialogGone();
      expect(getUrlOpenerFake().opened).toEqual([ConfigurationValuesService.getInstance().iosAppReviewLink]);
      expect(reviewBodies()).toEqual([{ action: 'EXTERNAL' }]);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(reported);
    });

    // With no prompt arranged, the dialog goes straight to the link, whose failure is the one
    // exception reported. The action is posted all the same, so it records the worker's choice and
    // not whether the page opened.
    it('tells the worker when the store page cannot be opened either', async () => {
      await openDialogAsync();
      getUrlOpenerFake().failNextOpen();
      press('ratingRequest.right');
      expect(await screen.findByText('Sorry something went wrong. Please try again later.')).toBeTruthy();
      expect(reviewBodies()).toEqual([{ action: 'EXTERNAL' }]);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    });
  });
});
