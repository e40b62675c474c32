/*
 * Describes the app's account-side loads as a table of rows and hands the table to `sweepLoads`,
 * which puts them through bad answers. A row names a load, says what kind of result it gives and
 * holds a `run` that makes the call. Where a load does not fail in the usual way, the row says so:
 * `failed` recognises its failure result, `goodByDesign` lists bad bodies whose result is
 * accepted, and `handsOn` names the bodies passed on and who receives them. Services are built
 * inside `run`, so evaluating the table starts no load. The bootstrap import stays first, so its
 * effects precede the service modules.
 */
import '../bootstrap';

import { DesktopNotificationsService } from 'app-core/notifications/DesktopNotificationsService';
import { InboxNotificationService } from 'app-core/notifications/InboxNotificationService';
import { ReferralService } from 'app-core/referral/ReferralService';
import { TncService as CoreTncService } from 'app-core/services/TncService';
import { BranchService as CoreBranchService } from 'app-core/support/BranchService';

import { sweepLoads, type LoadRow } from '../../test/http/badAnswers';
import { ApplicationService } from './applications/ApplicationService';
import { ClppeService } from './catalogue/ClppeService';
import { JobCategoryService } from './catalogue/JobCategoryService';
import { JobTitleService } from './catalogue/JobTitleService';
import { SkillsService } from './catalogue/SkillsService';
import { DocumentsService } from './documents/DocumentsService';
import { DynamicEmploymentFormsService } from './dynamicEmploymentForms/DynamicEmploymentFormsService';
import { DynamicTemplateService } from './dynamicForm/DynamicTemplateService';
import { LocaleService } from './locale/LocaleService';
import { BrevantCommunicationsService } from './messages/BrevantCommunicationsService';
import { drawnNotificationHandlers } from '../components/notifications/drawnNotificationHandlers';
import { NotificationService } from './notifications/NotificationService';
import { WorkerOnBoardingService } from './onboarding/WorkerOnBoardingService';
import { WorkerW4Service } from './onboarding/WorkerW4Service';
import { WorkerPaymentsAPIService } from './payments/WorkerPaymentsAPIService';
import { WorkerPayrollService } from './payroll/WorkerPayrollService';
import { PersonPidService } from './personPid/PersonPidService';
import { PersonSurveyService } from './personSurvey/PersonSurveyService';
import { PreferenceCardService } from './preferenceCards/PreferenceCardService';
import { BranchService } from './support/BranchService';
import { TncService } from './tnc/TncService';
import { DynamicFormService } from './training/DynamicFormService';
import { TrainingService } from './training/TrainingService';
import { WorkerTrainingService } from './training/WorkerTrainingService';
import { WorkerBiodataService } from './workerBiodata/WorkerBiodataService';
import { WorkerPreferencesService } from './workerPreferences/WorkerPreferencesService';
import { WorkerProfileService } from './workerProfile/WorkerProfileService';
import { WorkerStatusService } from './workerStatus/WorkerStatusService';

/** The error body a W-4 progress read gives its caller, which shows it as the load error. */
const isErrorBody = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { errorCode?: unknown }).errorCode === 'string';

/**
 * Builds a new service for each call, so nothing one onboarding load keeps in its instance reaches
 * the next row.
 */
const onboarding = () => new WorkerOnBoardingService();

