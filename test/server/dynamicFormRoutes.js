/**
 * Dynamic form templates: GET "dynamic-screen-template/external/template/:id" answers the template
 * of that id from `fixtures/dynamicFormTemplates.json` (a preference form with a dependent question,
 * a form of allowances with a calculated total, a form without questions), or 404 with "ERR0404".
 * POST "demo-calculations/allowances/total" (the calculated total's `requestURI`) answers the sum of
 * the numbers in `formValues` as `{fieldKey, templateId, value}`. The state: `templates` (id to
 * template; change it to serve others), `failures` (the next so many template requests are refused
 * with 500) and `delayMs` (the wait before each answer).
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/** The fixture templates, a fresh copy on each call. */
function demoDynamicFormTemplates() {
  return JSON.parse(JSON.stringify(require('./fixtures/dynamicFormTemplates.json')));
}

/** @param {TestBackend} backend */
function installDynamicFormRoutes(backend) {
  const state = { templates: demoDynamicFormTemplates(), failures: 0, delayMs: 0 };
  backend.get(`${API}/dynamic-screen-template/external/template/:id`, (request) => {
    if (state.failures > 0) {
      state.failures -= 1;
      return {
        status: 500,
        body: { errorCode: 'ERR0500', message: 'The template could not be read' },
        delayMs: state.delayMs,
      };
    }
    const template = state.templates[request.params.id];
    if (!template) {
      return {
        status: 404,
        body: { errorCode: 'ERR0404', message: 'No such template' },
        delayMs: state.delayMs,
      };
    }
    return { body: template, delayMs: state.delayMs };
  });
  backend.post(`${API}/demo-calculations/allowances/total`, (request) => {
    const body = request.body ?? {};
    const values = Object.values(body.formValues ?? {});
    const value = values.reduce((sum, entry) => sum + (typeof entry === 'number' ? entry : 0), 0);
    return {
      body: { fieldKey: body.fieldKey, templateId: body.templateId ?? null, value },
      delayMs: state.delayMs,
    };
  });
  return state;
}

module.exports = { demoDynamicFormTemplates, installDynamicFormRoutes };
