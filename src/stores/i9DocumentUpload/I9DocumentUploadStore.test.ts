/*
 * Exercises `I9DocumentUploadStore` through its public members: what it offers, when a set is
 * complete, how the form turns into entries, and how a submission runs. The first three suites use
 * `aStore`, where services are in-memory stubs and the clock is fixed; the last uses
 * `backendStore`, which sends real requests to a test back end. Both builders load
 * `allDescriptions` before handing the store over, so a test can look up types and add documents
 * without calling `init`. The `reporter` mock is shared by all these stores and cleared before
 * each test. In the last suite the route answers and `uploadCount` are shared too, so routes are
 * arranged after the store is built and before `submitAsync`.
 */
import '../../bootstrap';

import { isObservable } from 'mobx';
import { waitFor } from '@testing-library/react-native';

import type { RestRoad } from '../../../test/http/restRoad';
import { resetCardTests, startCardTestsAsync } from '../../components/JobCard/__fixtures__/cardTestKit';
import { AbortHttpCallService } from '../../services/http/AbortHttpCallService';
import { HttpService } from '../../services/http/HttpService';
import { TrackingService } from '../../services/onboarding/TrackingService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import {
  allDescriptions,
  aFile,
  anEntry,
  birthCertificate,
  driversLicense,
  expiringCard,
  foreignPassport,
  gteCarrier,
  i20,
  i94,
  i94a,
  oddCarrier,
  passport,
  passportReceipt,
  ssnCard,
  x1,
  x2,
} from './__fixtures__/i9Documents';
import { I9DocumentUploadStore, type I9DocumentUploadStoreDependencies } from './I9DocumentUploadStore';
import { documentFileBase64, type I9DocumentEntry, type I9ValidDocument } from './i9DocumentVocabulary';

/**
 * The stores get this instant through `now`, and the two dates below lie exactly 24 hours to
 * either side. Expiry results therefore don't change with the day the tests run.
 */
const NOW = new Date('2026-12-28T15:00:00.000Z');
const YESTERDAY = new Date('2026-12-27T15:00:00.000Z');
const TOMORROW = new Date('2026-12-29T15:00:00.000Z');

const reporter = { exception: jest.fn(async () => undefined) };

/**
 * Overrides are spread last and replace whole services, not single methods. A test that passes
 * `workerOnBoardingService` must therefore give all three of its methods again, even those it
 * doesn't care about.
 */
function aStore(overrides: I9DocumentUploadStoreDependencies = {}, showAllField = true) {
  const store = new I9DocumentUploadStore({
    workerOnBoardingService: {
      getDocIAByCitizenshipStatus: async () => allDescriptions,
      getReceiptReplacementDocAsync: async () => [],
      archiveWorkerReceiptAsync: async () => undefined,
    },
    uploadClient: { uploadDocumentAsync: async () => ({ currentDocumentEntries: {} }) },
    trackingService: { trackI9UploadEventAsync: async () => null },
    personPidService: () => ({ updateDocumentNumbers: async () => ({}) }),
    // This id is what the receipt test expects as the argument of the replacement request.
    storageService: () => ({ getUserDetails: <T>() => ({ personId: 'person-7' }) as T }),
    sentryService: reporter,
    settings: () => ({ workerOnboarding: { i9DocumentUpload: { showAllField } } }) as never,
    hasUserReceiptExpiryDate: () => false,
    now: () => NOW,
    ...overrides,
  });
  // Stands in for the load that `init` would do. The loading tests also use this array as the
  // previous list that has to survive a failure.
  store.setValidI9Docs(allDescriptions);
  return store;
}

/**
 * Turns descriptions into short text, with `?` marking an optional one: an optional I-20 reads
 * `I_20?`. One comparison thus checks type, order and optional mark together.
 */
const types = (list: readonly I9ValidDocument[]) =>
  list.map((document) => `${document.documentType}${document.documentOptional ? '?' : ''}`);
/**
 * The default store is built anew on each call, so cases don't share one. Entries are added in the
 * given order and the same store is returned.
 */
const withEntries = (entries: I9DocumentEntry[], store = aStore()) => {
  entries.forEach((entry) => store.addDocument(entry));
  return store;
};

// `mockClear` drops the recorded calls but keeps the implementation, so the count of reports
// starts at zero while `exception` still resolves.
beforeEach(() => reporter.exception.mockClear());

