/*
 * Lists the requests for the job stack, tickets, ratings, punches and hours as rows of a table,
 * and passes it to the shared sweep of bad answers. The calls sit in closures, so the services are
 * built when a load is run and not on import. Time compliance appears at two levels, once as the
 * core request and once through the service that the hours confirmation uses, because a bad answer
 * looks different at each.
 */
import '../bootstrap';

import { sweepLoads, type LoadRow } from '../../test/http/badAnswers';
import { ApplicationService } from './applications/ApplicationService';
import { AdvertisingService } from './jobCard/AdvertisingService';
import { ImageService } from './jobStack/ImageService';
import { StackService } from './jobStack/StackService';
import { JobTicketService } from './jobTickets/JobTicketService';
import { OrderService } from './orders/OrderService';
import { RatingRequestService } from './rating/RatingRequestService';
import { TimeAttendanceService } from './timeAttendance/TimeAttendanceService';
import { TimeComplianceService } from './timeCompliance/TimeComplianceService';
import { WageNoticeService } from './wageNotice/WageNoticeService';
import { BreakComplianceService } from './workerHours/BreakComplianceService';
import { CustomerBillingService } from './workerHours/CustomerBillingService';
import { OrderService as TimeComplianceOrderService } from 'app-core/services/OrderService';

/** The loads of the job stack, the tickets and applications, the QR punches and the hours. */
const LOADS: LoadRow[] = [
  {
    load: 'POST job stack',
    kind: 'record',
    // The cast to never switches off the type check for this argument, so a field added to the
    // stack request later will not show up here as a compile error.
    run: () =>
      new StackService().getStackAsync({
        includeIgnoredJobs: false,
        isNativeApp: true,
        location: { latitude: 41.8, longitude: -87.6 },
        timeZoneOffset: -6,
      } as never),
  },
  {
    load: 'POST job stack items',
    kind: 'record',
    // No cast is used here, so the compiler checks this request in full, unlike the stack request
    // above.
    run: () =>
      new StackService().getJobItemFromStackAsync({
        includeIgnoredJobs: false,
        isNativeApp: true,
        subOrderIds: [1],
        shiftIds: [2],
      }),
  },
  {
    load: 'POST company images',
    kind: 'list',
    run: () => new ImageService().getBulkImagesUrlAsync([7]),
  },
  {
    load: 'GET job post of an order',
    kind: 'record',
    run: () => new AdvertisingService().getJobPostByOrderIDAsync(5),
  },
  {
    load: 'GET dispatched tickets',
    kind: 'list',
    run: () => new JobTicketService().getDispatchedTicketsAsync(),
  },
  {
    load: 'POST wage notice address',
    kind: 'value',
    run: () => new JobTicketService().getWageNoticePdfUrlAsync(3),
  },
  {
    load: 'GET unrated orders',
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'UnratedOrdersListStore' },
    kind: 'list',
    run: () => new JobTicketService().getUnratedOrdersAsync(),
  },
  {
    load: 'GET jobs to rate',
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'JobsToRateListStore' },
    kind: 'list',
    run: () => new JobTicketService().getWorkerJobsToRate(),
  },
  {
    load: 'GET work history',
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'WorkHistoryStore' },
    kind: 'list',
    run: () => new JobTicketService().getWorkHistoryAsync(),
  },
  {
    load: 'POST hour entry rules',
    kind: 'record',
    // The time is a fixed UTC text, so the load does not change with the clock or time zone of the
    // machine.
    run: () =>
      new JobTicketService().getHourEntryRulesAsync({ state: 'IL' } as never, '2026-01-05T14:00:00Z'),
  },
  {
    load: 'GET wage notice',
    handsOn: {
      answers: ['an answer that is not JSON', 'null', 'a JSON value of the wrong shape'],
      to: 'WageNoticeContainer (reads the raw answer)',
    },
    kind: 'value',
    run: () => new WageNoticeService().getWageNoticeAsync(3),
  },
  {
    load: 'GET worker applications',
    kind: 'list',
    // Passes null explicitly as the argument, so the load is swept without any value to narrow it.
    run: () => new ApplicationService().getWorkerApplicationsAsync(null),
  },
  { load: 'GET QR code', kind: 'record', run: () => new TimeAttendanceService().fetchQRInformation('QR-1') },
  {
    load: 'GET QR shift',
    kind: 'record',
    run: () => new TimeAttendanceService().fetchShiftInformation('QR-1'),
  },
  {
    load: 'GET QR punches',
    kind: 'list',
    run: () => new TimeAttendanceService().fetchQRWorkerRecords(9),
  },
  {
    load: 'POST break check',
    kind: 'record',
    run: () => new BreakComplianceService().validateWorkerBreaksAsync({ shifts: [] } as never),
  },
  {
    load: 'GET break reasons',
    failed: (value) => Array.isArray(value) && value.length === 0,
    // Reported, then no reasons to pick from: the hours screen still lets the worker save.
    kind: 'list',
    // Failure here means an empty array: [] gives true, while undefined gives false because it is
    // not an array. The service must therefore turn a failed load into an empty list and not leave
    // it undefined.
    run: () => new BreakComplianceService().getAllBreakComplianceReasonsAsync(['MEAL_LATE']),
  },
  {
    load: 'GET cost centres',
    kind: 'list',
    // Only the address is cast, as it holds just a postal code; the other fields of the request
    // stay type-checked.
    run: () =>
      new CustomerBillingService().getMatchingCostCenters({
        jobSiteAddress: { postalCode: '60601' } as never,
        jobSiteId: 1,
      }),
  },
  {
    load: 'GET time compliance',
    handsOn: { answers: ['null', 'a JSON value of the wrong shape'], to: 'TimeComplianceService' },
    kind: 'record',
    // Null and a wrongly shaped value leave this core call unjudged, and the service swept in the
    // next row has to tell them apart.
    run: () => new TimeComplianceOrderService().getTimeComplianceAsync(11),
  },
  {
    load: 'GET time compliance (as the hours confirmation asks it)',
    // Any failure, a malformed answer too, gives false: the breaks are not asked about. An answer of
    // null means that the order requires none.
    failed: (value) => value === false,
    goodByDesign: ['null'],
    kind: 'record',
    // The same load one level up. A wrongly shaped value, handed on by the core call, must come
    // out as false here, whereas null is listed as good by design and must not. Changing how the
    // core call treats either answer affects this row too.
    run: () => new TimeComplianceService().requestTimeComplianceAsync(11),
  },
  {
    load: 'GET long-term shift group',
    // No screen of the app asks it yet, so nothing shows a bad answer.
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'no caller' },
    kind: 'value',
    // If a caller is added, the handsOn entry has to be looked at again, since it rests on nobody
    // reading the result.
    run: () => new OrderService().shiftGroupAvailableForLtaAsync(4),
  },
  {
    load: 'GET worker assignment',
    kind: 'record',
    run: () => new OrderService().getWorkerAssignmentAsync(4),
  },
  {
    load: 'GET rating review',
    kind: 'record',
    run: () => new RatingRequestService().getRatingReviewAsync(),
  },
];

// Must stay below LOADS, a const that cannot be read before its declaration has run.
sweepLoads(LOADS);
