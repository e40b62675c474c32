/**
 * What the catalogue routes of the local test back end (`jobCatalogueRoutes.js`, `skillsRoutes.js`)
 * share: the ids of a body's list, the route registered before on a path, the counters that refuse
 * or garble the next answers of a kind, and the server translation of the catalogue's own keys.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const TRANSLATE = '/v3/locale/external/locale/translate';

/** @param {unknown} value */
const idsOf = (value) => new Set([].concat(value ?? []).map(String));

/** @param {TestBackend} backend @param {string} path @param {string} method */
function earlierRoute(backend, path, method) {
  return [...backend.routes].reverse().find((route) => route.method === method && route.match(path));
}

/**
 * The refusal of the next answer of `kind`, or null: `malformed[kind]` answers the next so many with
 * `null`, `failures[kind]` refuses the next so many with 500 (each counted down).
 * @param {{ failures: Record<string, number>, malformed: Record<string, number> }} state
 */
function refusalOf(state) {
  return (kind) => {
    if ((state.malformed[kind] ?? 0) > 0) {
      state.malformed[kind] -= 1;
      return { body: null };
    }
    if (state.failures[kind] <= 0) return null;
    state.failures[kind] -= 1;
    return { status: 500, body: { errorCode: 'ERR0500', message: 'Service unavailable' } };
  };
}

/**
 * The server translation of the keys `isOurs` takes: the texts of `state.spanish` for a Spanish
 * request, nothing otherwise; every key left unanswered (the other keys, and keys of ours that
 * `state.spanish` does not hold, such as another route's job titles) goes to the route registered
 * before (when there is one), whose answers for them are added. `refused('translate')` refuses a
 * request that has keys of ours.
 * @param {TestBackend} backend
 * @param {{ spanish: Record<string, string> }} state
 * @param {(key: string) => boolean} isOurs
 * @param {(kind: string) => object | null} refused
 */
function installCatalogueTranslateRoute(backend, state, isOurs, refused) {
  const earlierTranslate = earlierRoute(backend, TRANSLATE, 'POST');
  backend.post(TRANSLATE, async (request) => {
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const keys = items.map((item) => String(item?.stringKey ?? ''));
    const ours = keys.filter(isOurs);
    if (ours.length === 0 && earlierTranslate) return earlierTranslate.handler(request, backend);
    const failure = refused('translate');
    if (failure) return failure;
    const spanish = String(request.body?.locale ?? '').startsWith('es');
    const answered = new Set(spanish ? ours.filter((key) => state.spanish[key]) : []);
    const fromEarlier =
      answered.size < keys.length && earlierTranslate
        ? await earlierTranslate.handler(request, backend)
        : null;
    const theirs = Array.isArray(fromEarlier?.body?.translationResponseItemDtos)
      ? fromEarlier.body.translationResponseItemDtos.filter((item) => !answered.has(item?.stringKey))
      : [];
    return {
      body: {
        translationResponseItemDtos: [
          ...[...answered].map((key) => ({ stringKey: key, translatedString: state.spanish[key] })),
          ...theirs,
        ],
        failedTranslationResponseItemDtos: [],
      },
    };
  });
}

module.exports = { earlierRoute, idsOf, installCatalogueTranslateRoute, refusalOf };
