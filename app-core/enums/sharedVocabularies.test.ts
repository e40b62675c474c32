/*
 * Pins the exact values of the shared enumerations and the behaviour of two shared records, so
 * that a renamed, added or dropped value fails a test. A helper reduces each enumeration to its
 * plain members, which are compared with a written-out table or, for the question ids, counted and
 * sampled. The lists that the rating and feedback classes build are checked separately, order
 * included.
 */
import { JobArrivalInfo } from '../records/JobArrivalInfo';
import { QuestionStatus } from '../records/QuestionStatus';
import { DefaultMatchingType } from './DefaultMatchingType';
import { QuestionTypes } from './QuestionTypes';
import { RolePermissionUserTypes } from './RolePermissionUserTypes';
import { UserFeedbackTopics } from './UserFeedbackTopics';
import { UserRatings } from './UserRatings';
import { WorkLocation } from './WorkLocation';

/** The static text or number members of an enumeration class, in declaration order. */
function membersOf(enumeration: object): Record<string, unknown> {
  // Dropping functions keeps static helpers such as getRatings out of the comparison, even where
  // they are enumerable.
  return Object.fromEntries(Object.entries(enumeration).filter(([, value]) => typeof value !== 'function'));
}

describe('shared enumerations', () => {
  it.each([
    ['DefaultMatchingType', DefaultMatchingType, { General: 'GENERAL', Hard: 'HARD', Soft: 'SOFT' }],
    ['RolePermissionUserTypes', RolePermissionUserTypes, { Worker: 'WORKER', Customer: 'CUSTOMER' }],
    [
      'WorkLocation',
      WorkLocation,
      { Remote: 'REMOTE', RemoteSameState: 'REMOTE_SAME_STATE', Hybrid: 'HYBRID', OnSite: 'ON_SITE' },
    ],
    [
      'UserRatings',
      UserRatings,
      { RATING_DEFAULT: 0, RATING_ONE: 1, RATING_TWO: 2, RATING_THREE: 3, RATING_FOUR: 4, RATING_FIVE: 5 },
    ],
    [
      'UserFeedbackTopics',
      UserFeedbackTopics,
      {
        ChoiceOfJobs: 'CHOICE_OF_JOBS',
        IncreasedWork: 'INCREASED_WORK',
        JobMatchPreference: 'JOB_MATCH_PREFERENCE',
        MoreFilledOrders: 'MORE_FILLED_ORDERS',
        BetterQualityWorkers: 'BETTER_QUALITY_WORKERS',
        SameWorkersBack: 'SAME_WORKERS_BACK',
        CanSubmitHours: 'CAN_SUBMIT_HOURS',
        CanRateWorkers: 'CAN_RATE_WORKERS',
        EaseOfUse: 'EASE_OF_USE',
      },
    ],
  ])('%s has exactly its members and values', (_name, enumeration, expected) => {
    // The comparison works both ways: a new member missing from the table fails just as a removed
    // one does. Member order is not checked here.
    expect(membersOf(enumeration)).toEqual(expected);
  });

  it('offers the five selectable ratings in rising order, never 0', () => {
    // RATING_DEFAULT is a member of the class but must stay out of this list, since 0 stands for
    // no choice.
    expect(UserRatings.getRatings()).toEqual([1, 2, 3, 4, 5]);
  });

  it('lists the feedback topics of workers and customers in their order', () => {
    const worker = ['CHOICE_OF_JOBS', 'INCREASED_WORK', 'JOB_MATCH_PREFERENCE', 'EASE_OF_USE'];
    expect(UserFeedbackTopics.getWorkerFeedbackTopics()).toEqual(worker);
    expect(UserFeedbackTopics.getUserFeedbackTopics()).toEqual(worker);
    expect(UserFeedbackTopics.getCustomerFeedbackTopics()).toEqual([
      'EASE_OF_USE',
      'MORE_FILLED_ORDERS',
      'BETTER_QUALITY_WORKERS',
      'SAME_WORKERS_BACK',
      'CAN_SUBMIT_HOURS',
      'CAN_RATE_WORKERS',
    ]);
  });

  it('names 34 question ids, with the two values that differ from their member names', () => {
    const members = membersOf(QuestionTypes);
    expect(Object.keys(members)).toHaveLength(34);
    // A set drops duplicates, so a size of 34 proves that no two ids share a value. Two questions
    // with the same value would share one entry in the error record.
    expect(new Set(Object.values(members)).size).toBe(34);
    expect(QuestionTypes.emailAddress).toBe('Email');
    expect(QuestionTypes.authorisationRepresentativeAgeConfirmed).toBe('AuthorisationAgeConfirmed');
    expect(QuestionTypes.ssn).toBe('SSN');
  });
});

describe('shared records', () => {
  it('keeps question errors in the order they were first set', () => {
    const status = new QuestionStatus();
    status.error[QuestionTypes.emailAddress] = true;
    status.error[QuestionTypes.ssn] = true;
    // Assigning to an existing key keeps its place, so Email stays ahead of SSN. The key also
    // remains once its error is false, so code looking for the first error must test the value,
    // not just the key's presence.
    status.error[QuestionTypes.emailAddress] = false;
    expect(Object.keys(status.error)).toEqual(['Email', 'SSN']);
    // A new status starts empty, untouched by the errors set on the one above.
    expect(new QuestionStatus().error).toEqual({});
  });

  it('serialises an arrival field by field under its own names', () => {
    // The third argument is undefined, and JSON.stringify leaves such a field out, so the expected
    // object has three fields for four arguments.
    const arrival = new JobArrivalInfo('shift-7', 41.88, undefined, '2024-03-03T15:04:05.000Z');
    expect(JSON.parse(JSON.stringify(arrival))).toEqual({
      shiftId: 'shift-7',
      latitude: 41.88,
      arrivalDateTime: '2024-03-03T15:04:05.000Z',
    });
  });
});
