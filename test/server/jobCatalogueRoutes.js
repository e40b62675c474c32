/**
 * The job categories and job titles of the registration steps on the local test back end
 * (`installJobCatalogueRoutes`):
 * - GET "/jobtitle/jobcategories/jobCategories" answers `categories` (two share the title
 *   "Warehouse": the app offers the first);
 * - POST "/jobtitle/jobtitles/jobTitlesByCategoryIds" answers the `jobTitles` of the asked categories
 *   (by their `jobCategoryDetails`), POST "jobTitlesByIds" those asked for (other ids are answered
 *   by the route registered before, when there is one);
 * - POST "/jobtitle/clppes/clppesByJobTitleIds" answers the items of `requirements` (by title id);
 * - the server translation of "jobcategory." and "jobtitle." keys: Spanish texts of `spanish` for a
 *   Spanish request, nothing otherwise (other keys go to the route registered before);
 * - POST and DELETE "/workers/jobTitles" and DELETE "/profile/requestedJobTitles" write into each
 *   record `profiles()` gives (the profiles "/workers/profile" answers); with `clppes` true also
 *   POST "/workers/clppes" (the demo leaves that to the requirement editors' route).
 * `failures.<name>` (`categories`, `titles`, `titlesById`, `requirements`, `translate`, `addJobTitles`,
 * `deleteJobTitles`, `deleteRequested`, `addClppes`) refuses the next so many of that kind with 500;
 * `malformed.<name>` answers the next so many with `null` instead.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { earlierRoute, idsOf, installCatalogueTranslateRoute, refusalOf } = require('./catalogueRouteParts');

const API = '/v3';
const BY_IDS = `${API}/jobtitle/jobtitles/jobTitlesByIds`;

/**
 * @typedef {{ id: string, externalId?: string, title: string, imageUrl?: string }} CatalogueCategory
 * @typedef {{ id: string, secondaryId?: string, title: string, description?: string, jobCategoryDetails?: { jobCategoryId: string }[] }} CatalogueJobTitle
 * @typedef {{ id: string, title: string, type: string, code?: string }} CatalogueItem
 */

/**
 * The catalogue of the demo: categories, titles and the certificates they ask for.
 * @returns {{ categories: CatalogueCategory[], jobTitles: CatalogueJobTitle[], requirements: Record<string, CatalogueItem[]>, spanish: Record<string, string> }}
 */
function demoJobCatalogue() {
  return {
    categories: [
      { id: 'JC-GL', externalId: 'general-labor', title: 'General Labor', imageUrl: '' },
      { id: 'JC-WH', externalId: 'warehouse', title: 'Warehouse', imageUrl: '' },
      { id: 'JC-WH2', externalId: 'warehouse-old', title: 'Warehouse', imageUrl: '' },
      { id: 'JC-HO', externalId: 'hospitality', title: 'Hospitality', imageUrl: '' },
    ],
    jobTitles: [
      {
        id: 'JT-FD',
        secondaryId: 'forklift-driver',
        title: 'Forklift Driver',
        description: 'Moves pallets with a sit-down forklift.',
        jobCategoryDetails: [{ jobCategoryId: 'JC-WH' }],
      },
      {
        id: 'JT-PP',
        secondaryId: 'picker-packer',
        title: 'Picker Packer',
        description: 'Picks and packs orders for shipping.',
        jobCategoryDetails: [{ jobCategoryId: 'JC-WH' }],
      },
      {
        id: 'JT-GL',
        secondaryId: 'general-laborer',
        title: 'General Laborer',
        description: 'Loads, unloads and cleans up the site.',
        jobCategoryDetails: [{ jobCategoryId: 'JC-GL' }],
      },
      {
        id: 'JT-BS',
        secondaryId: 'banquet-server',
        title: 'Banquet Server',
        description: 'Serves food and drinks at events.',
        jobCategoryDetails: [{ jobCategoryId: 'JC-HO' }],
      },
    ],
    requirements: {
      'JT-FD': [
        { id: 'CL-FORK', title: 'Forklift Certificate', type: 'CERTIFICATES', code: 'FORK' },
        { id: 'CL-BOOTS', title: 'Steel-toe boots', type: 'PPE', code: 'BOOTS' },
      ],
      'JT-BS': [{ id: 'CL-FOOD', title: 'Food Handler Card', type: 'LICENSES', code: 'FOOD' }],
    },
    spanish: {
      'jobcategory.general-labor.title': 'Trabajo general',
      'jobcategory.warehouse.title': 'Almacén',
      'jobcategory.hospitality.title': 'Hostelería',
      'jobtitle.forklift-driver.title': 'Operador de montacargas',
      'jobtitle.forklift-driver.description': 'Mueve tarimas con un montacargas.',
      'jobtitle.picker-packer.title': 'Surtidor empacador',
      'jobtitle.picker-packer.description': 'Surte y empaca pedidos para su envío.',
      'jobtitle.general-laborer.title': 'Obrero general',
      'jobtitle.general-laborer.description': 'Carga, descarga y limpia el lugar de trabajo.',
      'jobtitle.banquet-server.title': 'Mesero de banquetes',
      'jobtitle.banquet-server.description': 'Sirve comida y bebidas en eventos.',
    },
  };
}

