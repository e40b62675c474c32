/**
 * The registration bio-data questions on the local test back end: the question list of
 * "worker-biodata/external/user/registrationQuestions", the answers posted to
 * "worker-biodata/external/user/response" (recorded, with refusals on demand) and the Spanish texts
 * of the questions' translation keys ("biodata." keys; any other key goes to the route before).
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const QUESTIONS = `${API}/worker-biodata/external/user/registrationQuestions`;
const RESPONSE = `${API}/worker-biodata/external/user/response`;
const TRANSLATE = `${API}/locale/external/locale/translate`;

/** Two questions of the demo worker, in the server's language. */
function demoBioDataQuestions() {
  return [
    {
      bioDataId: 'BD-1',
      itemNumber: 3,
      scale: 'A',
      subscale: 'B',
      type: 'SINGLE_CHOICE',
      itemStem: 'How often do you prefer to work weekends?',
      responseOptions: ['Never', 'Sometimes', 'Always'],
    },
    {
      bioDataId: 'BD-2',
      itemNumber: 7,
      scale: 'C',
      subscale: 'D',
      type: 'SINGLE_CHOICE',
      itemStem: 'Which shift suits you best?',
      responseOptions: ['Morning', 'Evening', 'Night'],
    },
  ];
}

/** The Spanish texts of the demo questions, by translation key. */
const SPANISH_BIODATA = {
  'biodata.3_A_B.itemStem': '¿Con qué frecuencia prefiere trabajar los fines de semana?',
  'biodata.3_A_B.responseOption.0': 'Nunca',
  'biodata.3_A_B.responseOption.1': 'A veces',
  'biodata.3_A_B.responseOption.2': 'Siempre',
  'biodata.7_C_D.itemStem': '¿Qué turno le conviene más?',
  'biodata.7_C_D.responseOption.0': 'Mañana',
  'biodata.7_C_D.responseOption.1': 'Tarde',
  'biodata.7_C_D.responseOption.2': 'Noche',
};

/**
 * Installs the routes. `options.questions` replaces the demo questions; the returned state records
 * the answers (`responses`) and counts down refusals (`failures.questions`, `failures.response`:
 * that many next requests answer 500 with "ERR0500").
 * @param {TestBackend} backend
 * @param {{ questions?: unknown[] }} [options]
 */
function installBioDataRoutes(backend, options = {}) {
  const state = {
    questions: options.questions ?? demoBioDataQuestions(),
    responses: /** @type {unknown[]} */ ([]),
    failures: { questions: 0, response: 0 },
  };
  const failure = { status: 500, body: { errorCode: 'ERR0500' } };
  const refused = (/** @type {'questions' | 'response'} */ name) => {
    if (state.failures[name] <= 0) return false;
    state.failures[name] -= 1;
    return true;
  };

  backend.get(QUESTIONS, () => (refused('questions') ? failure : { body: state.questions }));
  backend.post(RESPONSE, (request) => {
    if (refused('response')) return failure;
    state.responses.push(request.body);
    return { body: {} };
  });

  const earlier = [...backend.routes]
    .reverse()
    .find((route) => route.method === 'POST' && route.match(TRANSLATE));
  backend.post(TRANSLATE, async (request) => {
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const keys = items.map((item) => String(item?.stringKey ?? ''));
    const ours = keys.filter((key) => key.startsWith('biodata.'));
    if (ours.length === 0 && earlier) return earlier.handler(request, backend);
    const spanish = String(request.body?.locale ?? '').startsWith('es');
    const known = ours.filter((key) => key in SPANISH_BIODATA);
    return {
      body: {
        translationResponseItemDtos: spanish
          ? known.map((key) => ({ stringKey: key, translatedString: SPANISH_BIODATA[key] }))
          : [],
        failedTranslationResponseItemDtos: ours
          .filter((key) => !spanish || !(key in SPANISH_BIODATA))
          .map((key) => ({ stringKey: key })),
      },
    };
  });

  return state;
}

module.exports = { demoBioDataQuestions, installBioDataRoutes };
