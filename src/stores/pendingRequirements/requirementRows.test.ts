import '../../bootstrap';

import type { Clppe } from '../../services/catalogue';
import {
  defaultPendingItemTranslate,
  PendingRequirementItemService,
} from '../../services/pendingRequirements/PendingRequirementItemService';
import { TranslationService } from '../../services/translation';
import { PendingRequirementsStoreV2 } from './PendingRequirementsStoreV2';
import type { PendingRequirementRow } from './pendingRequirementTypes';

const item = (id: string | number, type = 'CERTIFICATE') => ({ id, title: `t${id}`, type }) as Clppe;
const row = (id: string, status: PendingRequirementRow['status']): PendingRequirementRow => ({
  id,
  title: id,
  description: '',
  status,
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
    expect(store.firstIncompleteItemId).toBe('c');
  });
});

describe('PendingRequirementItemService', () => {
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
    expect(service.constructGroupClppeRequirement('Group', members, true)).toMatchObject({
      id: '1,2',
      title: 'Group',
      status: 'WAITING',
    });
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