describe('I9DocumentUploadStore: the offer and completeness', () => {
  // The offer when nothing is chosen. The receipt tests use it again to show that a later visit is
  // back to the ordinary offer.
  const listAB = types([passport, foreignPassport, driversLicense, gteCarrier, expiringCard, oddCarrier]);
  // Columns: name, chosen entries, expected offer, complete, optional. Follow the foreign
  // passport: alone it offers `I_94`, `I_94A`, `I_20?` and `DS_2019?`. Adding the I-94 removes
  // both I-94 forms, so just the two optional types remain and the last column turns true. Adding
  // the I-20 empties the offer and the set is complete. Entries come from functions, so they are
  // built when the case runs.
  it.each<[string, () => I9DocumentEntry[], string[], boolean, boolean]>([
    ['nothing chosen', () => [], listAB, false, false],
    [
      'one list B document',
      () => [anEntry(driversLicense)],
      ['SOCIAL_SECURITY_CARD_UNRESTRICTED', 'BIRTH_CERTIFICATE'],
      false,
      false,
    ],
    ['list B and list C without rules', () => [anEntry(driversLicense), anEntry(ssnCard)], [], true, false],
    ['one list A document without rules', () => [anEntry(passport)], [], true, false],
    [
      'any three entries',
      () => [anEntry(foreignPassport), anEntry(x1), anEntry(x2)],
      ['I_94', 'I_94A', 'I_20?', 'DS_2019?'],
      true,
      false,
    ],
    [
      'worked example: the passport',
      () => [anEntry(foreignPassport)],
      ['I_94', 'I_94A', 'I_20?', 'DS_2019?'],
      false,
      false,
    ],
    [
      'worked example: passport and I-94',
      () => [anEntry(foreignPassport), anEntry(i94)],
      ['I_20?', 'DS_2019?'],
      false,
      true,
    ],
    [
      'worked example: passport, I-94 and I-20',
      () => [anEntry(foreignPassport), anEntry(i94), anEntry(i20)],
      [],
      true,
      false,
    ],
    [
      'GTE limit 1 with two of three chosen',
      () => [anEntry(gteCarrier), anEntry(x1), anEntry(x2)],
      ['X3'],
      true,
      false,
    ],
    ['GTE limit 1 with one of three chosen', () => [anEntry(gteCarrier), anEntry(x1)], [], true, false],
    [
      'EXPIRED with yesterday',
      () => [anEntry(expiringCard, { expiryDate: YESTERDAY })],
      ['EXTENSION_NOTICE', 'EXTENSION_FORM'],
      false,
      false,
    ],
    ['EXPIRED with tomorrow', () => [anEntry(expiringCard, { expiryDate: TOMORROW })], [], true, false],
    ['EXPIRED without a date', () => [anEntry(expiringCard)], [], true, false],
    ['an unknown requiredOption', () => [anEntry(oddCarrier)], [], true, false],
  ])('%s', (_case, entries, offer, complete, optional) => {
    const store = withEntries(entries());
    expect(types(store.selectableDocumentsList)).toEqual(offer);
    // Completeness is not the same as an empty offer: foreign passport, `X1` and `X2` make three
    // entries and count as complete although four types are still offered.
    expect(store.isDocumentListReadyForSubmission).toBe(complete);
    // True in a single row, passport with I-94, where each type left carries the `?`. An empty
    // offer gives false.
    expect(store.isSelectableListOptional).toBe(optional);
  });

  it('the tick completes a set only while the choice is offered, and init clears it', async () => {
    // This pair leaves optional types alone on offer, the state in which the tick counts.
    const store = withEntries([anEntry(foreignPassport), anEntry(i94)]);
    store.setProceedWithoutOptionalDocs(true);
    expect(store.isDocumentListReadyForSubmission).toBe(true);
    store.deleteAllDocument();
    // A driver's license still calls for a list C document, so the offer is mandatory again and
    // the earlier tick must not complete the set.
    store.addDocument(anEntry(driversLicense));
    expect(store.isSelectableListOptional).toBe(false);
    expect(store.isDocumentListReadyForSubmission).toBe(false);
    await store.init({ workStatus: 'US_CITIZEN' });
    expect(store.proceedWithoutOptionalDocs).toBe(false);
  });

  // In the receipt flow the offer comes from the replacement list, and each document in it is
  // wanted. A passport, which completes an ordinary visit alone, is here one of two.
  it('receipt flow with two replacements: the other one offered, then complete', async () => {
    const replacements = [passport, ssnCard];
    const getReceipt = jest.fn(async () => replacements);
    const store = aStore({
      workerOnBoardingService: {
        getDocIAByCitizenshipStatus: async () => allDescriptions,
        getReceiptReplacementDocAsync: getReceipt,
        archiveWorkerReceiptAsync: async () => undefined,
      },
    });
    await store.init({
      workStatus: 'PERMANENT_RESIDENT',
      onboardingStatus: 'I_9_RECEIPT_REPLACEMENT_DOCUMENT_PENDING',
    });
    // The id comes from the stubbed user details, not from the profile given to `init`.
    expect(getReceipt).toHaveBeenCalledWith('person-7');
    expect(types(store.selectableDocumentsList)).toEqual(['PASSPORT', 'SOCIAL_SECURITY_CARD_UNRESTRICTED']);
    store.addDocument(anEntry(ssnCard));
    expect(types(store.selectableDocumentsList)).toEqual(['PASSPORT']);
    // One of two replacements is in, so the set stays open until the passport follows.
    expect(store.isDocumentListReadyForSubmission).toBe(false);
    store.addDocument(anEntry(passport));
    expect(store.selectableDocumentsList).toEqual([]);
    expect(store.isDocumentListReadyForSubmission).toBe(true);
  });

  const RECEIPT_VISIT = {
    workStatus: 'PERMANENT_RESIDENT',
    onboardingStatus: 'I_9_RECEIPT_REPLACEMENT_DOCUMENT_PENDING',
  };
  it.each([
    ['an ordinary visit', { workStatus: 'US_CITIZEN' }],
    ['a receipt visit whose replacements cannot be read', RECEIPT_VISIT],
  ])('after a receipt visit, %s with one U.S. passport is complete', async (_case, profile) => {
    // The first call yields two replacements and the second rejects. The failing case relies on
    // that order: its second visit asks again and gets the error.
    const getReceipt = jest
      .fn<Promise<I9ValidDocument[]>, [string]>()
      .mockResolvedValueOnce([ssnCard, birthCertificate])
      .mockRejectedValueOnce(new Error('No replacements'));
    const store = aStore({
      workerOnBoardingService: {
        getDocIAByCitizenshipStatus: async () => allDescriptions,
        getReceiptReplacementDocAsync: getReceipt,
        archiveWorkerReceiptAsync: async () => undefined,
      },
    });
    await store.init(RECEIPT_VISIT);
    expect(types(store.selectableDocumentsList)).toEqual([
      'SOCIAL_SECURITY_CARD_UNRESTRICTED',
      'BIRTH_CERTIFICATE',
    ]);

    // Replacements of the first visit must be gone after this call, also when reading new ones
    // fails. If they stayed, the social security card and birth certificate would still be
    // demanded and one passport could not complete the set.
    await store.init(profile);
    expect(types(store.selectableDocumentsList)).toEqual(listAB);
    store.addDocument(anEntry(passport));
    expect(store.selectableDocumentsList).toEqual([]);
    expect(store.isDocumentListReadyForSubmission).toBe(true);
  });

  it('lookups: a type not described gives null; the copy is optional', () => {
    const store = aStore();
    expect(store.getSingleValidI9DocumentByType('NOT_DESCRIBED')).toBeNull();
    // The looked-up description is marked optional, while the same type appears without the mark
    // in the receipt offer above. Code that needs to know whether a document is mandatory can't
    // take that from this lookup.
    expect(store.getSingleValidI9DocumentByType('PASSPORT')?.documentOptional).toBe(true);
    expect(store.getValidI9DocumentsByType([])).toEqual([]);
  });
});

