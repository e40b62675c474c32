/*
 * Lists the requests for documents, onboarding, forms and branches as rows of a table, and hands
 * the table to the shared sweep of bad answers. A row pairs a load's name with the kind of result
 * expected and a closure that makes the call, so no request starts while the table is being built.
 * Rows that depart from the common expectation say so in extra fields: answers handed on to a
 * named reader, their own test of failure, or no report. The bootstrap import stands first because
 * modules are evaluated in import order, so its set-up runs before the services load.
 */
import '../bootstrap';

import { JobTitleImageService } from 'app-core/catalogue/JobTitleImageService';
import { BranchService as CoreBranchService } from 'app-core/support/BranchService';
import { EmailValidationService } from 'app-core/validation/EmailValidationService';

import { sweepLoads, type BadAnswer, type LoadRow } from '../../test/http/badAnswers';
import { createTutorialOperations } from '../components/TutorialModal/useTutorial';
import { DocumentsService } from './documents/DocumentsService';
import { DynamicEmploymentFormsService } from './dynamicEmploymentForms/DynamicEmploymentFormsService';
import { WorkerOnBoardingService } from './onboarding/WorkerOnBoardingService';
import { WorkerW4Service } from './onboarding/WorkerW4Service';
import { WorkerPayrollService } from './payroll/WorkerPayrollService';
import { UserActionService } from './userActions/UserActionService';
import { BranchService } from './support/BranchService';
import { DynamicFormService } from './training/DynamicFormService';

/** A PDF comes as the raw answer whose body the PDF viewer reads: its body is the viewer's to refuse. */
const PDF_BODIES: readonly BadAnswer[] = [
  'an answer that is not JSON',
  'null',
  'a JSON value of the wrong shape',
];

/** The error body a W-4 read gives its caller, which shows it as the failure. */
const isErrorBody = (value: unknown) =>
  typeof value === 'object' && value !== null && ('errorCode' in value || 'errorMessage' in value);

/**
 * Gives a new service for each call, so rows that use it share no instance state and their order
 * does not matter.
 */
const onboarding = () => new WorkerOnBoardingService();

