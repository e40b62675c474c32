/*
 * Checks how requirement ids, row statuses and ticket data are derived, using small hand-made
 * items and rows. The bootstrap import stands first so that its side effects run before the
 * modules under test are loaded. Most cases build their own store or service and read the results
 * synchronously; only the row texts wait for translations to load.
 */
import '../../bootstrap';

import type { Clppe } from '../../services/catalogue';
import {
  defaultPendingItemTranslate,
  PendingRequirementItemService,
} from '../../services/pendingRequirements/PendingRequirementItemService';
import { TranslationService } from '../../services/translation';
import { JobTicketStore } from '../jobTicket/JobTicketStore';
import { PendingRequirementsStore } from './PendingRequirementsStore';
import { PendingRequirementsStoreV2 } from './PendingRequirementsStoreV2';
import type { PendingRequirementRow } from './pendingRequirementTypes';

/**
 * The cast lets an item carry just an id, a title and a type. The title is built from the id, so
 * `item(7)` has the title "t7" that the row tests expect.
 */
const item = (id: string | number, type = 'CERTIFICATE') => ({ id, title: `t${id}`, type }) as Clppe;
const row = (id: string, status: PendingRequirementRow['status']): PendingRequirementRow => ({
  id,
  title: id,
  description: '',
  status,
});

describe('PendingRequirementsStore', () => {
  it('keeps only the pending requirements whose item it holds, ids of either kind', () => {
    const store = new PendingRequirementsStore([{ clppeId: 1 }, { clppeId: '2' }, { clppeId: 3 }]);
    // Until items are set, the list is unfiltered and keeps the ids as given.
    expect(store.pendingClppeIds).toEqual([1, '2', 3]);
    store.setClppes([item('1'), item(2)]);
    // Text '1' matches number 1 and number 2 matches text '2'; 3 goes because no item has it. The
    // result keeps the requirements' own id types, not the items'.
    expect(store.pendingClppeIds).toEqual([1, '2']);
    // The items set earlier still apply to a new list: 2 has an item and stays, 9 has none and is
    // dropped.
    store.setPendingRequirements([{ clppeId: 2 }, { clppeId: 9 }]);
    expect(store.pendingClppeIds).toEqual([2]);
    store.setPendingRequirements([]);
    expect(store.hasPendingRequirements).toBe(false);
  });
});

describe('PendingRequirementsStoreV2', () => {
  it('counts complete rows and finds the first incomplete one', () => {
    const store = new PendingRequirementsStoreV2({
      pendingRequirementItems: [row('a', 'COMPLETE'), row('b', 'WAITING'), row('c', 'INCOMPLETE')],
      applicationId: 'a1',
    });
    expect([store.completeItemsNumber, store.totalItemsNumber, store.hasCompletedAllRequirements]).toEqual([
      1,
      3,
      false,
    ]);
    // Row 'b' comes earlier but is waiting, so the search passes over it to 'c'.
    expect(store.firstIncompleteItemId).toBe('c');
  });
});

describe('PendingRequirementItemService', () => {
  // The translate function returns its key, so the expected descriptions below are text keys and
  // don't depend on any language.
  const service = new PendingRequirementItemService(
    { clppes: [], requirements: [], quizzes: [], trainings: [], hasBranchPendingRequirements: false },
    (key) => key,
  );

  it.each([
    ['PASSED', true, 'COMPLETE', 'pendingItem.descriptionsComplete'],
    ['REVIEW_APPROVED', false, 'COMPLETE', 'pendingItem.descriptionsComplete'],
    ['PENDING', true, 'WAITING', 'pendingItem.descriptionsIncomplete.awaitingResults'],
    [undefined, false, 'INCOMPLETE', 'pendingItem.descriptionsIncomplete.defaultProfileRequirement'],
  ])('a single row with result %s (locked %s) is %s', (verificationResult, locked, status, description) => {
    // `toEqual` ignores undefined properties but not extra defined ones, so a row carrying an
    // `onClick` function would fail here. The numeric id 7 is expected as the text '7'.
    expect(
      service.constructSingleClppeRequirement(item(7), { clppeId: 7, verificationResult }, locked),
    ).toEqual({
      id: '7',
      title: 't7',
      description,
      status,
    });
  });

  it('a group row joins its item ids and passes only when every member passed', () => {
    const members = [
      { requirement: { clppeId: 1, verificationResult: 'PASSED' }, clppe: item(1) },
      { requirement: { clppeId: 2, verificationResult: 'PENDING' }, clppe: item(2) },
    ];
    // One passed and one pending member give a waiting group. `toMatchObject` leaves the other
    // fields, such as the description, unchecked.
    expect(service.constructGroupClppeRequirement('Group', members, true)).toMatchObject({
      id: '1,2',
      title: 'Group',
      status: 'WAITING',
    });
  });
});

describe('JobTicketStore', () => {
  // 'a' is only in the details, 'c' only in the pending list and 'b' in both, which tells the id
  // lists apart and shows that a shared id appears once.
  const ticket = {
    id: 5,
    jobTicketState: 'CONDITIONAL_DISPATCH',
    clppeDetails: [{ clppeId: 'a' }, { clppeId: 'b' }],
    pendingRequirements: [{ clppeId: 'b' }, { clppeId: 'c' }],
  };

  it('derives its ids and serialises what the offline copy needs', () => {
    const store = new JobTicketStore(ticket, true, { conditionalDispatch: { enabled: true } } as never);
    expect([store.id, store.clppeIds, store.allclppeIds]).toEqual([5, ['a', 'b'], ['a', 'b', 'c']]);
    expect(store.isLoadingSecondaryData).toBe(true);
    store.setClppes([item('a', 'TRAINING'), item('b')]);
    store.setQuizzes([{ personFormId: 1 }]);
    expect(store.trainingIds).toEqual(['a']);
    // 'c' was pending too, but no item with that id was set, so only 'b' is left.
    expect(store.pendingRequirementsStore.pendingClppeIds).toEqual(['b']);
    expect(store.serializedObject).toEqual({
      ticket,
      clppes: [item('a', 'TRAINING'), item('b')],
      quizzes: [{ personFormId: 1 }],
      trainings: [],
    });
  });

  // Both conditions must hold: the setting is enabled and the ticket is in the conditional state.
  // The last two rows each break one of them.
  it.each([
    [true, 'CONDITIONAL_DISPATCH', true],
    [false, 'CONDITIONAL_DISPATCH', false],
    [true, 'DISPATCHED', false],
  ])('conditional dispatch enabled %s, state %s: isConditional %s', (enabled, state, expected) => {
    const store = new JobTicketStore({ ...ticket, jobTicketState: state }, false, {
      conditionalDispatch: { enabled },
    } as never);
    expect(store.isConditional).toBe(expected);
  });
});

describe('row texts', () => {
  // Returns the promise so that the runner waits for the translations before the lookups below.
  beforeAll(() => TranslationService.getInstance().initAsync());

  it('come from the group "screens:pendingRequirementsV2"', () => {
    expect(defaultPendingItemTranslate('pendingItem.offerTitle')).toBe('Offer');
    expect(defaultPendingItemTranslate('pendingItem.descriptionsIncomplete.awaitingResults')).toBe(
      'Awaiting screening results',
    );
  });
});
