import '../../bootstrap';

import * as fs from 'fs';
import * as path from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CipherSettings } from 'app-core/cipher/CipherService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import React from 'react';
import type { IModal } from 'ui-kit';

import {
  resetRestRoad,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../test/http/restRoad';
import { installDynamicFormRoutes } from '../../../test/server/dynamicFormRoutes';
import { installEmploymentFormsRoutes } from '../../../test/server/employmentFormsRoutes';
import { installQuizRoutes } from '../../../test/server/quizRoutes';
import { DEMO_SURVEY_ID, installPersonSurveyRoutes } from '../../../test/server/userDocumentsRoutes';
import { installW4PdfRoutes } from '../../../test/server/w4PdfRoutes';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { aQuestion } from '../../components/DynamicFormRenderer/__fixtures__/allTypesTemplate';
import { aFormRequirement, aQuizTemplate } from '../../screens/Quiz/__fixtures__/quizFixtures';
import { EmploymentFormsSurveyContainer } from '../../screens/DynamicEmploymentFormsWizard/EmploymentFormsSurveyContainer';
import { QuizContainer } from '../../screens/Quiz/QuizContainer';
import { QuizRunner } from '../../screens/Quiz/QuizRunner';
import {
  answerStepOne,
  FED,
  oneEmployer,
  resetW4Tests,
  wizardStepProps,
} from '../../screens/W4Federal/__fixtures__/w4FederalKit';
import { WorkedSurvey } from '../../screens/WorkedSurvey/WorkedSurvey';
import { W4GeneratePdfContainer } from '../../screens/W4GeneratePdf/W4GeneratePdfContainer';
import { W4StateContainer } from '../../screens/W4State/W4StateContainer';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import { anEntry, passport } from '../../stores/i9DocumentUpload/__fixtures__/i9Documents';
import { I9DocumentSubmission } from '../../stores/i9DocumentUpload/i9DocumentSubmission';
import { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';
import { QuizFormStore } from '../../stores/pendingRequirements/QuizFormStore';
import { WorkerSurveyStore } from '../../stores/workerSurvey';
import { ClppeCode, type Clppe } from '../catalogue';
import { CipherService } from '../cipher/CipherService';
import { DynamicTemplateService } from '../dynamicForm/DynamicTemplateService';
import type { DynamicFormQuestion, DynamicFormTemplate } from '../dynamicForm/DynamicFormTypes';
import type { QuestionState } from '../dynamicForm/QuestionState';
import { RequirementDocumentUploadService } from '../pendingRequirements/RequirementDocumentUploadService';
import { PersonPidService } from '../personPid/PersonPidService';
import { PersonSurveyService } from '../personSurvey';
import { DynamicFormService } from '../training/DynamicFormService';
import { TranslationService } from '../translation';
import type { PersonDocumentUploadRequest } from './DocumentsService';

const API = '/v3';
const PERSON_UPLOAD = `${API}/person-documents/external/documents/upload/P-1/base64`;
const I9_UPLOAD = `${API}/worker-onboarding/external/workeronboarding/document/base64`;
const QUIZ_UPLOAD = `${API}/person-documents/external/documents/base64`;
const CLPPES = `${API}/workers/clppes`;
const RESUME = `${API}/application/external/worker/application/A-1/resume`;
const NUMBERS = `${API}/person-pid/external/person/documentNumbers`;
const SURVEY_ANSWERS = `${API}/survey/external/personsurvey/formData`;
const QUIZ_SAVE = `${API}/dynamic-form/external/form/PF-1`;
const EMPLOYMENT_GENERATE = `${API}/worker-onboarding-documents/external/documents/generate`;
const SIGN = /^\/v3\/person-documents\/external\/forms\/[^/]+\/sign$/;

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // A retry is pressed as soon as the refused try has ended, not after the buttons' debounce.
  resetRestRoad(road, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
  DynamicFormService.serviceInstance = undefined;
  DynamicTemplateService.serviceInstance = undefined;
  PersonSurveyService.serviceInstance = undefined;
  DynamicFormStore.resetStore();
  QuizFormStore.resetStore();
  installProfileAndUploads();
});

/** The worker's profile, and the uploads and records of the files, each upload numbered "DOC-1", .... */
function installProfileAndUploads(): void {
  road.backend.get(`${API}/workers/profile`, {
    body: { personId: 'P-1', firstName: 'Dana', lastName: 'Demo' },
  });
  let stored = 0;
  road.backend.post(PERSON_UPLOAD, () => ({ body: { documentId: `DOC-${(stored += 1)}` } }));
  road.backend.post(I9_UPLOAD, () => ({
    body: { currentDocumentEntries: { PASSPORT: `DOC-${(stored += 1)}` } },
  }));
  road.backend.post(CLPPES, { body: {} });
  road.backend.put(RESUME, { body: {} });
  road.backend.put(NUMBERS, { body: {} });
}

/**
 * The first request that matches is refused with 500; the ones after it go through to the routes.
 * Gives whether that refusal came.
 */
function refuseOnce(method: string, path: string | RegExp): () => boolean {
  let refused = false;
  road.backend.guard((request) => {
    const matches = typeof path === 'string' ? request.path === path : path.test(request.path);
    if (refused || request.method !== method || !matches) return undefined;
    refused = true;
    return { status: 500, body: { errorCode: 'ERR0500' } };
  });
  return () => refused;
}

const cipher = () =>
  new CipherService({
    privateKey: Buffer.alloc(32, 0x2a).toString('base64'),
    initialisationVectorByteLength: 16,
  } as CipherSettings);

const aPdf = (): PersonDocumentUploadRequest => ({
  contentBase64: 'JVBERi0=',
  documentType: 'CERT',
  originalName: 'certificate.pdf',
  contentType: 'application/pdf',
});

/** One try of a road's upload and record, as its screen runs it; what it gives does not matter here. */
type Attempt = () => Promise<unknown>;

/** A road's record: the requests that name the stored file, and the ids each names. */
interface RecordOf {
  method: string;
  path: string | RegExp;
  ids: (request: { path: string; body: unknown }) => unknown[];
}

interface Road {
  /**
   * The module of what holds the stored files between the tries (the screen's component, store or
   * runner that the road drives), from the root of the app.
   */
  holder: string;
  /** The screen the road draws, where a component it draws takes the stored files from its store. */
  screen?: string;
  uploadPath: string;
  /** The request refused once: the record, or a step the record waits for. */
  refused: { method: string; path: string | RegExp };
  record: RecordOf;
  firstStoredId: string;
  startAsync: () => Promise<Attempt>;
}

const clppeRecord: RecordOf = {
  method: 'POST',
  path: CLPPES,
  ids: (request) =>
    (request.body as { clppeDetails: { documentId: unknown }[] }).clppeDetails.map(
      (detail) => detail.documentId,
    ),
};

/** A job ticket's requirement, uploaded on one upload screen through the ticket's requirements store. */
async function ticketRequirementAsync(): Promise<Attempt> {
  const store = new PendingRequirementsStore({ jobTicketId: 'T-1' });
  const uploads = store.createDocumentUploadService();
  const clppe = { id: 'C-1', code: 'CERTIFICATES' } as Clppe;
  const file = aPdf();
  return () => store.uploadDocuments([file], clppe, 'CO-7', 'EXT-7', uploads);
}

/** An application's résumé: stored, recorded against the item, then linked to the application. */
async function applicationResumeAsync(): Promise<Attempt> {
  const uploads = new RequirementDocumentUploadService();
  const file = aPdf();
  const target = {
    clppe: { id: 'R-1', code: ClppeCode.Resume },
    companyId: 'CO-1',
    subOrderId: 'SO-1',
    applicationId: 'A-1',
  };
  return () => uploads.uploadDocuments([file], target);
}

/** The I-9 documents: each image uploaded, then the document numbers stored against the ids. */
async function i9DocumentsAsync(): Promise<Attempt> {
  const submission = new I9DocumentSubmission({
    trackingService: { trackI9UploadEventAsync: async () => undefined },
    personPidService: () => new PersonPidService(undefined, cipher()),
    sentryService: { exception: async () => undefined },
  });
  const set = { documentList: [anEntry(passport, { number: 'A1234567' })], showAllField: true };
  return () => submission.submitAsync(set, { userId: 7 });
}

/** A form's question states by key, as far as a road reads them. */
interface FormStateOf {
  questionKeyToState?: ReadonlyMap<string, QuestionState> | null;
}

/** How a road draws a screen holding a form with the file question "photo". */
interface FormScreen {
  /**
   * The screen as its navigator or wizard draws it; each call gives a drawing of its own (new route
   * or step objects), and a screen its host may show anew draws under a new key.
   */
  draw: () => React.ReactElement;
  /** The form state whose questions the screen's form draws. */
  formState: () => FormStateOf | null | undefined;
  /** The answers besides the file (typed or picked on the screen, or held by the form state). */
  answer?: () => void;
  /** Waits for the end of a try that went through: the screen has moved on, its requests end there. */
  wentThrough: () => void;
}

/**
 * A screen's form with a file: the file picked and the other questions answered, a try is one press
 * of Submit until its requests were answered. The form stores the file before the screen sends the
 * answers. Between the refused try and the retry the worker closes the error and the screen is
 * drawn anew (see `draw`), as its host does whenever it draws it again.
 */
async function formOnScreenAsync({ draw, formState, answer, wentThrough }: FormScreen): Promise<Attempt> {
  const view = renderWithOverlays(draw());
  await screen.findByTestId('dynamicForm.question.photo');
  const photo = formState()?.questionKeyToState?.get('photo');
  if (!photo) throw new Error('The form drawn has no state for its file question');
  act(() => photo.setAttachment(aPdf()));
  answer?.();
  const submit = () => screen.getByTestId('dynamicForm.submit');
  let tries = 0;
  return async () => {
    tries += 1;
    // The form of this drawing shown (a screen drawn anew may load it again), ready to submit.
    await screen.findByTestId('dynamicForm.question.photo');
    await waitFor(() => expect(submit().props.accessibilityState?.disabled).not.toBe(true));
    fireEvent.press(submit());
    if (tries > 1) {
      await waitFor(wentThrough);
      return;
    }
    // The refused try's error, closed with its OK; then the screen drawn again.
    fireEvent.press(await screen.findByTestId('modal.confirm.button'));
    await waitFor(() => expect(screen.queryByTestId('modal.confirm.button')).toBeNull());
    view.rerender(draw());
  };
}

/** A form of the file question "photo" and the questions given after it. */
function aTemplateWithPhoto(
  id: string,
  title: string,
  ...questions: DynamicFormQuestion[]
): DynamicFormTemplate {
  return {
    id,
    title,
    additionalAttributes: {},
    templateFields: [aQuestion('photo', 'FILE_UPLOAD'), ...questions],
  };
}

/** The survey of a worked assignment, with a photo and a secret question, on its screen. */
async function workedSurveyAsync(): Promise<Attempt> {
  const surveys = installPersonSurveyRoutes(road.backend);
  surveys.templates['TPL-SURVEY-EN'] = aTemplateWithPhoto(
    'TPL-SURVEY-EN',
    'How was your assignment?',
    aQuestion('ssn', 'ENCRYPTED'),
  );
  const store = new WorkerSurveyStore({ deviceLocale: () => 'en' });
  const navigation = { goBack: jest.fn() };
  return formOnScreenAsync({
    // The same survey, a route object of its own.
    draw: () => (
      <WorkedSurvey
        navigation={navigation}
        route={{ params: { personSurveyId: DEMO_SURVEY_ID, companyName: 'Acme Foods' } }}
        dependencies={{
          store: () => store,
          form: {
            readApplicationVersionAsync: async () => '99.0.0',
            personPidService: () => new PersonPidService(undefined, cipher()),
          },
        }}
      />
    ),
    formState: () => store.formState,
    // The number typed.
    answer: () => act(() => store.formState?.questionKeyToState.get('ssn')?.setAttachment('123456789')),
    wentThrough: () => expect(navigation.goBack).toHaveBeenCalledTimes(1),
  });
}

const surveyAnswers: RecordOf = {
  method: 'PUT',
  path: SURVEY_ANSWERS,
  ids: (request) => [(request.body as { formData: { photo?: unknown } }).formData.photo],
};

/** The quiz: the answers saved, the rendered PDF stored as a person document, signed, completed. */
async function quizAsync(): Promise<Attempt> {
  const forms = installDynamicFormRoutes(road.backend);
  forms.templates['TPL-QUIZ-EN'] = aQuizTemplate('TPL-QUIZ-EN');
  installQuizRoutes(road.backend);
  const shown: IModal[] = [];
  const record = (modal: IModal) => void shown.push(modal);
  const runner = new QuizRunner(
    () => ({
      requirements: [aFormRequirement()],
      jobTicketId: 'JT-7',
      customCallback: 'PendingRequirementsV2',
      hasBranchPendingRequirements: false,
    }),
    {
      navigation: () => ({ navigate: () => undefined, resetToNestedScreen: () => undefined }),
      modal: () => ({ showAlert: record, showConfirm: record, showError: record }),
      loader: () => ({ showLoader: () => undefined, hideLoader: () => undefined }),
      tracking: () => ({ trackClick: () => undefined }),
      jobsTakenStore: () => ({
        updateAllTicketPendingRequirements: async () => undefined,
        hasJobTicketGotPendingRequirements: () => true,
        loadJobApplicationsAsync: async () => undefined,
        hasApplicationGotPendingRequirements: () => true,
      }),
      userActionService: () => ({ goToJobTickets: () => undefined }),
      pageFocusEvent: () => ({ emitEvent: () => undefined }),
      resetStores: () => undefined,
      deviceLocale: () => 'en',
      assetsUrl: () => 'https://assets.example/docs',
    },
  );
  await runner.openAsync();
  runner.formState?.questionKeyToState?.get('exit')?.setValue('Door B');
  await runner.submitDataAsync();
  // The answers' alert: its OK prepares the document to sign.
  shown[shown.length - 1]?.confirmCallback?.();
  await waitFor(() => expect(runner.currentDocument).not.toBeNull());
  return () => runner.signAndCompleteAsync();
}

/** The quiz's form on its screen, a file question besides the quiz's own: the screen saves the answers. */
async function quizFormAsync(): Promise<Attempt> {
  const forms = installDynamicFormRoutes(road.backend);
  const quiz = aQuizTemplate('TPL-QUIZ-EN');
  forms.templates['TPL-QUIZ-EN'] = {
    ...quiz,
    templateFields: [...quiz.templateFields, aQuestion('photo', 'FILE_UPLOAD')],
  };
  installQuizRoutes(road.backend);
  // The document's sheet tracks its page view, which no tracker set up here takes.
  expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
  const dependencies = {
    navigation: () => ({ navigate: () => undefined, resetToNestedScreen: () => undefined }),
    deviceLocale: () => 'en',
    resetStores: () => undefined,
  };
  return formOnScreenAsync({
    // The same requirements, a route object of its own.
    draw: () => (
      <QuizContainer
        route={{ params: { requirements: [aFormRequirement()], customCallback: 'PendingRequirementsV2' } }}
        dependencies={dependencies}
      />
    ),
    formState: () => DynamicFormStore.getInstance().getFormState('TPL-QUIZ-EN'),
    answer: () => fireEvent.press(screen.getByText('Door B')),
    // The saved answers lead to the document's sheet, behind the instruction alert.
    wentThrough: () => expect(screen.getByTestId('customerDocuments.screen')).toBeOnTheScreen(),
  });
}

/**
 * The questions page of the employment documents, its form loaded from the server: Submit generates
 * the document. Each drawing is the page entered anew (back on the instructions and on again), with
 * the template the wizard holds.
 */
async function employmentFormAsync(): Promise<Attempt> {
  const forms = installEmploymentFormsRoutes(road.backend);
  forms.templates['TPL-EMPLOYMENT-1'] = aTemplateWithPhoto('TPL-EMPLOYMENT-1', 'State tax questions');
  const [shown] = forms.documents.pendingDocuments;
  let held: DynamicFormTemplate | null = null;
  const next = jest.fn();
  let drawings = 0;
  return formOnScreenAsync({
    draw: () => (
      <EmploymentFormsSurveyContainer
        key={(drawings += 1)}
        next={next}
        prev={() => undefined}
        navigation={{ navigate: () => undefined, goBack: () => undefined }}
        route={{}}
        document={forms.documents}
        documentToDisplay={shown}
        profile={{ jobSearchAddress: { administrativeAreaLevel1Short: 'IL' } } as never}
        progress={{ page: 2, total: 5 }}
        template={held}
        setTemplate={(template) => void (held = template)}
        getStatusGoToStepAsync={async () => undefined}
      />
    ),
    formState: () => DynamicFormStore.getInstance().getFormState('TPL-EMPLOYMENT-1'),
    wentThrough: () => expect(next).toHaveBeenCalledTimes(1),
  });
}

/**
 * The state W-4 form of the wizard (Illinois, where the employer is), with a file question besides
 * the allowances: Submit sends the state's submission. Each drawing is the step shown anew.
 */
async function w4StateFormAsync(): Promise<Attempt> {
  resetW4Tests(road);
  const w4 = installW4PdfRoutes(road.backend);
  // Over the W-4 routes' profile, which names no person.
  installProfileAndUploads();
  w4.templates.IL = {
    ...w4.templates.IL,
    templateFields: [
      ...w4.templates.IL.templateFields,
      { key: 'photo', title: 'Photo', answerType: 'FILE_UPLOAD' },
    ],
  };
  const { props, moves } = wizardStepProps();
  props.w4StateStatusStore.setProgress({
    unsignedDocuments: [],
    requiredEmployers: [{ employerId: 'E1', employerName: 'Lakeside Logistics', stateCode: 'IL' }],
  });
  let drawings = 0;
  return formOnScreenAsync({
    draw: () => <W4StateContainer key={(drawings += 1)} {...props} />,
    formState: () => DynamicFormStore.getInstance().getFormState('TPL-W4-IL'),
    answer: () => {
      fireEvent.changeText(screen.getByLabelText('Basic allowances'), '2');
      fireEvent.changeText(screen.getByLabelText('Additional allowances'), '1');
    },
    wentThrough: () => expect(moves.goToW4PdfPage).toHaveBeenCalledTimes(1),
  });
}

const W4_SIGN = `${FED}/w4/W4-1/pdf/documents/sign`;
const TAX = `${API}/tax-form/external`;
const PERJURY =
  'Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete.';

/**
 * A W-4 of one employer, federal or state: the answers make the server's document (the federal
 * record's PDF; the state form's submission), which the worker signs on the consent sheet. A try is
 * one signing through the sheet, until its request was answered.
 */
async function w4Async(declarationType: 'federal' | 'state', signPath: string): Promise<Attempt> {
  resetW4Tests(road);
  installW4PdfRoutes(road.backend);
  const { props, moves } = wizardStepProps();
  if (declarationType === 'federal') {
    answerStepOne('MARRIED');
    props.w4FederalStatusStore.setProgress(oneEmployer());
  } else {
    // The state form answered for Illinois, where the employer's location is.
    W4WorkerStateStore.storeInstance = new W4WorkerStateStore({
      dynamicFormStore: { getFormState: () => ({ questionsTree: {}, questionKeyToState: {} }) },
      formTransformService: { formToObject: () => ({ basicAllowances: 1 }) },
      formValidateService: { isValidForm: () => true },
    });
    W4WorkerStateStore.getInstance().setTemplate({ id: 'TPL-W4-IL' });
    W4WorkerStateStore.getInstance().setStateCodeInitials('IL');
    props.w4StateStatusStore.setProgress({
      unsignedDocuments: [],
      requiredEmployers: [
        { employerId: 'E1', employerName: 'Lakeside Logistics', employerCode: 'LKL', stateCode: 'IL' },
      ],
    });
  }
  renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType={declarationType} />);
  const viewer = await screen.findByTestId('pdf-document');
  act(() => fireEvent(viewer, 'loadComplete', 1));
  const signEnabled = () =>
    screen.getByTestId('bottomModal-button').props.accessibilityState?.disabled !== true;
  const signings = () => road.backend.requestsTo(signPath, 'POST').length;
  // After the signing: the second employer's federal document drawn; the state's next step.
  const movedOn =
    declarationType === 'federal'
      ? () => {
          const next = road.backend.requestsTo(
            `${API}/worker-document-view/external/document/worker/document/DOC-W4-2`,
            'GET',
          );
          expect(next.some((request) => request.status !== undefined)).toBe(true);
          expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();
        }
      : () => expect(moves.getStatusGoToStepAsync).toHaveBeenCalled();
  let tries = 0;
  return async () => {
    tries += 1;
    const signed = signings();
    fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
    await screen.findByTestId('w4GeneratePdf.sheet.consent');
    // The consent ticked once stays ticked for the same document.
    if (!signEnabled()) fireEvent.press(screen.getByText(PERJURY));
    await waitFor(() => expect(signEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('bottomModal-button'));
    await waitFor(() => expect(signings()).toBe(signed + 1));
    // The refused first signing's error, closed with its OK.
    if (tries === 1) fireEvent.press(await screen.findByTestId('modal.confirm.button'));
    // A signing that went through reads the progress again and moves on with it: its requests end
    // there, before the next test's back end.
    else await waitFor(movedOn);
  };
}

/**
 * A screen's form with the file question "photo", whose send (a POST to `send`, naming the file
 * among its answers, the body's `answers`) is refused once.
 */
function formSendRefused(
  drawnBy: string,
  send: string,
  answers: 'updatedFormData' | 'formResponses',
  startAsync: () => Promise<Attempt>,
): Road {
  return {
    holder: 'src/stores/dynamicForm/DynamicFormStateStore.ts',
    screen: drawnBy,
    uploadPath: PERSON_UPLOAD,
    refused: { method: 'POST', path: send },
    record: {
      method: 'POST',
      path: send,
      ids: (request) => [(request.body as Record<string, { photo?: unknown } | undefined>)[answers]?.photo],
    },
    firstStoredId: 'DOC-1',
    startAsync,
  };
}

/**
 * Every road that stores a file (or has the server make a document) before a record names it. A
 * message's attachments travel inside the message itself and the wage notice is only read: neither
 * stores anything before a record.
 */
const roads: [string, Road][] = [
  [
    "a job ticket's requirement, its record refused",
    {
      holder: 'src/services/pendingRequirements/RequirementDocumentUploadService.ts',
      uploadPath: PERSON_UPLOAD,
      refused: { method: 'POST', path: CLPPES },
      record: clppeRecord,
      firstStoredId: 'DOC-1',
      startAsync: ticketRequirementAsync,
    },
  ],
  [
    "an application's résumé, its record refused",
    {
      holder: 'src/services/pendingRequirements/RequirementDocumentUploadService.ts',
      uploadPath: PERSON_UPLOAD,
      refused: { method: 'POST', path: CLPPES },
      record: clppeRecord,
      firstStoredId: 'DOC-1',
      startAsync: applicationResumeAsync,
    },
  ],
  [
    "an application's résumé, its link refused",
    {
      holder: 'src/services/pendingRequirements/RequirementDocumentUploadService.ts',
      uploadPath: PERSON_UPLOAD,
      refused: { method: 'PUT', path: RESUME },
      record: {
        method: 'PUT',
        path: RESUME,
        ids: (request) => [(request.body as { resumeDocumentId: unknown }).resumeDocumentId],
      },
      firstStoredId: 'DOC-1',
      startAsync: applicationResumeAsync,
    },
  ],
  [
    'the I-9 documents, their numbers refused',
    {
      holder: 'src/stores/i9DocumentUpload/i9DocumentSubmission.ts',
      uploadPath: I9_UPLOAD,
      refused: { method: 'PUT', path: NUMBERS },
      record: { method: 'PUT', path: NUMBERS, ids: (request) => Object.keys(request.body as object) },
      firstStoredId: 'DOC-1',
      startAsync: i9DocumentsAsync,
    },
  ],
  [
    "a survey's form, the screen's send refused",
    {
      holder: 'src/stores/dynamicForm/DynamicFormStateStore.ts',
      screen: 'src/screens/WorkedSurvey/WorkedSurvey.tsx',
      uploadPath: PERSON_UPLOAD,
      refused: { method: 'PUT', path: SURVEY_ANSWERS },
      record: surveyAnswers,
      firstStoredId: 'DOC-1',
      startAsync: workedSurveyAsync,
    },
  ],
  [
    "a survey's form, its secret refused",
    {
      holder: 'src/stores/dynamicForm/DynamicFormStateStore.ts',
      screen: 'src/screens/WorkedSurvey/WorkedSurvey.tsx',
      uploadPath: PERSON_UPLOAD,
      refused: { method: 'PUT', path: NUMBERS },
      record: surveyAnswers,
      firstStoredId: 'DOC-1',
      startAsync: workedSurveyAsync,
    },
  ],
  [
    'the quiz, its signature refused',
    {
      holder: 'src/screens/Quiz/QuizRunner.ts',
      uploadPath: QUIZ_UPLOAD,
      refused: { method: 'PUT', path: SIGN },
      record: { method: 'PUT', path: SIGN, ids: (request) => [request.path.split('/').at(-2)] },
      firstStoredId: 'DOC-QUIZ-1',
      startAsync: quizAsync,
    },
  ],
  [
    'the quiz, its completion refused',
    {
      holder: 'src/screens/Quiz/QuizRunner.ts',
      uploadPath: QUIZ_UPLOAD,
      refused: { method: 'POST', path: `${API}/dynamic-form/external/form/PF-1/complete` },
      record: {
        method: 'POST',
        path: `${API}/dynamic-form/external/form/PF-1/evaluate`,
        ids: (request) => [(request.body as { documentId: unknown }).documentId],
      },
      firstStoredId: 'DOC-QUIZ-1',
      startAsync: quizAsync,
    },
  ],
  [
    "the quiz's form, the screen's save refused",
    formSendRefused('src/screens/Quiz/QuizContainer.tsx', QUIZ_SAVE, 'updatedFormData', quizFormAsync),
  ],
  [
    "an employment document's form, its generation refused",
    formSendRefused(
      'src/screens/DynamicEmploymentFormsWizard/EmploymentFormsSurveyContainer.tsx',
      EMPLOYMENT_GENERATE,
      'formResponses',
      employmentFormAsync,
    ),
  ],
  [
    "the state W-4's form, its submission refused",
    formSendRefused(
      'src/screens/W4State/W4StateContainer.tsx',
      `${TAX}/w4state`,
      'formResponses',
      w4StateFormAsync,
    ),
  ],
  [
    'the federal W-4, its signature refused',
    {
      holder: 'src/screens/W4GeneratePdf/W4GeneratePdfContainer.tsx',
      uploadPath: `${FED}/w4/W4-1/federal/pdf`,
      refused: { method: 'POST', path: W4_SIGN },
      record: {
        method: 'POST',
        path: W4_SIGN,
        ids: (request) => (request.body as { documentIds: unknown[] }).documentIds,
      },
      firstStoredId: 'DOC-W4-1',
      startAsync: () => w4Async('federal', W4_SIGN),
    },
  ],
  [
    'the state W-4, its signature refused',
    {
      holder: 'src/screens/W4GeneratePdf/W4GeneratePdfContainer.tsx',
      uploadPath: `${TAX}/w4state`,
      refused: { method: 'POST', path: `${TAX}/w4state/sign/SDOC-E1` },
      record: {
        method: 'POST',
        path: /^\/v3\/tax-form\/external\/w4state\/sign\//,
        ids: (request) => [request.path.split('/').at(-1)],
      },
      firstStoredId: 'SDOC-E1',
      startAsync: () => w4Async('state', `${TAX}/w4state/sign/SDOC-E1`),
    },
  ],
];

const APP_ROOT = path.resolve(__dirname, '../../..');

/**
 * The product modules (under `src/`, tests and fixtures left out) that build stored uploads, each
 * by its path from the root of the app.
 */
function modulesBuildingStoredUploads(): string[] {
  const source = path.join(APP_ROOT, 'src');
  return fs
    .readdirSync(source, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.split('/').some((part) => part === '__fixtures__' || part === '__mocks__'))
    .filter((file) => /\bnew\s+StoredUploads\b/.test(fs.readFileSync(path.join(source, file), 'utf8')))
    .map((file) => `src/${file}`)
    .sort();
}

/** The product modules under `src/` that draw components (tests and fixtures left out), by path, with their text. */
function drawingModules(): Map<string, string> {
  const source = path.join(APP_ROOT, 'src');
  const modules = new Map<string, string>();
  for (const file of fs.readdirSync(source, { recursive: true, encoding: 'utf8' })) {
    const module = `src/${file.split(path.sep).join('/')}`;
    if (!/\.tsx$/.test(module) || /\.test\.tsx$/.test(module) || /\/(__fixtures__|__mocks__)\//.test(module))
      continue;
    modules.set(module, fs.readFileSync(path.join(APP_ROOT, module), 'utf8'));
  }
  return modules;
}

/** The components a module exports: its exported constants and functions named in capitals. */
function exportedComponents(text: string): string[] {
  return [...text.matchAll(/\bexport\s+(?:const|function)\s+([A-Z][A-Za-z0-9]*)\b/g)].map(
    (match) => match[1],
  );
}

/**
 * Where forms get their stored uploads: `handing`, every module that draws a component with its
 * stored uploads (a `storedUploads` prop), each with what it hands over, as written; `screens`, the
 * modules outside the shared components (`src/components/`) that do so, or draw a shared component
 * that does, itself or through other shared components.
 */
function placesOfStoredUploads(): { handing: Map<string, string[]>; screens: string[] } {
  const modules = drawingModules();
  const handing = new Map<string, string[]>();
  for (const [module, text] of modules) {
    const handed = [...text.matchAll(/\bstoredUploads=\{([^}]*)\}/g)].map((match) => match[1].trim());
    if (handed.length > 0) handing.set(module, handed);
  }
  const isShared = (module: string) => module.startsWith('src/components/');
  const draws = (text: string, components: ReadonlySet<string>) =>
    [...text.matchAll(/<([A-Z][A-Za-z0-9]*)\b/g)].some((match) => components.has(match[1]));
  // The shared components that hand a form its stored uploads, and those that draw one of them.
  const hosts = new Set(
    [...handing.keys()].filter(isShared).flatMap((module) => exportedComponents(modules.get(module) ?? '')),
  );
  for (let grown = true; grown;) {
    const before = hosts.size;
    for (const [module, text] of modules) {
      if (isShared(module) && draws(text, hosts)) exportedComponents(text).forEach((name) => hosts.add(name));
    }
    grown = hosts.size > before;
  }
  const screens = [...modules]
    .filter(([module, text]) => !isShared(module) && (handing.has(module) || draws(text, hosts)))
    .map(([module]) => module)
    .sort();
  return { handing, screens };
}

describe('the roads above', () => {
  it('cover every module that builds stored uploads', () => {
    const builders = modulesBuildingStoredUploads();
    expect(builders).not.toEqual([]);
    const covered = new Set(roads.map(([, { holder }]) => holder));
    expect(builders.filter((module) => !covered.has(module))).toEqual([]);
  });

  it("find every screen that hands a form stored uploads, each handing it its form state's, each driven by a road", () => {
    const { handing, screens } = placesOfStoredUploads();
    expect(screens).toEqual(expect.arrayContaining(['src/screens/WorkedSurvey/WorkedSurvey.tsx']));
    // What outlives a drawing of the screen: the form state's files, which its store keeps.
    const handedOtherwise = [...handing].flatMap(([module, handed]) =>
      handed
        .filter((value) => !/^formState\??\.storedUploads$/.test(value))
        .map((value) => `${module}: ${value}`),
    );
    expect(handedOtherwise).toEqual([]);
    const drawn = new Set(roads.flatMap(([, { screen: drawnBy }]) => (drawnBy ? [drawnBy] : [])));
    expect([...drawn].filter((module) => !screens.includes(module))).toEqual([]);
    expect(screens.filter((module) => !drawn.has(module))).toEqual([]);
  });

  it.each(roads)('%s: its holder is a module of the app', (_road, { holder }) => {
    expect(fs.existsSync(path.join(APP_ROOT, holder))).toBe(true);
  });
});

describe('a retry after a refused record', () => {
  it.each(roads)(
    '%s: the file is stored once and the retry records the first stored id',
    async (_road, { uploadPath, refused, record, firstStoredId, startAsync }) => {
      const attemptAsync = await startAsync();
      const wasRefused = refuseOnce(refused.method, refused.path);
      await attemptAsync();
      expect(wasRefused()).toBe(true);
      await attemptAsync();

      expect(road.backend.requestsTo(uploadPath, 'POST')).toHaveLength(1);
      const records = road.backend.requestsTo(record.path, record.method);
      expect(records.length).toBeGreaterThan(0);
      expect(record.ids(records[records.length - 1])).toContain(firstStoredId);
    },
  );
});

describe('a refused upload on the signed-in road', () => {
  const signIn = () =>
    setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
      sessionToken: road.session.issue('session', { expiresIn: 3600 }),
      refreshToken: road.session.issue('refresh'),
    });

  it.each([
    ["a survey's form", PERSON_UPLOAD, workedSurveyAsync],
    ['the quiz', QUIZ_UPLOAD, quizAsync],
    ["a job ticket's requirement", PERSON_UPLOAD, ticketRequirementAsync],
  ] as const)(
    '%s: reported once, as the request chain reported it',
    async (_road, uploadPath, startAsync) => {
      const attemptAsync = await startAsync();
      signIn();
      const wasRefused = refuseOnce('POST', uploadPath);
      await attemptAsync();
      expect(wasRefused()).toBe(true);
      expect(road.backend.requestsTo(uploadPath, 'POST')).toHaveLength(1);
      const reports = getErrorReportingClientFake().exceptions;
      expect(reports).toHaveLength(1);
      expect(reports[0].context?.contexts?.failure).toMatchObject({ status: 500, errorCode: 'ERR0500' });
    },
  );
});
