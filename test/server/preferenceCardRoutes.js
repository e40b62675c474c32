/**
 * The worker's preference cards on the local test back end, for tests that show one: a queue of
 * cards (`cards`) of which GET "pref-cards/preferenceCard/forWorker" answers the first, the answers
 * of single questions (POST "pref-cards/preferenceCard/answer/:cardId/:questionId") and of whole
 * cards (POST "pref-cards/preferenceCard/answer"), and the feedback of a feedback card (POST
 * "workers/userFeedback/feedback"). A card leaves the queue once each of its questions has an
 * answer. Every body stays in the record of requests; `failures.feedback` and `failures.answer`
 * refuse the next so many such requests with 500.
 *
 * Fixtures: `demoFeedbackCard` (a `FEEDBACK_CARD` of one question) and `demoReferralCard` (a card
 * with one "REFER_A_FRIEND" question).
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/** A feedback card as the back end sends it; its one question is asked as star-rated feedback. */
function demoFeedbackCard() {
  return {
    id: 'FC-1',
    type: 'FEEDBACK_CARD',
    title: 'How are we doing?',
    description: 'Rate your experience with the app',
    category: 'FEEDBACK',
    displayAttributes: {},
    questions: [
      {
        id: 'FQ-1',
        type: 'RADIO_GROUP',
        questionText: 'How do you like velkora?',
        required: true,
        questionAlreadyAnswered: false,
        options: [],
        answers: [],
      },
    ],
  };
}

/** A card of one refer-a-friend question. */
function demoReferralCard() {
  return {
    id: 'RC-1',
    type: 'PREFERENCE_CARD',
    title: 'Refer your friends',
    description: 'Know someone looking for work?',
    category: 'REFERRAL',
    displayAttributes: {},
    questions: [
      {
        id: 'RQ-1',
        type: 'REFER_A_FRIEND',
        questionText: 'Invite your friends to work with velkora.',
        required: false,
        questionAlreadyAnswered: false,
        options: [],
        answers: [],
      },
    ],
  };
}

/**
 * Adds the routes; returns the state: `cards` (the queue, changeable while a test runs),
 * `answered` (per card id, the question ids answered) and `failures`.
 * @param {TestBackend} backend
 * @param {{ cards?: object[] }} [options]
 */
function installPreferenceCardRoutes(backend, options = {}) {
  const state = {
    cards: [...(options.cards ?? [])],
    /** @type {Record<string, string[]>} */
    answered: {},
    failures: { feedback: 0, answer: 0 },
  };

  /** Notes the answer; the card leaves the queue once each of its questions has one. */
  const answer = (cardId, questionIds) => {
    const key = String(cardId);
    state.answered[key] = [...new Set([...(state.answered[key] ?? []), ...questionIds.map(String)])];
    state.cards = state.cards.filter(
      (card) =>
        String(card.id) !== key ||
        !card.questions.every((question) => state.answered[key].includes(String(question.id))),
    );
  };

  const refused = (kind) => {
    if (state.failures[kind] <= 0) return false;
    state.failures[kind] -= 1;
    return true;
  };

  backend.get(`${API}/pref-cards/preferenceCard/forWorker`, () => ({ body: state.cards.slice(0, 1) }));
  backend.post(`${API}/pref-cards/preferenceCard/answer`, (request) => {
    if (refused('answer')) return { status: 500, body: { errorCode: 'ERR0500' } };
    const answers = Array.isArray(request.body?.answers) ? request.body.answers : [];
    answer(
      request.body?.cardId,
      answers.map((entry) => entry.questionId),
    );
    return { body: {} };
  });
  backend.post(`${API}/pref-cards/preferenceCard/answer/:cardId/:questionId`, (request) => {
    if (refused('answer')) return { status: 500, body: { errorCode: 'ERR0500' } };
    // A feedback card's path carries "0" for the question: the body names it.
    answer(request.params.cardId, [request.body?.questionId ?? request.params.questionId]);
    return { body: {} };
  });
  backend.post(`${API}/workers/userFeedback/feedback`, () =>
    refused('feedback') ? { status: 500, body: { errorCode: 'ERR0500' } } : { body: {} },
  );
  return state;
}

module.exports = { demoFeedbackCard, demoReferralCard, installPreferenceCardRoutes };
