/*
 * Checks how a job application's record turns into an offer status and an ordered list of
 * requirement rows. The local build helper makes a store with default inputs, and each test
 * changes only the fields it is about. Rows are built inside the store's constructor, so the tests
 * read them straight away and take no further step. Translation is replaced by a function that
 * returns its key, so expected titles and descriptions are text keys unless they come from a
 * catalogue item.
 */
import type { Clppe } from '../../services/catalogue';
import {
  JobApplicationStore,
  type JobApplicationRecord,
  type JobApplicationStoreInput,
} from './JobApplicationStore';
import { offerStatusOf } from './applicationStatuses';

/**
 * The cast lets the item carry only the fields these tests need. Without a group the attributes
 * stay an empty object, which makes the store build a row of its own for the item; with a group
 * the item is gathered with others of that group.
 */
function anItem(id: string, group?: string): Clppe {
  return {
    id,
    title: `item ${id}`,
    type: 'CERTIFICATE',
    additionalAttributes: group ? { CLPPE_GROUP: group } : {},
  } as Clppe;
}

/**
 * Both parameters are spread over the defaults one level deep, so a given field replaces the
 * default as a whole. The five items only form the catalogue: no requirement list is set by
 * default, so an application gets rows only from what a test passes in.
 */
function build(
  application: Partial<JobApplicationRecord>,
  overrides: Partial<JobApplicationStoreInput> = {},
) {
  const navigate = jest.fn();
  const store = new JobApplicationStore(
    {
      jobApplication: { applicationId: 'a1', status: 'PENDING', subOrder: { id: 'so1' }, ...application },
      pendingClppes: [
        anItem('p1'),
        anItem('g1', 'Background'),
        anItem('g2', 'Background'),
        anItem('s1'),
        anItem('o1'),
      ],
      quizzes: [],
      trainings: [],
      onboardingStatus: { onboardingStatus: 'ONBOARDING_IN_PROGRESS' as never },
      ...overrides,
    },
    { translate: (key) => key, navigate },
  );
  return { store, navigate, rows: store.pendingRequirementsStore.allPendingRequirementItems };
}

describe('offer status', () => {
  // The last four cases yield no offer status although the professional flow is on: an offer not
  // yet made, a cancelled application and a status the code does not know all end in undefined.
  it.each([
    ['OFFERED', 'OFFERED'],
    ['OFFER_REJECTED', 'REJECTED'],
    ['OFFER_ACCEPTED', 'ACCEPTED'],
    ['BREVANT_ONBOARDING_IN_PROGRESS', 'ACCEPTED'],
    ['CUSTOMER_ONBOARDING_COMPLETED', 'ACCEPTED'],
    ['CONFIRMED_PENDING_REQUIREMENTS', 'ACCEPTED'],
    ['CONFIRMED', 'ACCEPTED'],
    ['PENDING', undefined],
    ['SCREENING_PASSED', undefined],
    ['CANCELLED', undefined],
    ['SOMETHING_NEW', undefined],
  ])('professional application in %s: %s', (status, expected) => {
    expect(offerStatusOf({ status, professionalFlow: true })).toBe(expected);
  });

  // OFFERED would give an offer status inside the professional flow, so this case shows that the
  // flow flag is tested first and that it also keeps the offer row out.
  it('is none outside the professional flow, whatever the status', () => {
    const { store, rows } = build({ status: 'OFFERED', professionalFlow: false });
    expect(store.getOfferStatus).toBeUndefined();
    expect(rows.find((row) => row.id === 'Offer')).toBeUndefined();
  });
});