describe('I9DocumentUploadStore: loading', () => {
  // Three ways a load can go wrong: a rejection, an object where a list is expected, and null. The
  // last two resolve normally, so the store has to check the shape of the answer as well as catch
  // errors.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('down'))],
    ['an answer that is not a list', async () => ({ documents: [] })],
    ['null', async () => null],
  ])('%s keeps the previous list, reports once and ends loading', async (_case, answer) => {
    const store = aStore({
      workerOnBoardingService: {
        getDocIAByCitizenshipStatus: answer,
        getReceiptReplacementDocAsync: async () => [],
        archiveWorkerReceiptAsync: async () => undefined,
      },
    });
    await store.init({ workStatus: 'US_CITIZEN' });
    // `toBe` compares identity: the very array loaded by `aStore` is still in place, not an equal
    // copy or an emptied list.
    expect(store.validI9docs).toBe(allDescriptions);
    expect(store.loadFailed).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  it("init takes the profile's chosen lists in map order and clears the form", async () => {
    const store = aStore();
    const a = anEntry(passport);
    const c = anEntry(ssnCard);
    // Picks a type first, so that the null checked at the end shows `init` clearing the form and
    // not merely its starting state.
    store.setDocumentTypePicked(store.getSingleValidI9DocumentByType('PASSPORT'));
    // List B is empty and adds nothing, so the result is the list A entry followed by the list C
    // entry.
    await store.init({
      workStatus: 'US_CITIZEN',
      documentList: { I9_LIST_A: [a], I9_LIST_B: [], I9_LIST_C: [c] } as never,
    });
    expect(store.documentList.map((entry) => entry.uid)).toEqual([a.uid, c.uid]);
    expect(store.documentTypePicked).toBeNull();
  });
});

