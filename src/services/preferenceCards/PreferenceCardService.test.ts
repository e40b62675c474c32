/*
 * Tests the preference card service and the bio-data service against a recording test backend and
 * a storage that the fixture supplies for the whole file. The first group follows a card from the
 * server's list through conversion and into the user profile store. The second looks at the paths
 * and bodies that are sent and at how failures reach the caller. The last two cover decisions made
 * without a request: when the store review may show, and when a card counts as answered.
 */
import '../../bootstrap';

import { moment } from 'app-core/formats/moment';

import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import {
  aCard,
  aProfile,
  aQuestion,
  aServerCard,
  aServerQuestion,
  preferenceCardWorldOfFile,
} from './__fixtures__/preferenceCardTestKit';
import { BioDataService } from './BioDataService';
import { PreferenceCardService } from './PreferenceCardService';
import { CardType, type PreferenceCard } from './PreferenceCardTypes';

const world = preferenceCardWorldOfFile();

describe('loading and converting the card', () => {
  it('converts the first card of the list: type numbers, built-in texts and the question fields', async () => {
    const profile = aProfile({ generalJobPreferences: ['G-1'] });
    // Each question takes a different path through the conversion: Q-1 gets its type's built-in
    // text, Q-2 keeps its answers as a checkbox, Q-3 keeps its own text but takes its preferences
    // from the profile, and Q-4 has a type without built-in texts. The second card must be
    // ignored.
    world.road.backend.get('/v3/pref-cards/preferenceCard/forWorker', {
      body: [
        aServerCard({
          type: 'FEEDBACK_CARD',
          displayAttributes: { buttonTitle: 'Go' },
          questions: [
            aServerQuestion({ id: 'Q-1', type: 'JOB_SEARCH_RADIUS', questionText: '', options: null }),
            aServerQuestion({ id: 'Q-2', type: 'CHECKBOX', answers: ['Days'], required: true }),
            aServerQuestion({ id: 'Q-3', type: 'GENERAL_JOBS', questionText: 'Own text', answers: ['x'] }),
            aServerQuestion({ id: 'Q-4', type: 'TEXT', questionText: null }),
          ],
        }),
        aServerCard({ id: 'C-2' }),
      ],
    });

    const card = await new PreferenceCardService().getPreferenceCardDataAsync(profile);

    expect(card).toMatchObject({
      id: 'C-1',
      type: CardType.FEEDBACK_CARD,
      userData: profile,
      title: 'Tell us more',
      category: 'WORKER_PREFERENCES',
      displayAttributes: { buttonTitle: 'Go' },
    });
    expect(card?.answersToSend).toBeUndefined();
    const [radius, checkbox, generalJobs, text] = card?.questions ?? [];
    // A full comparison, unlike the partial ones below, so a new field with a defined value on
    // converted questions has to be added here. The null options of the record have become an
    // empty list.
    expect(radius).toEqual({
      id: 'Q-1',
      type: 'JOB_SEARCH_RADIUS',
      questionText: 'Select your preferred travel distance.',
      feedbackTitle: 'distance willing to travel',
      feedbackConfirming: true,
      value: null,
      complete: false,
      required: false,
      questionAlreadyAnswered: false,
      liftingPreference: { selection: '', options: null },
      educationLevel: { selection: '', options: null },
      options: [],
      isFeedbackCard: true,
    });
    expect(checkbox).toMatchObject({ answers: ['Days'], required: true, feedbackTitle: null });
    expect(generalJobs).toMatchObject({
      questionText: 'Own text',
      value: [],
      generalJobPreferences: ['G-1'],
    });
    // Needs its own check because toMatchObject ignores extra properties: the record did carry
    // answers, but they are copied for radio groups and checkboxes alone.
    expect(generalJobs).not.toHaveProperty('answers');
    expect(text).toMatchObject({ questionText: '', feedbackTitle: null });
  });

  // "toString" is inherited by the enum object without being a card type, so a lookup that
  // followed the prototype chain would find a function instead of a number.
  it.each([
    [undefined, CardType.PREFERENCE_CARD],
    ['SOMETHING_NEW', CardType.PREFERENCE_CARD],
    ['toString', CardType.PREFERENCE_CARD],
    ['MATCHING_CARD', CardType.MATCHING_CARD],
    ['CUSTOMER_PREFERENCE_CARD', CardType.CUSTOMER_PREFERENCE_CARD],
  ])('gives the card type %j the number %j', (name, expected) => {
    expect(new PreferenceCardService().getCardType(name)).toBe(expected);
    // Reads the enum backwards, from number to name. The "in" operator also sees inherited names,
    // hence the separate exclusion of "toString".
    expect(CardType[expected]).toBe(
      name && name in CardType && name !== 'toString' ? name : 'PREFERENCE_CARD',
    );
  });

  // An empty list has no first entry, and converting that gives a card with no fields; a null body
  // returns before any conversion.
  it.each([
    ['an empty list', [], {}],
    ['a body of null', null, null],
  ])('gives %s as its card', async (_case, body, expected) => {
    world.road.backend.get('/v3/pref-cards/preferenceCard/forWorker', {
      body: body === null ? 'null' : body,
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(new PreferenceCardService().getPreferenceCardDataAsync(aProfile())).resolves.toEqual(
      expected,
    );
  });

  it('passes on a failed request and a card without a question list', async () => {
    world.road.backend.get('/v3/pref-cards/preferenceCard/forWorker', {
      status: 500,
      body: { errorCode: 'ERR0500' },
    });
    await expect(new PreferenceCardService().getPreferenceCardDataAsync(aProfile())).rejects.toThrow();
    // This entry is a record, so it passes the check on the first entry and fails later, in the
    // conversion, for want of a questions array.
    world.road.backend.get('/v3/pref-cards/preferenceCard/forWorker', {
      body: [{ id: 'C-1', title: 'No questions' }],
    });
    await expect(new PreferenceCardService().getPreferenceCardDataAsync(aProfile())).rejects.toThrow();
  });

  it('is the card source of the user profile store, which reads it with the stored profile', async () => {
    world.road.backend.get('/v3/pref-cards/preferenceCard/forWorker', { body: [aServerCard()] });
    world.road.backend.post('/v3/locale/external/locale/translate', {
      body: {
        translationResponseItemDtos: [{ stringKey: 'prefcard.C-1.title', translatedString: 'Cuéntenos más' }],
        failedTranslationResponseItemDtos: [],
      },
    });
    const store = new UserProfileStore();
    await store.fetchPreferenceCardsAsync();
    expect(store.preferenceCard).toMatchObject({
      id: 'C-1',
      title: 'Cuéntenos más',
      type: CardType.PREFERENCE_CARD,
    });
    // No profile request went out, so the store handed over the profile it already held.
    expect(world.road.backend.requestsTo('/v3/workers/profile')).toHaveLength(0);
  });
});

describe('answers and job preferences', () => {
  beforeEach(() => {
    // Answers any call under /v3/ with success, so these tests can concentrate on what was sent.
    // Tests that need a failure register another route over it.
    world.road.backend.route('*', /^\/v3\//, { status: 200, body: {} });
  });

  // An ordinary card names the question in the path and sends an empty answer list. A feedback
  // card has 0 in that place, so its question can be told from the body's questionId alone.
  it.each([
    ['an ordinary card', false, '/v3/pref-cards/preferenceCard/answer/C-1/Q-7', []],
    ['a feedback card', true, '/v3/pref-cards/preferenceCard/answer/C-1/0', ['true']],
  ])('records one question of %s', async (_case, isFeedbackCard, path, answer) => {
    const response = await new PreferenceCardService().updatePreferenceCardAsync(
      'C-1',
      'Q-7',
      isFeedbackCard,
    );
    expect(response?.status).toBe(200);
    const [request] = world.road.backend.requests;
    expect([request.method, request.path]).toEqual(['POST', path]);
    expect(request.body).toEqual({ answer, questionId: 'Q-7' });
    expect(request.headers['request-context']).toBeUndefined();
  });

  // Escaping the slash keeps "../Q" a single segment; left as it is, it would change which path is
  // addressed.
  it('escapes the ids into single path segments', async () => {
    await new PreferenceCardService().updatePreferenceCardAsync('C/1', '../Q');
    expect(world.road.backend.requests[0].path).toBe('/v3/pref-cards/preferenceCard/answer/C%2F1/..%2FQ');
  });

  it('sends the bulk answers and the job preferences', async () => {
    const service = new PreferenceCardService();
    await service.updatePreferenceCardAnswersAsync({
      cardId: 'C-1',
      answers: [{ answer: ['Days'], questionId: 'Q-1' }],
    });
    await service.savePreferenceCardDetailsAsync('MINIMUM_EXPECTED_PAY_RATE', ['1500']);
    expect(world.road.backend.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: '/v3/pref-cards/preferenceCard/answer',
        body: { cardId: 'C-1', answers: [{ answer: ['Days'], questionId: 'Q-1' }] },
      },
      {
        method: 'PUT',
        path: '/v3/workers/jobPreferences',
        body: {
          workerJobPreferences: [
            { preferences: ['1500'], workerJobPreferenceType: 'MINIMUM_EXPECTED_PAY_RATE' },
          ],
        },
      },
    ]);
  });

  // None of the three methods catches a failure, so callers must handle the rejection themselves.
  it('passes failures on', async () => {
    world.road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR0500' } });
    const service = new PreferenceCardService();
    await expect(service.updatePreferenceCardAsync('C-1', 'Q-1')).rejects.toThrow();
    await expect(service.updatePreferenceCardAnswersAsync({ cardId: 'C-1', answers: [] })).rejects.toThrow();
    await expect(service.savePreferenceCardDetailsAsync('X', [])).rejects.toThrow();
  });

  it('posts bio-data answers one by one and together, rejecting when one fails', async () => {
    const bioData = new BioDataService();
    await bioData.updateBioDataResponse({ bioDataId: 'B-1', response: 'Yes' });
    expect(world.road.backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/v3/worker-biodata/external/user/response',
      body: { bioDataId: 'B-1', response: 'Yes' },
    });
    // The answer depends on the posted id, so one request of the batch succeeds while the other
    // fails.
    world.road.backend.post('/v3/worker-biodata/external/user/response', (request) =>
      request.body.bioDataId === 'B-3' ? { status: 500, body: {} } : { status: 200, body: {} },
    );
    // Forgets the single post made above, so the count at the end covers the batch alone.
    world.road.backend.clearRequests();
    await expect(
      bioData.updateBioDataResponses([
        { bioDataId: 'B-2', response: 'a' },
        { bioDataId: 'B-3', response: 'b' },
      ]),
    ).rejects.toThrow();
    // Both posts start before either result is known, so a rejected batch may still have saved
    // some of its answers.
    expect(world.road.backend.requests).toHaveLength(2);
  });
});