describe('requirement rows', () => {
  // The profile list starts with g1, yet p1 comes first because single rows go before group rows.
  // The requirement named unknown has no catalogue item and leaves no row, and g1 and g2 share one
  // row whose id joins both ids.
  it('lists profile, screening, offer, onboarding and onboarding requirements, groups after singles', () => {
    const { rows } = build({
      status: 'OFFERED',
      professionalFlow: true,
      brevantOnboardingRequired: true,
      pendingProfileRequirements: [
        { clppeId: 'g1' },
        { clppeId: 'p1' },
        { clppeId: 'unknown' },
        { clppeId: 'g2', verificationResult: 'PASSED' },
      ],
      pendingScreeningRequirements: [{ clppeId: 's1' }],
      pendingOnboardingRequirements: [{ clppeId: 'o1' }],
    });
    expect(rows.map((row) => [row.id, row.title])).toEqual([
      ['p1', 'item p1'],
      // A group without a title of its own reads its first member's title.
      ['g1,g2', 'item g1'],
      ['s1', 'item s1'],
      ['Offer', 'pendingItem.offerTitle'],
      ['Onboarding', 'pendingItem.onboardingTitle'],
      ['o1', 'item o1'],
    ]);
    // Only g2 has passed; g1 carries no result, so the row for the whole group remains incomplete.
    expect(rows.find((row) => row.id === 'g1,g2')!.status).toBe('INCOMPLETE');
  });

  // Only the first status unlocks onboarding requirements. While locked, a requirement without a
  // result waits, but one that has already passed still shows as complete, so the lock does not
  // hide a finished result.
  it.each([
    [
      'CUSTOMER_ONBOARDING_IN_PROGRESS',
      'PENDING',
      'INCOMPLETE',
      'pendingItem.descriptionsIncomplete.anyOtherType',
    ],
    ['OFFER_ACCEPTED', undefined, 'WAITING', 'pendingItem.descriptionsIncomplete.awaitingResults'],
    ['OFFER_ACCEPTED', 'PASSED', 'COMPLETE', 'pendingItem.descriptionsComplete'],
  ])(
    'onboarding requirement while %s (result %s): %s',
    (status, verificationResult, rowStatus, description) => {
      const { rows } = build({
        status,
        pendingOnboardingRequirements: [{ clppeId: 'o1', verificationResult }],
      });
      expect(rows).toEqual([expect.objectContaining({ id: 'o1', status: rowStatus, description })]);
      expect(rows[0].onClick).toBeUndefined();
    },
  );

  // SCREENING_PASSED has no offer status and still gets an offer row with the same text as a
  // rejected offer, because the row depends on the professional flow and not on an offer being
  // there.
  it.each([
    ['OFFERED', 'pendingItem.descriptionsIncomplete.offerPending', 'INCOMPLETE', true],
    ['OFFER_ACCEPTED', 'pendingItem.descriptionsComplete', 'COMPLETE', false],
    ['OFFER_REJECTED', 'pendingItem.descriptionsIncomplete.offerIncomplete', 'INCOMPLETE', false],
    ['SCREENING_PASSED', 'pendingItem.descriptionsIncomplete.offerIncomplete', 'INCOMPLETE', false],
  ])('offer row in %s', (status, description, rowStatus, hasAction) => {
    const { rows, navigate } = build({ status, professionalFlow: true });
    expect(rows).toEqual([expect.objectContaining({ id: 'Offer', description, status: rowStatus })]);
    expect(rows[0].onClick !== undefined).toBe(hasAction);
    // The optional call does nothing for rows without an action, so one test body serves all four
    // cases; the navigation is checked only where an action is expected.
    rows[0].onClick?.();
    if (hasAction) expect(navigate).toHaveBeenCalledWith('ApplicationOffer', { applicationId: 'a1' });
  });

  // The onboarding row follows the worker's own onboarding status, passed beside the application,
  // while the application status stays PENDING in all three cases.
  it.each([
    ['ONBOARDING_COMPLETED', 'COMPLETE'],
    ['ONBOARDING_EXTERNALLY_COMPLETED', 'COMPLETE'],
    ['ONBOARDING_IN_PROGRESS', 'INCOMPLETE'],
  ])('onboarding row with the worker in %s', (onboardingStatus, rowStatus) => {
    const { rows } = build(
      { brevantOnboardingRequired: true },
      { onboardingStatus: { onboardingStatus: onboardingStatus as never } },
    );
    expect(rows).toEqual([expect.objectContaining({ id: 'Onboarding', status: rowStatus })]);
    expect(rows[0].onClick).toBeUndefined();
  });

  // With no lists and neither flag set nothing adds a row, and an empty list counts as everything
  // completed.
  it('an application without rows has completed all its requirements', () => {
    const { store } = build({});
    expect(store.pendingRequirementsStore.totalItemsNumber).toBe(0);
    expect(store.pendingRequirementsStore.hasCompletedAllRequirements).toBe(true);
    expect(store.id).toBe('a1');
  });

  it('hands the joined lists and the pending items to its item service', () => {
    const { store } = build({
      pendingProfileRequirements: [{ clppeId: 'p1' }],
      pendingScreeningRequirements: [{ clppeId: 's1' }],
      pendingOnboardingRequirements: [{ clppeId: 'o1' }],
    });
    const service = store.pendingRequirementItemService;
    // The order matters here: profile, then screening, then onboarding, the same order in which
    // the lists are joined.
    expect(service.requirements.map((requirement) => requirement.clppeId)).toEqual(['p1', 's1', 'o1']);
    expect([service.applicationId, service.hasBranchPendingRequirements]).toEqual(['a1', false]);
  });
});