describe('I9DocumentUploadStore: the form', () => {
  // Takes the description from the loaded list, as a type that isn't described would give null and
  // leave nothing picked.
  const pick = (store: I9DocumentUploadStore, type: string) =>
    store.setDocumentTypePicked(store.getSingleValidI9DocumentByType(type));
  // A picker result with one asset, the shape `addFiles` reads. The address varies so that front
  // and back can be told apart.
  const image = (uri: string) => ({
    assets: [{ uri, fileName: 'a.jpg', type: 'image/jpeg', base64: 'QUJD' }],
  });

  it('a back image is needed when the description asks for one', () => {
    const store = aStore();
    pick(store, 'DRIVERS_LICENSE');
    // Date and authority are filled in beforehand, which leaves the missing back image as the one
    // reason for the refusal below.
    store.setExpiryDate(TOMORROW);
    store.setIssuingAuthority('Texas');
    store.addFiles(image('file:///front.jpg'), store.documentTypeSelected, false);
    expect(store.documentAddedSubmitted()).toBe(false);
    expect(store.isImageUploadValid).toBe(false);
    // The last argument marks a back image. Its stored type gets the `_BACK` ending, and that is
    // also the type it is uploaded under.
    store.addFiles(image('file:///back.jpg'), store.documentTypeSelected, true);
    expect(store.files.map((file) => file.type)).toEqual(['DRIVERS_LICENSE', 'DRIVERS_LICENSE_BACK']);
    expect(store.documentAddedSubmitted()).toBe(true);
    expect(store.documentList).toHaveLength(1);
  });

  // An expired date passes in one combination: an original whose description allows expired
  // documents. The same description fails as a receipt or an extension, so origin and description
  // both count.
  it.each<[string, I9ValidDocument, string, boolean]>([
    ['an original allowing expired documents', expiringCard, 'ORIGINAL', true],
    ['an original not allowing them', passport, 'ORIGINAL', false],
    ['a receipt', expiringCard, 'RECEIPT', false],
    ['an extension', expiringCard, 'EXTENSION', false],
  ])('yesterday on %s', (_case, description, origin, valid) => {
    const store = aStore({}, false);
    // With the receipt types emptied there is no variant to switch to, so the receipt row is
    // judged on the same description as the others.
    store.setDocumentTypePicked({ ...description, receiptDocumentTypes: [] });
    // The origin goes before the date, because switching to a receipt variant clears the expiry
    // date.
    store.setDocumentSourceType(origin);
    store.setExpiryDate(YESTERDAY);
    store.addFiles(image('file:///f.jpg'), store.documentTypeSelected, false);
    expect(store.documentAddedSubmitted()).toBe(valid);
    expect(store.isExpiryDateAfterMinimum).toBe(valid);
  });

  // Even `NOT_APPLICABLE` doesn't let the date be skipped silently: without a date the first
  // submission is refused, and the explicit N/A tick lets the same form through.
  it.each(['OPTIONAL', 'NOT_APPLICABLE'])('%s needs a date or the N/A tick', (option) => {
    const store = aStore({}, false);
    store.setDocumentTypePicked({ ...birthCertificate, expiryDateOption: option });
    store.addFiles(image('file:///f.jpg'), store.documentTypeSelected, false);
    expect(store.documentAddedSubmitted()).toBe(false);
    store.setExpiryDateNA(true);
    expect(store.documentAddedSubmitted()).toBe(true);
  });

  // The pattern may match anywhere in the number unless it carries its own anchors. `[0-9]{3}`
  // accepts `12345` because three digits occur in it, and rejects `12`; `^[0-9]{3}$` rejects
  // `12345` for its length. Without a pattern an empty number passes.
  it.each<[string | null, string, boolean]>([
    ['[0-9]{3}', '12345', true],
    ['[0-9]{3}', '12', false],
    ['^[0-9]{3}$', '12345', false],
    [null, '', true],
  ])('number pattern %s with "%s": %s', (pattern, number, valid) => {
    // The default `showAllField` of true matters here, since the number isn't checked when it is
    // off.
    const store = aStore();
    store.setDocumentTypePicked({ ...ssnCard, documentNumberRegex: pattern });
    store.addFiles(image('file:///f.jpg'), store.documentTypeSelected, false);
    store.setDocumentNumber(number);
    expect(store.documentAddedSubmitted()).toBe(valid);
  });

  it('with showAllField off neither number nor authority blocks, and no number is kept', () => {
    const store = aStore({}, false);
    // The back image is waived so that one front image is enough. The number `x` fails the pattern
    // and no authority is set, yet neither may block.
    store.setDocumentTypePicked({
      ...driversLicense,
      documentBackRequired: false,
      documentNumberRegex: '[0-9]{3}',
    });
    store.setExpiryDate(TOMORROW);
    store.setDocumentNumber('x');
    store.addFiles(image('file:///f.jpg'), store.documentTypeSelected, false);
    expect(store.documentAddedSubmitted()).toBe(true);
    // The typed `x` is dropped from the entry, not stored unchecked.
    expect(store.documentList[0].number).toBe('');
  });

  it('the second origin switches to the receipt variant; a chosen receipt sets ORIGINAL at once', () => {
    const store = aStore();
    pick(store, 'PASSPORT');
    store.setExpiryDate(TOMORROW);
    // Choosing the receipt replaces the picked passport by its receipt variant and empties the
    // date just entered, so the date has to be given again afterwards.
    store.setDocumentSourceType('RECEIPT');
    expect([store.documentTypeSelected?.documentType, store.expiryDate]).toEqual(['PASSPORT_RECEIPT', '']);
    // With the receipt already in the list, picking the passport leaves the original as the
    // origin, and the store sets it without being asked.
    store.addDocument(anEntry(passportReceipt));
    pick(store, 'PASSPORT');
    expect(store.documentSourceType).toBe('ORIGINAL');
  });

  it('editing keeps the place with a new uid, also when the origin switches to the receipt variant', () => {
    // The edited entry sits in the middle on purpose: one that was removed and appended would end
    // up last and fail the order check.
    const store = withEntries([anEntry(foreignPassport), anEntry(i94, { number: '1' }), anEntry(i94a)]);
    const edited = store.documentList[1];
    store.editDocument(edited);
    expect([store.editMode, store.documentNumber, store.files]).toEqual([true, '1', edited.files]);
    store.setExpiryDate(TOMORROW);
    expect(store.documentAddedSubmitted()).toBe(true);
    expect(store.documentList.map((entry) => entry.type)).toEqual([
      'FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT',
      'I_94',
      'I_94A',
    ]);
    // The place stays but the uid changes, so a uid held from before the edit no longer finds the
    // entry.
    expect(store.documentList[1].uid).not.toBe(edited.uid);

    const withPassport = withEntries([anEntry(passport), anEntry(ssnCard)]);
    const first = withPassport.documentList[0];
    withPassport.editDocument(first);
    // Switching origin during an edit changes the type of the entry. It must still replace the
    // passport at the first place and not be added as a third document. The date follows this line
    // because the switch clears it.
    withPassport.setDocumentSourceType('RECEIPT');
    withPassport.setExpiryDate(TOMORROW);
    expect(withPassport.documentAddedSubmitted()).toBe(true);
    expect(withPassport.documentList.map((entry) => entry.type)).toEqual([
      'PASSPORT_RECEIPT',
      'SOCIAL_SECURITY_CARD_UNRESTRICTED',
    ]);
  });

  const DATA_ADDRESS = 'data:image/jpeg;base64,QUJD';
  // Columns: name, address, Base64 given, content kept. The content is emptied in one case, when
  // the data address already carries the same Base64, so the image isn't held twice. If the two
  // differ, or the address isn't marked as Base64, both stay. `documentFileBase64` must give the
  // original Base64 in all four rows.
  it.each<[string, string, string, string]>([
    ['a file address (the phone) keeps both', 'file:///f.jpg', 'QUJD', 'QUJD'],
    ['a data address carrying the image is held alone', DATA_ADDRESS, 'QUJD', ''],
    ['a data address with other content keeps both', DATA_ADDRESS, 'WFla', 'WFla'],
    ['a data address that is not Base64 keeps both', 'data:image/jpeg,QUJD', 'QUJD', 'QUJD'],
  ])('an image from %s', (_case, uri, base64, kept) => {
    const store = aStore({}, false);
    // With no expiry date asked for, the form needs neither a date nor the N/A tick, and the case
    // is about the image alone.
    store.setDocumentTypePicked({ ...ssnCard, expiryDateOption: 'NO_EXPIRY_DATE' });
    store.addFiles({ assets: [{ uri, fileName: 'a.jpg', type: 'image/jpeg', base64 }] }, ssnCard, false);
    expect(store.documentAddedSubmitted()).toBe(true);
    const [file] = store.documentList[0].files;
    expect([file.source.uri, file.content, documentFileBase64(file)]).toEqual([uri, kept, base64]);
    // Kept as given: neither the lists nor the images become observable copies.
    expect([
      isObservable(store.documentList),
      isObservable(store.documentList[0]),
      isObservable(file),
    ]).toEqual([false, false, false]);
    store.editDocument(store.documentList[0]);
    // Editing puts the same file object back into the form, not a copy of it.
    expect(store.files[0]).toBe(file);
    expect(isObservable(store.files)).toBe(false);
  });
});