/** The tutorial, the PDF downloads and generations, onboarding documents, gateways, SSN and e-mail checks. */
const LOADS: LoadRow[] = [
  {
    load: 'GET tutorial',
    kind: 'record',
    // The device locale is fixed at 'en', so the load does not depend on the language of the
    // machine that runs the tests.
    run: () => createTutorialOperations({ deviceLocale: () => 'en' }).fetchTutorialAsync('FIRST_TIME_USER'),
  },
  {
    load: 'GET form download',
    handsOn: { answers: PDF_BODIES, to: 'the document viewer (reads the body as Base64)' },
    kind: 'value',
    // Building the service inside the closure puts off its constructor until the load is run,
    // after the bootstrap has finished.
    run: () => new DocumentsService().downloadFormAsync(4),
  },
  {
    load: 'GET pay stub PDF',
    handsOn: { answers: PDF_BODIES, to: 'the pay stub viewer (reads the body as Base64)' },
    kind: 'value',
    run: () => new WorkerPayrollService().downloadPayStubAsync(4),
  },
  {
    load: 'GET employment document PDF',
    handsOn: { answers: PDF_BODIES, to: 'the employment form PDF step (reads the body as Base64)' },
    kind: 'value',
    run: () => new DynamicEmploymentFormsService().getDocumentPdfAsync('D-1'),
  },
  {
    load: 'GET dynamic form PDF',
    handsOn: { answers: PDF_BODIES, to: 'the form PDF viewer (reads the body as Base64)' },
    kind: 'value',
    run: () => new DynamicFormService().generatePdfAsync(4),
  },
  {
    load: 'GET onboarding document PDF',
    handsOn: { answers: PDF_BODIES, to: 'the onboarding PDF viewer (reads the body as Base64)' },
    kind: 'value',
    run: () => onboarding().getDocumentAsync('D-1'),
  },
  {
    load: 'GET receipt documents',
    handsOn: { answers: ['a JSON value of the wrong shape'], to: 'I9DocumentUploadStore' },
    kind: 'list',
    // Unlike the PDF rows, this one hands on a single kind of answer. A body that is not JSON, or
    // null, is not excused here and falls under the sweep's common expectation for a list.
    run: () => onboarding().getReceiptReplacementDocAsync('P-1'),
  },
  {
    load: 'GET Tazio assessment address',
    kind: 'value',
    run: () => onboarding().tazioInitiateScreeningAsync(),
  },
  { load: 'GET Tazio status', kind: 'value', run: () => onboarding().tazioCheckStatusAsync() },
  {
    load: 'GET Tescor assessment address',
    kind: 'value',
    run: () => onboarding().tescorInitiateScreeningAsync(),
  },
  { load: 'GET Tescor status', kind: 'value', run: () => onboarding().tescorCheckStatusAsync() },
  {
    load: 'GET Maximus screening address',
    kind: 'value',
    run: () => onboarding().maximusInitiateScreeningAsync(),
  },
  { load: 'POST I-9 PDF generation', kind: 'record', run: () => onboarding().getI9DocumentIdAsync() },
  {
    load: 'POST employment form generation',
    kind: 'record',
    // Only templateId is filled in. The cast to never fits any parameter type, so the compiler
    // will not point here when the template type gains a required field.
    run: () => new DynamicEmploymentFormsService().generateFormAsync({ templateId: 'T-1' } as never, 'IL'),
  },
  {
    load: 'POST document upload',
    kind: 'record',
    run: () =>
      new DocumentsService().uploadDocumentAsync({
        contentBase64: 'JVBERi0=',
        contentType: 'application/pdf',
        originalName: 'form.pdf',
      }),
  },
  {
    load: 'POST person document upload',
    kind: 'record',
    // The person's id goes as a separate argument before the document, and documentType is the one
    // field that the plain upload above does not have.
    run: () =>
      new DocumentsService().uploadPersonDocumentAsync('P-1', {
        documentType: 'RESUME',
        contentBase64: 'JVBERi0=',
        contentType: 'application/pdf',
        originalName: 'form.pdf',
      }),
  },
  {
    load: 'POST requirement form generation',
    kind: 'record',
    run: () => new DocumentsService().generateFormForClppeIdAsync(4),
  },
  {
    load: 'POST state employment form generation',
    kind: 'record',
    run: () => onboarding().getFormGenerationAsync('IL_WITHHOLDING'),
  },
  {
    load: 'POST federal W-4 PDF generation',
    kind: 'record',
    run: () => new WorkerW4Service().generateW4FederalDocAsync('W-1'),
  },
  {
    load: 'POST W-4 calculated field',
    // An error body counts as a failure although the call resolves with a record: { errorCode: 'X'
    // } passes the null checks and is caught by isErrorBody. That check looks for the key, not its
    // value, so { errorMessage: '' } is a failure too, while a record with neither key is a
    // success.
    failed: (value) => value === undefined || value === null || isErrorBody(value),
    kind: 'record',
    run: () =>
      new WorkerW4Service().calculateFieldAsync(
        { fieldKey: 'k', formValues: {}, templateId: 1 },
        'onboarding/w4/calculate',
      ),
  },
  { load: 'POST SSN search', kind: 'record', run: () => onboarding().ssnSearchAsync('123456789') },
  {
    load: 'POST SSN check',
    kind: 'record',
    run: () => onboarding().ssnCheckAsync({ previousEmployee: false }),
  },
  {
    load: 'POST job title image',
    // Any failure gives the default picture, not remembered, so the next card asks again; a card's
    // picture is not reported.
    failed: (value) => value === undefined || value === JobTitleImageService.defaultImageUrl,
    reported: false,
    kind: 'value',
    // The random title makes a key that earlier runs have not used, for example 'jt-0.42'. With a
    // fixed title, a picture remembered from a good answer could be returned without any request,
    // and the bad answer would never be met.
    run: () => JobTitleImageService.getJobTitleImageAsync(`jt-${Math.random()}`, 5),
  },
  {
    load: 'POST nearest branch of a position',
    kind: 'record',
    // The argument decides which request is made: with a position this method is the POST load,
    // and without one, in the next row, it is the GET load for the profile's branch.
    run: () => new BranchService().getNearestBranch({ latitude: 41.8, longitude: -87.6 }),
  },
  {
    load: 'GET nearest branch of the profile',
    kind: 'record',
    run: () => new BranchService().getNearestBranch(),
  },
  {
    load: 'POST nearest branch (identity)',
    kind: 'record',
    // This is the app-core class of the same name, imported under an alias. It gets the same
    // position as the app's own service above, so both are swept with equal input.
    run: () => new CoreBranchService().getNearestBranch({ latitude: 41.8, longitude: -87.6 }),
  },
  {
    load: 'POST e-mail validation',
    kind: 'record',
    run: () => new EmailValidationService().validateEmailAsync('ann@example.com'),
  },
  {
    load: 'GET onboarding documents (remote I-9)',
    handsOn: {
      answers: ['an answer that is not JSON', 'null', 'a JSON value of the wrong shape'],
      to: 'I9RemoteDashboardStore (reads the raw answer)',
    },
    kind: 'record',
    // The three answers match PDF_BODIES but are written out here, because that list is about PDF
    // bodies and may change for reasons that do not concern this load.
    run: () => onboarding().getDocuments(),
  },
  {
    load: 'GET remote I-9 representative status',
    kind: 'record',
    run: () => onboarding().getI9Section3RemoteWorkerStatus(),
  },
  {
    load: 'GET automatic call-off check',
    kind: 'record',
    run: () => new UserActionService().checkIfCanAutoCallOffAsync(4, 5),
  },
];

// Runs while the module loads, after LOADS has its value. Jest collects tests synchronously, so
// the call must not be moved behind an await or into a hook.
sweepLoads(LOADS);
