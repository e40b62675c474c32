/*
 * Supplies requirement records and registers canned answers on a test backend for the catalogue,
 * translation and form-status requests. Each serve function adds one route to the backend it is
 * given. The catalogue and translation answers are worked out from the request body when it
 * arrives, while the forms answer is the same list for every request.
 */
import type { Clppe } from '../../../services/catalogue';
import type { PersonPendingFormRecord } from '../../../services/training/DynamicFormService';
import type { TestBackend } from '../../../../test/server/TestBackend';

export const CLPPES_BY_IDS = '/v3/jobtitle/clppes/clppesByIds';
export const TRANSLATE = '/v3/locale/external/locale/translate';
export const FORM_STATUS = '/v3/dynamic-form/external/form/status';
export const WORKER_PROFILE = '/v3/workers/profile';

/** A catalogue record with the fields the requirement rows read. */
export function aRequirementItem(fields: Partial<Clppe> & { id: Clppe['id'] }): Clppe {
  // The given fields are spread last, so they win over the defaults. With only id 7 given, the
  // title is "Item 7" and the code "CODE_7".
  return {
    title: `Item ${fields.id}`,
    code: `CODE_${fields.id}`,
    description: '',
    additional: null,
    type: 'CERTIFICATES',
    hidden: false,
    hiddenInWorkerProfile: false,
    status: null,
    sortCode: 0,
    actionedByComponents: ['WORKER'],
    ...fields,
  };
}

interface ByIdsRequest {
  body: { clppeIds: (string | number)[] };
}

interface TranslateRequest {
  body: { translationRequestItemDtos: { stringKey: string }[] };
}

/** The requirement catalogue: POST by ids answers the records of the asked ids, in catalogue order. */
export function serveCatalogue(backend: TestBackend, records: readonly Clppe[]): void {
  backend.post(CLPPES_BY_IDS, (request: ByIdsRequest) => {
    // Ids are compared as strings, so an asked 7 finds a record with id '7'. An unknown id is left
    // out of the answer without an error.
    const asked = new Set(request.body.clppeIds.map(String));
    return { body: records.filter((record) => asked.has(String(record.id))) };
  });
}

/** The server's translations from a table; keys it lacks come back as failed. */
export function serveTranslations(backend: TestBackend, texts: Record<string, string> = {}): void {
  backend.post(TRANSLATE, (request: TranslateRequest) => {
    // Each asked key lands in exactly one of the two lists below, in the order asked.
    const asked = request.body.translationRequestItemDtos.map((item) => item.stringKey);
    return {
      body: {
        translationResponseItemDtos: asked
          .filter((key) => key in texts)
          .map((key) => ({ stringKey: key, translatedString: texts[key] })),
        failedTranslationResponseItemDtos: asked
          .filter((key) => !(key in texts))
          .map((stringKey) => ({ stringKey })),
      },
    };
  });
}

export function serveForms(backend: TestBackend, forms: readonly PersonPendingFormRecord[]): void {
  backend.get(FORM_STATUS, { body: forms });
}
