/**
 * The worker's work history and general job preferences on the local test back end: the entries of
 * "/worker-profile/worker/workHistory" (list, add, change, delete: a deleted entry is kept as
 * "REMOVED", as the real back end does), the catalogue of general job preferences with its Spanish
 * names and types, and the save of the worker's choice into the profile.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const WORK_HISTORY = `${API}/worker-profile/worker/workHistory`;
const TRANSLATE = `${API}/locale/external/locale/translate`;

/** The demo worker's work history: one earlier job and one removed entry that is never shown. */
function demoWorkHistory() {
  return [
    {
      workHistoryId: 'WH-1',
      jobTitle: 'Warehouse Associate',
      companyName: 'Lakeside Logistics',
      startDate: '2021-03-15T00:00:00Z',
      endDate: '2023-05-15T00:00:00Z',
      description:
        'Picked and packed orders for regional stores, loaded trucks on the evening shift, kept the ' +
        'racking clean and safe and trained four new associates on the scanners and the pallet jacks.',
      status: 'ACTIVE',
    },
    {
      workHistoryId: 'WH-0',
      jobTitle: 'Line Cook',
      companyName: 'Old Diner',
      startDate: '2019-01-10T00:00:00Z',
      endDate: '2020-02-10T00:00:00Z',
      description: 'Grill and prep.',
      status: 'REMOVED',
    },
  ];
}

/** The catalogue of general job preferences as the back end sends it (not in display order). */
function demoGeneralJobPreferences() {
  return [
    { id: 11, name: 'Forklift work', type: 'Warehouse', jobCategory: { title: 'Logistics' } },
    { id: 21, name: 'Food prep', type: 'Hospitality &amp; Food', jobCategory: { title: 'Food Service' } },
    { id: 12, name: 'Picking and packing', type: 'Warehouse', jobCategory: { title: 'Logistics' } },
    { id: 22, name: 'Dish washing', type: 'Hospitality &amp; Food', jobCategory: { title: 'Food Service' } },
    { id: 31, name: 'Front desk', type: 'Office', jobCategory: { title: 'Clerical' } },
  ];
}

/** The Spanish texts of the catalogue, by translation key. */
const SPANISH_PREFERENCES = {
  'workerpreferences.11.name': 'Trabajo con montacargas',
  'workerpreferences.11.type': 'Almacén',
  'workerpreferences.12.name': 'Preparación de pedidos',
  'workerpreferences.12.type': 'Almacén',
  'workerpreferences.21.name': 'Preparación de alimentos',
  'workerpreferences.21.type': 'Hostelería y alimentos',
  'workerpreferences.22.name': 'Lavado de platos',
  'workerpreferences.22.type': 'Hostelería y alimentos',
  'workerpreferences.31.name': 'Recepción',
  'workerpreferences.31.type': 'Oficina',
};

/**
 * Adds the routes and returns their state: `entries` (the work history, "REMOVED" ones included),
 * `preferences` (the catalogue), `saved` (each body of the preference save), `failures` (how many
 * of the next requests of a kind, "list", "add", "edit", "delete", "preferences" or "save", are
 * refused with 500). The preference save also goes into `holder.profile.generalJobPreferences`.
 * Translation keys of the catalogue are answered in Spanish; other keys go to the translation route
 * registered before.
 * @param {TestBackend} backend
 * @param {{ holder?: { profile?: Record<string, unknown> } }} [options]
 */
function installWorkExperienceRoutes(backend, options = {}) {
  const state = {
    entries: demoWorkHistory(),
    preferences: demoGeneralJobPreferences(),
    /** @type {unknown[]} */
    saved: [],
    /** @type {Record<string, number>} */
    failures: {},
    nextId: 100,
  };
  if (options.holder?.profile) options.holder.profile.generalJobPreferences = [12];

  /** Whether the next request of `kind` is refused, counting it down. */
  const refused = (kind) => {
    if (!state.failures[kind]) return false;
    state.failures[kind] -= 1;
    return true;
  };
  const failure = { status: 500, body: { errorCode: 'ERR0500', message: 'Internal error' } };
  const fields = (body) => ({
    jobTitle: body?.jobTitle,
    companyName: body?.companyName,
    startDate: body?.startDate ?? null,
    endDate: body?.endDate ?? null,
    description: body?.description,
  });

  backend.get(WORK_HISTORY, () => (refused('list') ? failure : { body: state.entries }));
  backend.post(WORK_HISTORY, (request) => {
    if (refused('add')) return failure;
    const added = [].concat(request.body ?? []).map((entry) => ({
      workHistoryId: `WH-${(state.nextId += 1)}`,
      ...fields(entry),
      status: 'ACTIVE',
    }));
    state.entries = [...state.entries, ...added];
    return { body: {} };
  });
  backend.put(`${WORK_HISTORY}/:id`, (request) => {
    if (refused('edit')) return failure;
    const entry = state.entries.find((held) => String(held.workHistoryId) === request.params.id);
    if (!entry) return { status: 404, body: { errorCode: 'ERR0404' } };
    Object.assign(entry, fields(request.body));
    return { body: {} };
  });
  backend.delete(WORK_HISTORY, (request) => {
    if (refused('delete')) return failure;
    const ids = new Set([].concat(request.body ?? []).map(String));
    for (const entry of state.entries) if (ids.has(String(entry.workHistoryId))) entry.status = 'REMOVED';
    return { body: {} };
  });

  backend.get(`${API}/worker-preferences/preferences/getAllPreferences`, () =>
    refused('preferences') ? failure : { body: state.preferences },
  );
  backend.put(`${API}/profile/generalJobPreferences`, (request) => {
    if (refused('save')) return failure;
    state.saved.push(request.body);
    if (options.holder?.profile) {
      options.holder.profile.generalJobPreferences = [].concat(request.body?.generalJobPreferences ?? []);
    }
    return { body: {} };
  });

  // The catalogue's Spanish texts; every other key is answered by the route registered before.
  const earlier = [...backend.routes]
    .reverse()
    .find((route) => route.method === 'POST' && route.match(TRANSLATE));
  backend.post(TRANSLATE, async (request) => {
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const keys = items.map((item) => String(item?.stringKey ?? ''));
    const ours = keys.filter((key) => key.startsWith('workerpreferences.'));
    if (ours.length === 0 && earlier) return earlier.handler(request, backend);
    const spanish = String(request.body?.locale ?? '').startsWith('es');
    return {
      body: {
        translationResponseItemDtos: spanish
          ? ours
              .filter((key) => SPANISH_PREFERENCES[key])
              .map((key) => ({ stringKey: key, translatedString: SPANISH_PREFERENCES[key] }))
          : [],
        failedTranslationResponseItemDtos: [],
      },
    };
  });

  return state;
}

module.exports = { demoWorkHistory, installWorkExperienceRoutes };
