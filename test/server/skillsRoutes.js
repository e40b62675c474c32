/**
 * The skills catalogue and the worker's skills on the local test back end (`installSkillsRoutes`):
 * - POST "/jobtitle/skills/skillsByIds" answers the `skills` asked for, POST
 *   "/jobtitle/skills/skillsByJobTitleIds" those linked (by their `jobTitleDetails`) to the asked
 *   job titles;
 * - the server translation of "skill." keys: the Spanish names of `spanish` for a Spanish request,
 *   nothing otherwise (other keys go to the route registered before);
 * - POST and DELETE "/workers/skills" and DELETE "/profile/requestedSkills" write into each record
 *   `profiles()` gives (the profiles "/workers/profile" answers).
 * `failures.<name>` (`byIds`, `byJobTitles`, `translate`, `addSkills`, `deleteSkills`,
 * `deleteRequested`) refuses the next so many of that kind with 500; `malformed.<name>` answers the
 * next so many with `null` instead.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { idsOf, installCatalogueTranslateRoute, refusalOf } = require('./catalogueRouteParts');
/**
 * @typedef {{ id: string, externalId: string, title: string, defaultMatchingType: string, jobTitleDetails: { jobTitleId: string }[] }} CatalogueSkill
 */

const API = '/v3';

/** @param {string} id @param {string} externalId @param {string} title @param {string} type @param {string[]} jobTitleIds */
const skill = (id, externalId, title, type, jobTitleIds) => ({
  id,
  externalId,
  title,
  defaultMatchingType: type,
  jobTitleDetails: jobTitleIds.map((jobTitleId) => ({ jobTitleId })),
});

/**
 * The skills of the demo catalogue's job titles (`jobCatalogueRoutes.js`): the pallet jack is a
 * skill of two titles, the HARD ones are often required.
 * @returns {{ skills: CatalogueSkill[], spanish: Record<string, string> }}
 */
function demoSkills() {
  return {
    skills: [
      skill('SK-FORK', 'forklift-operation', 'Forklift operation', 'HARD', ['JT-FD']),
      skill('SK-PALLET', 'pallet-jack', 'Pallet jack', 'GENERAL', ['JT-FD', 'JT-PP']),
      skill('SK-SCAN', 'rf-scanner', 'RF scanner', 'SOFT', ['JT-PP']),
      skill('SK-PACK', 'order-packing', 'Order packing', 'HARD', ['JT-PP']),
      skill('SK-CLEAN', 'site-cleanup', 'Site cleanup', 'GENERAL', ['JT-GL']),
      skill('SK-LOAD', 'truck-loading', 'Truck loading', 'HARD', ['JT-GL']),
      skill('SK-TRAY', 'tray-service', 'Tray service', 'GENERAL', ['JT-BS']),
    ],
    spanish: {
      'skill.forklift-operation.title': 'Manejo de montacargas',
      'skill.pallet-jack.title': 'Patín hidráulico',
      'skill.rf-scanner.title': 'Escáner de radiofrecuencia',
      'skill.order-packing.title': 'Empaque de pedidos',
      'skill.site-cleanup.title': 'Limpieza del lugar',
      'skill.truck-loading.title': 'Carga de camiones',
      'skill.tray-service.title': 'Servicio con charola',
    },
  };
}

/**
 * The skills of the demo worker's own job title ("JT-1", Warehouse Associate), which the profile's
 * "Skills" offers.
 * @returns {{ skills: CatalogueSkill[], spanish: Record<string, string> }}
 */
function demoWorkerTitleSkills() {
  return {
    skills: [
      skill('SK-WH-STOCK', 'shelf-stocking', 'Shelf stocking', 'GENERAL', ['JT-1']),
      skill('SK-WH-COUNT', 'inventory-counts', 'Inventory counts', 'SOFT', ['JT-1']),
      skill('SK-WH-SHIP', 'shipping-receiving', 'Shipping and receiving', 'HARD', ['JT-1']),
    ],
    spanish: {
      'skill.shelf-stocking.title': 'Surtido de estantes',
      'skill.inventory-counts.title': 'Conteo de inventario',
      'skill.shipping-receiving.title': 'Envío y recepción',
    },
  };
}

/**
 * @param {TestBackend} backend
 * @param {{ profiles?: () => Record<string, any>[] }} [options]
 */
function installSkillsRoutes(backend, options = {}) {
  const state = {
    ...demoSkills(),
    failures: { byIds: 0, byJobTitles: 0, translate: 0, addSkills: 0, deleteSkills: 0, deleteRequested: 0 },
    /** @type {Record<string, number>} */
    malformed: {},
  };
  const refused = refusalOf(state);
  const profiles = () => (options.profiles ? options.profiles() : []);

  backend.post(`${API}/jobtitle/skills/skillsByIds`, (request) => {
    const failure = refused('byIds');
    if (failure) return failure;
    const asked = idsOf(request.body?.skillIds);
    return { body: structuredClone(state.skills.filter((entry) => asked.has(String(entry.id)))) };
  });

  backend.post(`${API}/jobtitle/skills/skillsByJobTitleIds`, (request) => {
    const failure = refused('byJobTitles');
    if (failure) return failure;
    const asked = idsOf(request.body?.jobTitleIds);
    return {
      body: structuredClone(
        state.skills.filter((entry) =>
          entry.jobTitleDetails.some((detail) => asked.has(String(detail.jobTitleId))),
        ),
      ),
    };
  });

  installCatalogueTranslateRoute(backend, state, (key) => key.startsWith('skill.'), refused);

  backend.post(`${API}/workers/skills`, (request) => {
    const failure = refused('addSkills');
    if (failure) return failure;
    const details = Array.isArray(request.body?.skillDetails) ? request.body.skillDetails : [];
    const sent = idsOf(details.map((detail) => detail?.skillId));
    for (const profile of profiles()) {
      const held = idsOf((profile.skillDetails ?? []).map((detail) => detail?.skillId));
      profile.skillDetails = [
        ...(profile.skillDetails ?? []),
        ...[...sent].filter((id) => !held.has(id)).map((skillId) => ({ skillId })),
      ];
    }
    return { body: {} };
  });

  backend.delete(`${API}/workers/skills`, (request) => {
    const failure = refused('deleteSkills');
    if (failure) return failure;
    const removed = idsOf(request.body?.skillIds);
    for (const profile of profiles()) {
      profile.skillDetails = (profile.skillDetails ?? []).filter(
        (detail) => !removed.has(String(detail?.skillId)),
      );
    }
    return { body: {} };
  });

  backend.delete(`${API}/profile/requestedSkills`, (request) => {
    const failure = refused('deleteRequested');
    if (failure) return failure;
    const removed = idsOf(request.body?.skillIds);
    for (const profile of profiles()) {
      profile.requestedSkillDetails = (profile.requestedSkillDetails ?? []).filter(
        (entry) => !removed.has(String(entry?.requestedSkill?.skillId)),
      );
    }
    return { body: {} };
  });
  return state;
}

module.exports = { demoWorkerTitleSkills, installSkillsRoutes };