describe('I9DocumentUploadStore: upload and archive against the back end', () => {
  const ONB = '/v3/worker-onboarding/external/workeronboarding';
  let road: RestRoad;
  // The back end is started once for the suite and stopped after it, so the tests share it and
  // `backendStore` resets the road each time.
  beforeAll(async () => {
    road = await startCardTestsAsync();
  });
  afterAll(() => road.backend.stop());

  // Call this before arranging routes, as it runs `resetCardTests` on the shared road. The setting
  // is given both to the road and to the store, so the two agree.
  function backendStore(showAllField = true, overrides: I9DocumentUploadStoreDependencies = {}) {
    resetCardTests(road, { workerOnboarding: { i9DocumentUpload: { showAllField } } });
    // The upload client and the store share this abort service, which is how `cancelUpload`
    // reaches the uploads. The other services are built without it.
    const abort = new AbortHttpCallService();
    const store = new I9DocumentUploadStore({
      uploadAbortService: abort,
      uploadClient: new WorkerOnBoardingService(new HttpService(undefined, abort)),
      workerOnBoardingService: new WorkerOnBoardingService(),
      trackingService: new TrackingService(),
      personPidService: () => new PersonPidService(),
      storageService: () => ({ getUserDetails: <T>() => ({ personId: 'person-7' }) as T }),
      sentryService: reporter,
      settings: () => ({ workerOnboarding: { i9DocumentUpload: { showAllField } } }) as never,
      hasUserReceiptExpiryDate: () => false,
      now: () => NOW,
      ...overrides,
    });
    store.setValidI9Docs(allDescriptions);
    return store;
  }

  let uploadCount = 0;
  // Sets the normal answers for a submission and restarts `uploadCount`. Tests that want a
  // different tracking or numbers answer register it after this call, otherwise these defaults
  // would take its place. The back end's request log isn't restarted here.
  function answerUploads(delayMs = 0, failOn?: string) {
    uploadCount = 0;
    road.backend.post(`${ONB}/document/base64`, (request: { body: { type: string } }) => {
      uploadCount += 1;
      if (request.body.type === failOn) return { status: 500, body: { errorCode: 'ERR' } };
      // Each upload is answered with an id derived from its type, such as `id-DRIVERS_LICENSE`.
      // The numbers request is keyed by these ids, so a test can see which upload a number belongs
      // to.
      return {
        delayMs,
        body: { currentDocumentEntries: { [request.body.type]: `id-${request.body.type}` } },
      };
    });
    road.backend.post('/v3/worker-onboarding/external/tracking/worker', { body: {} });
    road.backend.put('/v3/person-pid/external/person/documentNumbers', { body: {} });
  }

  it('tracks first, sends every image at once, then the numbers by one PUT', async () => {
    const store = backendStore();
    // Each upload takes 200 ms and there are three images. One after another they would need at
    // least 600 ms, so finishing below 550 ms shows that they overlap.
    answerUploads(200);
    const license = anEntry(driversLicense, {
      files: [aFile('DRIVERS_LICENSE'), aFile('DRIVERS_LICENSE', true)],
      issuingAuthority: 'Texas',
      issuingAuthorityCode: 'TX',
      number: '123',
    });
    const card = anEntry(ssnCard, {
      issuingAuthority: 'Typed office',
      expiryDate: new Date(Date.UTC(2027, 0, 3)),
      number: '987',
    });
    withEntries([license, card], store);
    const started = Date.now();
    expect(await store.submitAsync({ userId: 42 })).toBe(true);
    expect(Date.now() - started).toBeLessThan(550);
    // Configuration requests are left out, so the indexes below count from the tracking call: 0
    // tracking, 1 to 3 uploads, 4 numbers.
    const requests = road.backend.requests.filter(
      (request: { path: string }) => !request.path.includes('config'),
    );
    expect(
      requests.map(
        (request: { method: string; path: string }) =>
          `${request.method} ${request.path.replace('/v3/', '')}`,
      ),
    ).toEqual([
      'POST worker-onboarding/external/tracking/worker',
      'POST worker-onboarding/external/workeronboarding/document/base64',
      'POST worker-onboarding/external/workeronboarding/document/base64',
      'POST worker-onboarding/external/workeronboarding/document/base64',
      'PUT person-pid/external/person/documentNumbers',
    ]);
    expect(requests[0].body).toMatchObject({ type: 'i9.uploadDocument', attributes: { userId: 42 } });
    expect(requests[1].body).toMatchObject({
      type: 'DRIVERS_LICENSE',
      issuingAuthority: 'Texas',
      issuingAuthorityCode: 'TX',
      expiryDateNAChecked: false,
    });
    // `toEqual` fixes the whole body, so an extra field would fail. An authority without a code is
    // sent with a null code, and the date goes out as the UTC instant built above.
    expect(requests[3].body).toEqual({
      contentType: 'image/jpeg',
      originalName: 'SOCIAL_SECURITY_CARD_UNRESTRICTED.jpg',
      type: 'SOCIAL_SECURITY_CARD_UNRESTRICTED',
      contentBase64: 'ZnJvbnQ=',
      issuingAuthority: 'Typed office',
      issuingAuthorityCode: null,
      expiryDate: '2027-01-03T00:00:00.000Z',
      expiryDateNAChecked: false,
    });
    const numbers = requests[4].body as Record<string, { cipherText?: string; cipher?: string }>;
    // There is one number per document, not per image: the license has two images but a single
    // key, the id of its front.
    expect(Object.keys(numbers)).toEqual(['id-DRIVERS_LICENSE', 'id-SOCIAL_SECURITY_CARD_UNRESTRICTED']);
    // The number as typed must not appear in the body as plain text.
    expect(JSON.stringify(numbers)).not.toContain('987');
  });

  it.each([
    ['one failed upload', () => answerUploads(0, 'DRIVERS_LICENSE_BACK')],
    [
      'a failed number write',
      () => {
        answerUploads();
        // Registered after `answerUploads` to override its successful answer.
        road.backend.put('/v3/person-pid/external/person/documentNumbers', { status: 500, body: {} });
      },
    ],
    [
      'an upload answer of the wrong shape',
      () => {
        answerUploads();
        // The status is a success but the answer has no `currentDocumentEntries`. Without ids the
        // numbers can't be assigned, so this counts as a failed submission.
        road.backend.post(`${ONB}/document/base64`, { body: { stored: true } });
      },
    ],
  ])('%s resolves false', async (_case, arrange) => {
    const store = backendStore();
    arrange();
    withEntries(
      [
        anEntry(driversLicense, {
          files: [aFile('DRIVERS_LICENSE'), aFile('DRIVERS_LICENSE', true)],
          number: '1',
        }),
      ],
      store,
    );
    expect(await store.submitAsync({ userId: 42 })).toBe(false);
    // A failed submission leaves the entry in the list, ready for another try.
    expect(store.documentList).toHaveLength(1);
  });

  it('an image held only as its data address is sent as its Base64', async () => {
    const store = backendStore(false);
    answerUploads();
    // The form `addFiles` produces for a data address: no content, with the image in the address
    // alone. Sending `content` as it stands would upload an empty image.
    const front = { ...aFile('PASSPORT'), source: { uri: 'data:image/jpeg;base64,ZnJvbnQ=' }, content: '' };
    withEntries([anEntry(passport, { files: [front] })], store);
    expect(await store.submitAsync({ userId: 1 })).toBe(true);
    expect(road.backend.requestsTo(`${ONB}/document/base64`)[0].body.contentBase64).toBe('ZnJvbnQ=');
  });

  it('with showAllField off sends neither numbers nor dates', async () => {
    const store = backendStore(false);
    answerUploads();
    withEntries([anEntry(passport, { expiryDate: TOMORROW, number: '123' })], store);
    expect(await store.submitAsync({ userId: 1 })).toBe(true);
    expect(road.backend.requestsTo('/v3/person-pid/external/person/documentNumbers')).toHaveLength(0);
    // The field is absent from the body although the entry has a date.
    expect(road.backend.requestsTo(`${ONB}/document/base64`)[0].body.expiryDate).toBeUndefined();
  });

  it('cancel aborts the uploads of this submission only', async () => {
    const store = backendStore();
    // The timing places the cancel at 150 ms, when both requests are under way: the upload would
    // take 3000 ms and the status request 400 ms.
    answerUploads(3000);
    road.backend.get(`${ONB}/status`, { delayMs: 400, body: { onboardingStatus: 'PENDING' } });
    withEntries([anEntry(passport)], store);
    const upload = store.submitAsync({ userId: 1 });
    const other = new WorkerOnBoardingService().getWorkerOnboardingStatusAsync();
    await new Promise((resolve) => setTimeout(resolve, 150));
    store.cancelUpload();
    // A cancelled submission resolves false and doesn't reject, so callers see it like any other
    // failed one.
    expect(await upload).toBe(false);
    await expect(other).resolves.toMatchObject({ onboardingStatus: 'PENDING' });
    expect(uploadCount).toBe(1);
  });

  it('a cancel while the upload is tracked sends no document, and the next submission sends each once', async () => {
    const store = backendStore();
    answerUploads();
    let release: () => void = () => undefined;
    // A promise executor runs at once, so `release` is already the real resolver on the next line.
    // The first value merely satisfies the compiler.
    const tracked = new Promise<void>((resolve) => (release = resolve));
    road.backend.post('/v3/worker-onboarding/external/tracking/worker', async () => {
      await tracked;
      return { body: {} };
    });
    withEntries([anEntry(passport)], store);
    const upload = store.submitAsync({ userId: 1 });
    // Waits until the tracking request has arrived, so the cancel falls after the start and before
    // the first upload.
    await waitFor(() =>
      expect(road.backend.requestsTo('/v3/worker-onboarding/external/tracking/worker')).toHaveLength(1),
    );
    // Cancel comes before release: in the other order the uploads could start before the cancel
    // took effect.
    store.cancelUpload();
    release();
    expect(await upload).toBe(false);
    expect(uploadCount).toBe(0);
    expect(road.backend.requestsTo('/v3/person-pid/external/person/documentNumbers')).toHaveLength(0);

    // The cancel belongs to the earlier submission and must not stop this one. The tracking route
    // answers directly now, because its promise is already resolved.
    expect(await store.submitAsync({ userId: 1 })).toBe(true);
    expect(uploadCount).toBe(1);
  });

  const NUMBERS = '/v3/person-pid/external/person/documentNumbers';
  // `from` skips uploads of earlier submissions, as the log keeps growing through a test. The
  // result is sorted because parallel uploads may arrive in a different order.
  const uploadedTypes = (from = 0) =>
    road.backend
      .requestsTo(`${ONB}/document/base64`, 'POST')
      .slice(from)
      .map((request: { body: { type: string } }) => request.body.type)
      .sort();

  // The count runs like this: three images go up and the numbers fail; the retry adds none; after
  // that success a new submission sends all three again, entries 3 to 5; its numbers fail too, and
  // changing the card then adds one upload, entry 6.
  it('after a refused numbers save the retry sends only the numbers; a changed document is uploaded again', async () => {
    const store = backendStore();
    answerUploads();
    road.backend.put(NUMBERS, { status: 500, body: {} });
    const license = anEntry(driversLicense, {
      files: [aFile('DRIVERS_LICENSE'), aFile('DRIVERS_LICENSE', true)],
      number: '123',
    });
    withEntries([license, anEntry(ssnCard, { number: '987' })], store);
    expect(await store.submitAsync({ userId: 1 })).toBe(false);
    expect(uploadCount).toBe(3);

    road.backend.put(NUMBERS, { body: {} });
    expect(await store.submitAsync({ userId: 1 })).toBe(true);
    expect(uploadCount).toBe(3);
    const numbers = road.backend.requestsTo(NUMBERS, 'PUT');
    expect(numbers.map((request: { status?: number }) => request.status)).toEqual([500, 200]);
    // The ids come from the uploads of the first attempt, so the store has to keep them between
    // submissions.
    expect(Object.keys(numbers[1].body)).toEqual([
      'id-DRIVERS_LICENSE',
      'id-SOCIAL_SECURITY_CARD_UNRESTRICTED',
    ]);

    // After a success, and for a document changed since its upload, the images go again.
    road.backend.put(NUMBERS, { status: 500, body: {} });
    store.replaceDocument({ ...store.documentList[1], issuingAuthority: 'Another office' });
    expect(await store.submitAsync({ userId: 1 })).toBe(false);
    expect(uploadedTypes(3)).toEqual([
      'DRIVERS_LICENSE',
      'DRIVERS_LICENSE_BACK',
      'SOCIAL_SECURITY_CARD_UNRESTRICTED',
    ]);
    road.backend.put(NUMBERS, { body: {} });
    // The license was uploaded in the failed submission just before and hasn't changed, so it is
    // skipped, while the edited card is sent again.
    store.replaceDocument({ ...store.documentList[1], issuingAuthority: 'A third office' });
    expect(await store.submitAsync({ userId: 1 })).toBe(true);
    expect(uploadedTypes(6)).toEqual(['SOCIAL_SECURITY_CARD_UNRESTRICTED']);
  });

  it('after one refused upload the retry sends only that image', async () => {
    const store = backendStore();
    answerUploads(0, 'DRIVERS_LICENSE_BACK');
    withEntries(
      [anEntry(driversLicense, { files: [aFile('DRIVERS_LICENSE'), aFile('DRIVERS_LICENSE', true)] })],
      store,
    );
    expect(await store.submitAsync({ userId: 1 })).toBe(false);
    // Lifts the refusal and sets `uploadCount` back to zero, but the log still holds the first two
    // uploads, hence the 2 below.
    answerUploads();
    expect(await store.submitAsync({ userId: 1 })).toBe(true);
    expect(uploadedTypes(2)).toEqual(['DRIVERS_LICENSE_BACK']);
    // One PUT over both submissions: the numbers wait until each image is stored.
    expect(road.backend.requestsTo(NUMBERS, 'PUT')).toHaveLength(1);
  });

  it('a cancel during the numbers save aborts that save too', async () => {
    // Spreading undefined over the builder's services takes them away, so the store runs on those
    // it sets up itself. The cancel has to reach the numbers save there.
    const store = backendStore(true, { personPidService: undefined, uploadClient: undefined });
    answerUploads();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let handled = 0;
    road.backend.put(NUMBERS, async () => {
      await held;
      handled += 1;
      return { body: {} };
    });
    withEntries([anEntry(passport, { number: 'A1' })], store);
    const upload = store.submitAsync({ userId: 1 });
    // The save has reached the back end and is being held, so the cancel hits a request that is
    // really under way.
    await waitFor(() => expect(road.backend.requestsTo(NUMBERS, 'PUT')).toHaveLength(1));
    store.cancelUpload();
    // It ends while the back end still holds the save: the request was cut, not waited for.
    expect(await upload).toBe(false);
    expect(handled).toBe(0);
    // Lets the held handler finish within this test, so it doesn't run on into the next one.
    release();
    await waitFor(() => expect(handled).toBe(1));
  });

  // Both outcomes resolve, so a caller must read the boolean; a `catch` would not notice a refused
  // archive.
  it('archive sends (personId, false, true); a failure resolves false', async () => {
    const store = backendStore();
    road.backend.post(`${ONB}/archive/section2/documents`, { body: {} });
    expect(await store.archiveI9DocumentsAsync()).toBe(true);
    expect(road.backend.requestsTo(`${ONB}/archive/section2/documents`)[0].body).toEqual({
      personId: 'person-7',
      archiveReceiptDocuments: false,
      archiveSection2Documents: true,
    });
    road.backend.post(`${ONB}/archive/section2/documents`, { status: 500, body: {} });
    expect(await store.archiveI9DocumentsAsync()).toBe(false);
  });
});