/** The loads of the profile, registration, onboarding, I-9, W-4, pay, messages, notifications and menu. */
const LOADS: LoadRow[] = [
  {
    load: 'GET worker profile',
    handsOn: { answers: ['null'], to: 'UserProfileStore' },
    kind: 'record',
    // Only a `null` body is listed as handed on to the store; the row makes no such exception for
    // text that is not JSON or for a wrong shape.
    run: () => new WorkerProfileService().getWorkerProfileAsync(),
  },
  {
    load: 'GET work experience',
    kind: 'list',
    run: () => new WorkerProfileService().getWorkExperienceAsync(),
  },
  { load: 'GET worker status', kind: 'record', run: () => new WorkerStatusService().getWorkerStatusAsync() },
  {
    load: 'GET general job preferences',
    // This load answers a failure with an empty list instead of rejecting, so `[]` is the sign of
    // failure here, while a list with one entry counts as loaded.
    failed: (value) => Array.isArray(value) && value.length === 0,
    // Reported, then an empty catalogue: the job stack's card offers nothing to pick.
    kind: 'list',
    run: () => new WorkerPreferencesService().getWorkerGeneralJobPreferences(),
  },
  {
    load: 'GET general job preferences (as their screen asks them)',
    // Reported, then refused: the screen shows its load error.
    reported: true,
    kind: 'list',
    // The same preferences through a second method with the opposite contract: the row above
    // settles with an empty list, this one rejects. Keep both rows, since a change to one method
    // says nothing about the other.
    run: () => new WorkerPreferencesService().loadGeneralJobPreferencesAsync(),
  },
  {
    load: 'GET preference card',
    kind: 'record',
    // The cast to `never` lets an empty object through the parameter type, so the compiler will
    // not point here when the request gains a required field.
    run: () => new PreferenceCardService().getPreferenceCardDataAsync({} as never),
  },
  {
    load: 'GET bio-data questions',
    kind: 'list',
    run: () => new WorkerBiodataService().getBiodataRegistrationQuestionsAsync(),
  },
  { load: 'GET job categories', kind: 'list', run: () => new JobCategoryService().getJobCategoriesAsync() },
  {
    load: 'POST job titles by ids',
    kind: 'list',
    // The id is arbitrary: the row is about how a bad answer is handled, not about which titles
    // come back.
    run: () => new JobTitleService().getJobTitlesByIdsAsync([1]),
  },
  {
    load: 'POST certificates of job titles',
    kind: 'list',
    run: () => new JobTitleService().getCertificatesByJobTitleIdsAsync([1], [2]),
  },
  {
    load: 'POST skills by ids',
    kind: 'list',
    run: () => new SkillsService().getSkillsByIdsAsync({ skillIds: [1] }),
  },
  { load: 'GET requirement catalogue', kind: 'list', run: () => new ClppeService().getClppesAsync() },
  { load: 'POST requirements by ids', kind: 'list', run: () => new ClppeService().getClppesByIdsAsync([1]) },
  {
    load: 'GET trainings',
    kind: 'list',
    run: () => new WorkerTrainingService().getTrainingForWorkerAsync(),
  },
  {
    load: 'GET pending forms',
    kind: 'list',
    run: () => new DynamicFormService().getPersonPendingFormRecordsAsync(),
  },
  {
    load: 'POST form evaluation',
    kind: 'record',
    run: () => new DynamicFormService().evaluateFormAsync(4, 'D-1'),
  },
  {
    load: 'GET dynamic form template',
    kind: 'record',
    run: () => new DynamicTemplateService().getTemplateByIdAsync(3),
  },
  {
    load: 'GET survey details',
    kind: 'record',
    run: () => new PersonSurveyService().getSurveyDetailsAsync(3),
  },
  { load: 'POST user documents', kind: 'list', run: () => new DocumentsService().getUserDocumentsAsync() },
  {
    load: 'GET inbox page',
    kind: 'list',
    // The service takes its drawn handlers from the caller, so the row passes the list kept with
    // the notification components. The request is for the start of the inbox: 14 items from index
    // 0.
    run: () =>
      new NotificationService({ drawnHandlers: drawnNotificationHandlers }).getNotificationsAsync({
        startIndex: 0,
        itemsCount: 14,
      }),
  },
  {
    load: 'GET inbox new count',
    // The count falls back to 0, so 0 has to stand for failure although it is also an honest
    // count; a result of 3 would mean that the bad answer was read as a number.
    failed: (value) => value === 0,
    // A badge: no count is shown. A body without `newCount` (null included) gives 0, as an empty one does.
    goodByDesign: ['null', 'a JSON value of the wrong shape'],
    kind: 'value',
    run: () => new InboxNotificationService().getNotificationNewCountAsync(),
  },
  {
    load: 'GET notification groups',
    kind: 'list',
    // The desktop notification loads come straight from the core package, unlike the inbox page
    // above, which goes through the app's own service.
    run: () => new DesktopNotificationsService().getNotificationGroupsAsync(),
  },
  {
    load: 'GET notification preferences',
    kind: 'record',
    run: () => new DesktopNotificationsService().getPersonPreferencesAsync(),
  },
  {
    load: 'GET message threads',
    kind: 'list',
    run: () => new BrevantCommunicationsService().getThreadListByPersonIdAsync(20, 0),
  },
  {
    load: 'GET thread messages',
    kind: 'list',
    run: () => new BrevantCommunicationsService().getMessagesByThreadIdAsync('T-1', 20, 0),
  },
  {
    load: 'GET unread message count',
    // The same rule as the inbox count, but in a different service, so the two fallbacks can drift
    // apart and each needs its own row.
    failed: (value) => value === 0,
    // A badge: no count is shown. A body without `newCount` (null included) gives 0, as an empty one does.
    goodByDesign: ['null', 'a JSON value of the wrong shape'],
    kind: 'value',
    run: () => new BrevantCommunicationsService().getUnreadMessageCountAsync(),
  },
  {
    load: 'GET message attachment',
    kind: 'record',
    run: () => new BrevantCommunicationsService().fetchAttachmentData('A-1'),
  },
  {
    load: 'GET thread details',
    kind: 'record',
    run: () => new BrevantCommunicationsService().getThreadDetailsByIdAsync('T-1'),
  },
  {
    load: 'GET current thread',
    kind: 'record',
    // Despite its name the method is given no person id here; the service has to find the person
    // itself.
    run: () => new BrevantCommunicationsService().getCurrentThreadByPersonId(),
  },
  {
    load: 'GET pay runs',
    kind: 'list',
    // Months count from zero in this constructor: the range runs from 1 January to 1 March 2026,
    // 59 days, at midnight in the device's time zone.
    run: () => new WorkerPayrollService().getWorkerPayRunAsync(new Date(2026, 0, 1), new Date(2026, 2, 1)),
  },
  {
    load: 'GET payroll employers',
    kind: 'list',
    run: () => new WorkerPayrollService().getEmployersAsync(),
  },
  {
    load: 'POST payment method',
    kind: 'record',
    run: () => new WorkerPaymentsAPIService().getPaymentMethodAsync(),
  },
  {
    load: 'GET referral rewards',
    handsOn: { answers: ['null'], to: 'ReferralState (no body is the zero record)' },
    kind: 'record',
    // A `null` body is no failure for this load: it goes on to the state, which takes it as a
    // record of zeros.
    run: () => new ReferralService().getWorkerReferralInfoAsync(),
  },
  {
    load: 'GET referral share link',
    kind: 'value',
    run: () => new ReferralService().getReferralShareDetailsAsync('P-1'),
  },
  {
    load: 'GET terms of use',
    kind: 'record',
    // This is the app's own `TncService`. The core class of the same name is imported as
    // `CoreTncService` and has its own rows below, so exchanging the two names would sweep a
    // different class.
    run: () => new TncService().getAssociateTermsAndConditionsAsync(),
  },
  {
    load: 'GET benefits guide',
    kind: 'record',
    run: () => new TncService().getAssociateBenefits(),
  },
  {
    load: 'GET rates sheet',
    kind: 'record',
    run: () => new TncService().getAssociateRates(),
  },
  {
    load: 'GET terms update',
    kind: 'record',
    run: () => new CoreTncService().getCheckTncUpdateAsync(),
  },
  {
    load: 'GET e-signature agreement',
    kind: 'record',
    run: () => new CoreTncService().getESignatureAgreementAsync(),
  },
  {
    load: 'GET branch contact',
    kind: 'record',
    // The app's `BranchService` is used here and the core one in the next row; the import alias
    // keeps the two classes apart.
    run: () => new BranchService().retrieveBranchContact(),
  },
  {
    load: 'GET last dispatched branch',
    kind: 'record',
    run: () => new CoreBranchService().getWorkerLastDispatchedBranchAsync(),
  },
  {
    load: 'GET onboarding status',
    kind: 'record',
    run: () => onboarding().getWorkerOnboardingStatusAsync(),
  },
  {
    load: 'GET I-9 record',
    kind: 'record',
    run: () => onboarding().getI9DocumentAsync(),
  },
  {
    load: 'GET onboarding documents',
    kind: 'record',
    // A different method from the onboarding status row above, so the two reads are swept
    // separately although both concern the onboarding status.
    run: () => onboarding().getWorkerOnboardingStatusFromDocumentsAsync(),
  },
  {
    load: 'GET eligible employers',
    kind: 'list',
    run: () => onboarding().getEmployersAsync(),
  },
  {
    load: 'GET onboarding branch options',
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'BranchSelectionStore' },
    kind: 'record',
    // Here only a body of the wrong shape is handed on to the store; `null` and text that is not
    // JSON are not excepted.
    run: () => onboarding().getOnboardingBranchesOptionsAsync(),
  },
  {
    load: 'GET nearest onboarding branches',
    kind: 'list',
    run: () => onboarding().getNearestOnboardingBranchesAsync(),
  },
  {
    load: 'GET ADP screening address',
    kind: 'record',
    run: () => onboarding().adpInitiateScreeningAsync(),
  },
  {
    load: 'GET WOTC information',
    // The raw answer; no screen of the app reads it yet, so nothing shows a bad one.
    handsOn: {
      answers: ['an answer that is not JSON', 'null', 'a JSON value of the wrong shape'],
      to: 'no caller (the raw answer)',
    },
    kind: 'record',
    // All three listed bodies reach the caller unchanged, so code that starts to use this result
    // has to check its shape first. The list of exceptions then needs another look as well.
    run: () => onboarding().getWorkerWotcInformationAsync(),
  },
  {
    load: 'GET I-9 documents by citizenship',
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'I9DocumentUploadStore' },
    kind: 'list',
    // The wrong shape is handed on although the row's kind is a list, so the store named above
    // cannot count on getting an array.
    run: () => onboarding().getDocIAByCitizenshipStatus('CITIZEN'),
  },
  {
    load: 'GET state employment forms',
    kind: 'list',
    run: () => onboarding().getApplicableDocuments('IL'),
  },
  {
    load: 'GET federal W-4 progress',
    // Three results count as failure: undefined, null and an error body. `isErrorBody` wants a
    // text code, so `{ errorCode: 'E1' }` is a failure, while `{ errorCode: 500 }` is not and
    // would count as a loaded record.
    failed: (value) => value === undefined || value === null || isErrorBody(value),
    kind: 'record',
    run: () => new WorkerW4Service().getW4FederalStatusAsync('IL'),
  },
  {
    load: 'GET state W-4 template',
    kind: 'record',
    run: () => new WorkerW4Service().getW4StateTemplateIdAsync('IL'),
  },
  {
    load: 'GET state W-4 progress',
    // The same three cases as the federal progress; both reads give the caller an error body to
    // show, so a change to that contract touches both rows.
    failed: (value) => value === undefined || value === null || isErrorBody(value),
    kind: 'record',
    run: () => new WorkerW4Service().getW4StateStatusAsync('IL'),
  },
  {
    load: 'GET employment form template',
    kind: 'record',
    run: () => new DynamicEmploymentFormsService().getTemplateByIdAsync('T-1'),
  },
  {
    load: 'GET personal identifiers',
    kind: 'record',
    run: () => new PersonPidService().getPidInformationAsync(),
  },
  {
    load: 'GET training details',
    // Reported, then no trainings: the job card lists none.
    failed: (value) => Array.isArray(value) && value.length === 0,
    kind: 'list',
    run: () => new TrainingService().fetchTrainingDetailsAsync(4),
  },
  {
    load: 'GET first training of a requirement',
    // Reported, then no training for the item.
    failed: (value) =>
      Array.isArray(value) && value.every((training) => training === null || training === undefined),
    kind: 'list',
    // One id is asked for, so a failed lookup can give a list with one empty item, such as
    // `[undefined]`. `every` is also true for an empty list, so `[]` counts as failed too, while a
    // single real training among empty items does not.
    run: () => new WorkerTrainingService().getTrainingForClppes([4]),
  },
  {
    load: 'GET employment forms of a state',
    kind: 'record',
    run: () => new DynamicEmploymentFormsService().getDynamicEmploymentFormsAsync('IL', 'EEOC_COMPLETED'),
  },
  {
    load: 'GET applicant counts',
    kind: 'record',
    // The ids go in as a list, but the counts come back as one record, hence the kind.
    run: () => new ApplicationService().getCountBySubOrderAsync([5]),
  },
  {
    load: 'POST job titles of categories',
    kind: 'list',
    run: () => new JobTitleService().getJobTitlesAsync({ jobCategoryIds: [1] }),
  },
  {
    load: 'POST skills of job titles',
    kind: 'list',
    run: () => new SkillsService().getSkillsByJobTitleIdsAsync({ jobTitleIds: [1] }),
  },
  {
    load: 'POST server translations',
    kind: 'record',
    // The cast drops the type check on the request: it holds one item with only a `stringKey`, and
    // the compiler will not report other fields the type may require.
    run: () =>
      new LocaleService().getTranslationByKeyAsync({
        translationRequestItemDtos: [{ stringKey: 'a.b' }],
      } as never),
  },
  {
    load: 'GET state W-4 document',
    kind: 'record',
    run: () => new WorkerW4Service().getW4StateInfoAsync('IL', 'E1'),
  },
  { load: 'GET ADP screening status', kind: 'value', run: () => onboarding().adpCheckStatusAsync() },
  {
    load: 'POST WOTC PDF generation (document ids)',
    kind: 'record',
    // This row sends a POST and expects a record holding the document ids, not the PDF itself.
    run: () => onboarding().getWotcDocumentIdsAsync(),
  },
  {
    load: 'GET customer last order branch',
    kind: 'record',
    run: () => new CoreBranchService().getCustomerLastOrderBranchAsync(),
  },
  {
    load: 'GET terms template',
    kind: 'record',
    run: () => new CoreTncService().getTemplateAsync('associate-referral'),
  },
];

// No test is declared in this file itself, so the tests come from this call. It has to run while
// the module loads and after `LOADS` is initialised, since a `const` cannot be read earlier. A new
// load joins the sweep by getting a row in the table; nothing has to change here.
sweepLoads(LOADS);
