/*
 * Runs getWorkerGeneralJobPreferences against a test back end that answers both the catalogue
 * request and the translation request. The tests follow the two stages in order: sorting and
 * reducing the catalogue, then replacing names and types with translated ones. The last table
 * breaks one stage at a time and checks what survives: a failed catalogue leaves an empty list, a
 * failed translation leaves the sorted list as the server worded it.
 */
import '../../bootstrap';

import type { RestRoad } from '../../../test/http/restRoad';
import {
  reportedErrors,
  resetPreferenceCardTests,
  setFeatures,
  startPreferenceCardTestsAsync,
} from '../preferenceCards/__fixtures__/preferenceCardTestKit';
import { WorkerPreferencesService } from './WorkerPreferencesService';

let road: RestRoad;

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetPreferenceCardTests(road);
});

/**
 * Capitals come before small letters in character-code order, so the titles sort as Food, Z,
 * b-Logistics. Entries 3 and 2 share a title and keep their order here, which shows that the id
 * plays no part in sorting.
 */
const catalogue = [
  { id: 3, name: 'Picker', type: 'Warehouse', jobCategory: { title: 'b-Logistics' }, extra: 'x' },
  { id: 1, name: 'Cook', type: 'Kitchen', jobCategory: { title: 'Food' } },
  { id: 2, name: 'Packer', type: 'Warehouse', jobCategory: { title: 'b-Logistics' } },
  { id: 4, name: 'Driver', type: 'Transport', jobCategory: { title: 'Z' } },
];

const translatePath = '/v3/locale/external/locale/translate';

describe('WorkerPreferencesService.getWorkerGeneralJobPreferences', () => {
  it('orders by category title by character code (equal titles keep their order) and keeps id, name, type', async () => {
    // With the setting off, the service returns before it builds any translation keys, hence the
    // check below that no translate request was made.
    setFeatures(road, { internationalisation: { translateJobPreferences: false } });
    road.backend.get('/v3/worker-preferences/preferences/getAllPreferences', { body: catalogue });
    await expect(new WorkerPreferencesService().getWorkerGeneralJobPreferences()).resolves.toEqual([
      { id: 1, name: 'Cook', type: 'Kitchen' },
      { id: 4, name: 'Driver', type: 'Transport' },
      { id: 3, name: 'Picker', type: 'Warehouse' },
      { id: 2, name: 'Packer', type: 'Warehouse' },
    ]);
    expect(road.backend.requestsTo(translatePath)).toHaveLength(0);
  });

  it('asks the back end for the name and type of each entry and keeps failed keys untranslated', async () => {
    road.backend.get('/v3/worker-preferences/preferences/getAllPreferences', { body: catalogue.slice(1, 3) });
    road.backend.post(translatePath, {
      body: {
        translationResponseItemDtos: [
          { stringKey: 'workerpreferences.1.name', translatedString: 'Cocinero' },
          { stringKey: 'workerpreferences.2.type', translatedString: 'Almacén' },
        ],
        failedTranslationResponseItemDtos: [{ stringKey: 'workerpreferences.1.type' }],
      },
    });
    // Two texts stay as they were for different reasons: the type of 1 is listed as failed, while
    // the name of 2 appears in neither list. The service replaces only what the translated items
    // name.
    await expect(new WorkerPreferencesService().getWorkerGeneralJobPreferences()).resolves.toEqual([
      { id: 1, name: 'Cocinero', type: 'Kitchen' },
      { id: 2, name: 'Packer', type: 'Almacén' },
    ]);
    // Keys follow the sorted list, name before type for each entry.
    expect(road.backend.requestsTo(translatePath)[0].body.translationRequestItemDtos).toEqual([
      { stringKey: 'workerpreferences.1.name' },
      { stringKey: 'workerpreferences.1.type' },
      { stringKey: 'workerpreferences.2.name' },
      { stringKey: 'workerpreferences.2.type' },
    ]);
  });

  // In the rows that expect an empty list the catalogue itself fails, so their translation answer
  // plays no part. In the last row "Cocinero" is accepted before the unknown id 9 causes the
  // failure, yet "Cook" is expected: translations are written to copies, so a half-translated list
  // never gets out.
  it.each([
    ['a failed request gives an empty list', { status: 500, body: {} }, { status: 200, body: {} }, []],
    ['an answer that is not a list gives an empty list', { body: { id: 1 } }, { status: 200, body: {} }, []],
    ['a list holding a non-record gives an empty list', { body: [catalogue[1], null] }, { body: {} }, []],
    [
      'a failed translation gives the ordered list untranslated',
      { body: catalogue.slice(0, 2) },
      { status: 500, body: {} },
      [
        { id: 1, name: 'Cook', type: 'Kitchen' },
        { id: 3, name: 'Picker', type: 'Warehouse' },
      ],
    ],
    [
      'a translation answer that is not the expected record gives the ordered list untranslated',
      { body: catalogue.slice(1, 2) },
      { body: { translationResponseItemDtos: 'none' } },
      [{ id: 1, name: 'Cook', type: 'Kitchen' }],
    ],
    [
      'a translation of an unknown entry gives the ordered list untranslated',
      { body: catalogue.slice(1, 3) },
      {
        body: {
          translationResponseItemDtos: [
            { stringKey: 'workerpreferences.1.name', translatedString: 'Cocinero' },
            { stringKey: 'workerpreferences.9.name', translatedString: '?' },
          ],
          failedTranslationResponseItemDtos: [],
        },
      },
      [
        { id: 1, name: 'Cook', type: 'Kitchen' },
        { id: 2, name: 'Packer', type: 'Warehouse' },
      ],
    ],
  ])('never rejects: %s, and reports it', async (_case, listAnswer, translationAnswer, expected) => {
    road.backend.get('/v3/worker-preferences/preferences/getAllPreferences', listAnswer);
    road.backend.post(translatePath, translationAnswer);
    await expect(new WorkerPreferencesService().getWorkerGeneralJobPreferences()).resolves.toEqual(expected);
    // The loading method reports a catalogue failure and rethrows it; the outer method then only
    // swaps it for an empty list, so the count stays at one.
    expect(reportedErrors()).toHaveLength(1);
  });
});
