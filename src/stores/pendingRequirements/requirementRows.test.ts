/*
 * Tests the counts a requirements store derives from its rows, the life of an upload callback, and
 * the lookup of row texts. The row cases build their store directly, while the upload cases share
 * a singleton that is reset before each of them, together with the list of reported exceptions.
 * The text cases go through `TranslationService`, which is initialised first.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { defaultPendingItemTranslate } from './requirementRowTexts';
import { TranslationService } from '../../services/translation';
import { DocumentUploadStore, type DocumentUploadFile } from './DocumentUploadStore';
import { PendingRequirementsStoreV2 } from './PendingRequirementsStoreV2';
import type { PendingRequirementRow } from './pendingRequirementTypes';

const row = (id: string, status: PendingRequirementRow['status']): PendingRequirementRow => ({
  id,
  title: id,
  description: '',
  status,
});

describe('PendingRequirementsStoreV2', () => {
  // The tuple holds the case name, the rows, the expected complete count, whether all is done, and
  // the id of the first incomplete row. An empty list counts as all done although its complete
  // count is 0.
  it.each<[string, PendingRequirementRow[], number, boolean, string | undefined]>([
    ['no rows', [], 0, true, undefined],
    [
      'waiting, incomplete, complete',
      [row('a', 'WAITING'), row('b', 'INCOMPLETE'), row('c', 'COMPLETE')],
      1,
      false,
      'b',
    ],
    ['complete, waiting', [row('a', 'COMPLETE'), row('b', 'WAITING')], 1, false, undefined],
    ['all complete', [row('a', 'COMPLETE'), row('b', 'COMPLETE')], 2, true, undefined],
  ])('%s', (_name, rows, complete, allDone, firstIncomplete) => {
    const store = new PendingRequirementsStoreV2({ pendingRequirementItems: rows, applicationId: 'a1' });
    expect([store.completeItemsNumber, store.totalItemsNumber, store.hasCompletedAllRequirements]).toEqual([
      complete,
      rows.length,
      allDone,
    ]);
    // `WAITING` rows are passed over: in the mixed case row `a` waits and the answer is `b`. With
    // one `COMPLETE` and one `WAITING` row there is no id, although not all is done.
    expect(store.firstIncompleteItemId).toBe(firstIncomplete);
    expect(store.pendingRequirementItems).toEqual(rows);
    expect(store.applicationId).toBe('a1');
  });
});

describe('DocumentUploadStore', () => {
  const files: DocumentUploadFile[] = [
    {
      contentBase64: 'JVBERi0=',
      documentType: 'C-1',
      originalName: 'card.pdf',
      contentType: 'application/pdf',
    },
  ];
  beforeEach(() => {
    DocumentUploadStore.resetStore();
    // Empties the list in place, so that the count of one exception expected below can't include a
    // report from an earlier test.
    getErrorReportingClientFake().exceptions.length = 0;
  });

  it('runs the callback set last; a true answer clears it, so a second submit answers false', async () => {
    const store = DocumentUploadStore.getInstance();
    const first = jest.fn(async () => true);
    const second = jest.fn(async () => true);
    store.setOnSubmit(first);
    store.setOnSubmit(second);
    await expect(store.onSubmit(files)).resolves.toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(files);
    expect(store.callAfter).toBeUndefined();
    await expect(store.onSubmit(files)).resolves.toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the callback after a false answer or a failure, so the next attempt runs it again', async () => {
    const store = DocumentUploadStore.getInstance();
    // One answer is used up per attempt: `false`, then a thrown error, then `true`.
    const answers = [false, 'boom', true];
    const callback = jest.fn(async () => {
      const answer = answers.shift();
      if (answer === 'boom') throw new Error('upload failed');
      return answer as boolean;
    });
    store.setOnSubmit(callback);
    await expect(store.onSubmit(files)).resolves.toBe(false);
    await expect(store.onSubmit(files)).resolves.toBe(false);
    expect(store.callAfter).toBe(callback);
    // Both failed attempts answer `false` to the caller, but just the thrown error is reported,
    // hence one exception after two calls.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    await expect(store.onSubmit(files)).resolves.toBe(true);
    expect(store.callAfter).toBeUndefined();
  });

  it('answers false without a callback, and a reset drops the held one', async () => {
    const store = DocumentUploadStore.getInstance();
    await expect(store.onSubmit(files)).resolves.toBe(false);
    store.setOnSubmit(async () => true);
    DocumentUploadStore.resetStore();
    // A reference taken before the reset still points to the dropped store, so code has to ask
    // `getInstance()` again to reach the current one.
    expect(DocumentUploadStore.getInstance()).not.toBe(store);
    await expect(DocumentUploadStore.getInstance().onSubmit(files)).resolves.toBe(false);
  });
});

describe('row texts', () => {
  beforeAll(() => TranslationService.getInstance().initAsync());

  it('come from the group "screens:pendingRequirementsV2"', () => {
    expect(defaultPendingItemTranslate('pendingItem.offerTitle')).toBe('Offer');
    expect(defaultPendingItemTranslate('pendingItem.descriptionsIncomplete.awaitingResults')).toBe(
      'Awaiting screening results',
    );
  });
});