/**
 * @param {TestBackend} backend
 * @param {{ profiles?: () => Record<string, any>[], clppes?: boolean }} [options]
 */
function installJobCatalogueRoutes(backend, options = {}) {
  const state = {
    ...demoJobCatalogue(),
    failures: {
      categories: 0,
      titles: 0,
      titlesById: 0,
      requirements: 0,
      translate: 0,
      addJobTitles: 0,
      deleteJobTitles: 0,
      deleteRequested: 0,
      addClppes: 0,
    },
    /** @type {Record<string, number>} */
    malformed: {},
  };
  const refused = refusalOf(state);
  const profiles = () => (options.profiles ? options.profiles() : []);

  backend.get(
    `${API}/jobtitle/jobcategories/jobCategories`,
    () => refused('categories') ?? { body: state.categories },
  );

  backend.post(`${API}/jobtitle/jobtitles/jobTitlesByCategoryIds`, (request) => {
    const failure = refused('titles');
    if (failure) return failure;
    const asked = idsOf(request.body?.jobCategoryIds);
    return {
      body: state.jobTitles.filter((title) =>
        (title.jobCategoryDetails ?? []).some((detail) => asked.has(String(detail.jobCategoryId))),
      ),
    };
  });

  const earlierByIds = earlierRoute(backend, BY_IDS, 'POST');
  backend.post(BY_IDS, async (request) => {
    const failure = refused('titlesById');
    if (failure) return failure;
    const asked = idsOf(request.body?.jobTitleIds);
    const ours = state.jobTitles.filter((title) => asked.has(String(title.id)));
    const others = [...asked].filter((id) => !ours.some((title) => String(title.id) === id));
    if (others.length === 0 || !earlierByIds) return { body: ours };
    const earlier = await earlierByIds.handler(
      { ...request, body: { ...request.body, jobTitleIds: others } },
      backend,
    );
    return { body: [...ours, ...(Array.isArray(earlier?.body) ? earlier.body : [])] };
  });

  backend.post(`${API}/jobtitle/clppes/clppesByJobTitleIds`, (request) => {
    const failure = refused('requirements');
    if (failure) return failure;
    const items = [...idsOf(request.body?.jobTitleIds)].flatMap((id) => state.requirements[id] ?? []);
    return { body: items };
  });

  installCatalogueTranslateRoute(
    backend,
    state,
    (key) => key.startsWith('jobcategory.') || key.startsWith('jobtitle.'),
    refused,
  );

  backend.post(`${API}/workers/jobTitles`, (request) => {
    const failure = refused('addJobTitles');
    if (failure) return failure;
    const details = Array.isArray(request.body?.jobTitleDetails) ? request.body.jobTitleDetails : [];
    for (const profile of profiles()) {
      const sent = idsOf(details.map((detail) => detail.jobTitleId));
      profile.jobTitleDetails = [
        ...(profile.jobTitleDetails ?? []).filter((detail) => !sent.has(String(detail.jobTitleId))),
        ...structuredClone(details),
      ];
    }
    return { body: {} };
  });

  backend.delete(`${API}/workers/jobTitles`, (request) => {
    const failure = refused('deleteJobTitles');
    if (failure) return failure;
    const removed = idsOf(request.body?.jobTitleIds);
    for (const profile of profiles()) {
      profile.jobTitleDetails = (profile.jobTitleDetails ?? []).filter(
        (detail) => !removed.has(String(detail.jobTitleId)),
      );
    }
    return { body: {} };
  });

  backend.delete(`${API}/profile/requestedJobTitles`, (request) => {
    const failure = refused('deleteRequested');
    if (failure) return failure;
    const removed = idsOf(request.body?.jobTitleIds);
    for (const profile of profiles()) {
      profile.requestedJobTitleDetails = (profile.requestedJobTitleDetails ?? []).filter(
        (entry) => !removed.has(String(entry?.requestedJobTitle?.jobTitleId)),
      );
    }
    return { body: {} };
  });

  if (options.clppes) {
    backend.post(`${API}/workers/clppes`, (request) => {
      const failure = refused('addClppes');
      if (failure) return failure;
      const details = Array.isArray(request.body?.clppeDetails) ? request.body.clppeDetails : [];
      for (const profile of profiles()) {
        profile.clppeDetails = [...(profile.clppeDetails ?? []), ...structuredClone(details)];
      }
      return { body: {} };
    });
  }
  return state;
}

/**
 * The demo worker's own job title ("JT-1", as its profile names it), which the skills and "Jobs I
 * Can Work" look up by id; in no category, so that registration does not offer it.
 * @returns {{ jobTitle: CatalogueJobTitle, spanish: Record<string, string> }}
 */
function demoWorkerJobTitle() {
  return {
    jobTitle: {
      id: 'JT-1',
      secondaryId: 'warehouse-associate',
      title: 'Warehouse Associate',
      description: 'Stocks, counts, ships and receives goods in the warehouse.',
      jobCategoryDetails: [],
    },
    spanish: { 'jobtitle.warehouse-associate.title': 'Asociado de almacén' },
  };
}

module.exports = { demoWorkerJobTitle, installJobCatalogueRoutes };