describe('the store-review rule', () => {
  // A fixed present keeps the day counts exact. It is cloned before each subtraction because
  // moment objects change in place.
  const now = moment('2026-06-01T12:00:00Z');
  const daysAgo = (days: number) => now.clone().subtract(days, 'days').toISOString();

  // Differences are cut to whole units: 20 days are 2 weeks and pass, while 10 days, or 13 days
  // and 23 hours, are 1 week and do not. The count matters on iOS alone, where 3 blocks at 20 days
  // but 2 does not. At 400 days a whole year has passed, so the count of 3 goes back to 0 and the
  // question shows. Without a stored date even a count of 9 is left unread.
  it.each([
    ['no stored date and a count of 9', 'ios', null, 9, true, 9],
    ['10 days ago', 'android', daysAgo(10), 0, false, 0],
    ['20 days ago on Android, count 5', 'android', daysAgo(20), 5, true, 5],
    ['20 days ago on iOS, count 2', 'ios', daysAgo(20), 2, true, 2],
    ['20 days ago on iOS, count 3', 'ios', daysAgo(20), 3, false, 3],
    ['400 days ago on iOS, count 3', 'ios', daysAgo(400), 3, true, 0],
    [
      '13 days 23 hours ago',
      'android',
      now.clone().subtract(14, 'days').add(1, 'hour').toISOString(),
      0,
      false,
      0,
    ],
  ])('with %s on %s', (_case, platform, stored, count, shown, countAfter) => {
    if (stored) world.storage.setLastFeedbackSubmission(stored);
    world.storage.setFeedbackIncrementCount(count);
    const service = new PreferenceCardService({ getPlatform: () => platform, now: () => now.clone() });
    expect(service.validateGetAppStoreCard()).toBe(shown);
    // The method writes as well as answers: after a year on iOS, asking whether the question may
    // show already resets the stored count.
    expect(world.storage.getFeedbackIncrementCount()).toBe(countAfter);
  });
});

describe('allQuestionsAnswered', () => {
  // A card lacking a question list counts as unanswered. Otherwise an open question blocks the
  // card only if it is required, and either being completed now or having been answered before
  // settles it.
  it.each([
    ['no card', undefined, false],
    ['a card without questions', { id: 'C-1' }, false],
    ['an open question that is not required', aCard({ questions: [aQuestion({ required: false })] }), true],
    ['an open required question', aCard({ questions: [aQuestion({ required: true })] }), false],
    [
      'a required question answered now',
      aCard({ questions: [aQuestion({ required: true, complete: true })] }),
      true,
    ],
    [
      'a required question answered before',
      aCard({ questions: [aQuestion({ required: true, questionAlreadyAnswered: true })] }),
      true,
    ],
  ])('with %s', (_case, card, expected) => {
    expect(PreferenceCardService.allQuestionsAnswered(card as PreferenceCard | undefined)).toBe(expected);
  });
});
