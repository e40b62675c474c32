/*
 * Drives a real `QuizRunner` against an in-memory backend and checks what it sends, shows and
 * where it navigates. Each test builds a runner whose collaborators record their calls, opens it,
 * and then acts as the user would: answer, submit, press a modal's button, sign. The backend's
 * records (`saves`, `renders`, `uploads`, `signatures`, `completions`, `evaluations`) show which
 * steps were reached, so an empty list proves that a failure stopped the chain before that step.
 * Failures and evaluation outcomes have to be arranged before the step that meets them.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import type { IModal } from 'ui-kit';

import { installDynamicFormRoutes } from '../../../test/server/dynamicFormRoutes';
import { installQuizRoutes } from '../../../test/server/quizRoutes';
import { cardTestWorldOfFile, resetCardTests } from '../../components/JobCard/__fixtures__/cardTestKit';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import { SentryService } from '../../services/errors/SentryService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { DynamicFormService } from '../../services/training/DynamicFormService';
import { QuizFormStore } from '../../stores/pendingRequirements/QuizFormStore';
import { aFormRequirement, aQuizTemplate, aTrainingRequirement } from './__fixtures__/quizFixtures';
import { QuizRunner } from './QuizRunner';
import type { QuizRouteParams } from './QuizTypes';
import { farExpiryDate } from './quizValues';

/**
 * Replaced before each test, so its records start fresh. Tests read them, and steer the server
 * through `failures`, `answers`, `outcomes`, `completionTexts` and `pdfBase64`.
 */
let quiz: ReturnType<typeof installQuizRoutes>;

const PROFILE = { firstName: 'Dana', lastName: 'Demo', personId: 'P-1' };

const cardWorld = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(cardWorld.road);
  // These two services and the form store are held statically and would outlive a test. Without
  // the resets, templates or answers from one test could turn up in the next.
  DynamicFormService.serviceInstance = undefined;
  DynamicTemplateService.serviceInstance = undefined;
  QuizFormStore.resetStore();
  const forms = installDynamicFormRoutes(cardWorld.road.backend);
  forms.templates['TPL-QUIZ-EN'] = aQuizTemplate('TPL-QUIZ-EN');
  forms.templates['TPL-QUIZ-ES'] = aQuizTemplate('TPL-QUIZ-ES', 'es');
  quiz = installQuizRoutes(cardWorld.road.backend);
  // Default replies of the worker's endpoints. A test that needs a refusal registers the same path
  // again before it opens the runner.
  cardWorld.road.backend.get('/v3/workers/profile', { body: PROFILE });
  cardWorld.road.backend.delete('/v3/multiday/jobTickets/conditionalDispatch/:id', { body: {} });
});

/** A modal host that records each modal; `press` runs a button of the last one. */
function modalRecorder() {
  const shown: (IModal & { kind: string })[] = [];
  // Each of the three modal functions stores its modal under its own kind, so a test can tell an
  // alert from a confirm or an error without rendering anything.
  const record = (kind: string) => (modal: IModal) => void shown.push({ kind, ...modal });
  return {
    shown,
    service: { showAlert: record('alert'), showConfirm: record('confirm'), showError: record('error') },
    last: () => shown[shown.length - 1],
    // Pressing neither removes the modal from `shown` nor waits for work its callback starts. That
    // is why tests pause or poll after a press when the effect is asynchronous. A button without a
    // callback does nothing.
    press: (button: 'ok' | 'cancel' = 'ok') => {
      const modal = shown[shown.length - 1];
      (button === 'ok' ? modal?.confirmCallback : modal?.cancelCallback)?.();
    },
  };
}

/**
 * `params` is handed over through a function, as the screen does it. The runner is not opened
 * here, so a test can still change the backend or the mocks first. Everything the collaborators
 * record is returned next to the runner.
 */
function build(params: QuizRouteParams, language = 'en') {
  const modal = modalRecorder();
  const navigation = { navigate: jest.fn(), resetToNestedScreen: jest.fn() };
  // Counts the two loader calls separately. Tests ask for at least as many hides as shows, which
  // allows an extra hide but not a loader left on the screen.
  const loaderBalance = { shown: 0, hidden: 0 };
  const reported: unknown[] = [];
  const clicks: string[] = [];
  // By default the ticket and the application both still have requirements pending, so leaving the
  // runner leads back to the requirement list. A test that wants the job tickets tab instead makes
  // the ticket's check return false.
  const jobsTaken = {
    updateAllTicketPendingRequirements: jest.fn(async () => undefined),
    hasJobTicketGotPendingRequirements: jest.fn(() => true),
    loadJobApplicationsAsync: jest.fn(async () => undefined),
    hasApplicationGotPendingRequirements: jest.fn(() => true),
  };
  const goToJobTickets = jest.fn();
  const pageFocus: unknown[] = [];
  const resetStores = jest.fn();
  const runner = new QuizRunner(() => params, {
    navigation: () => navigation,
    modal: () => modal.service,
    loader: () => ({
      showLoader: () => void (loaderBalance.shown += 1),
      hideLoader: () => void (loaderBalance.hidden += 1),
    }),
    sentry: () => ({ exception: async (error: unknown) => void reported.push(error) }),
    tracking: () => ({
      trackClick: (category: string, name: string) => void clicks.push(`${category} ${name}`),
    }),
    jobsTakenStore: () => jobsTaken,
    userActionService: () => ({ goToJobTickets }),
    pageFocusEvent: () => ({ emitEvent: (event: unknown) => void pageFocus.push(event) }),
    resetStores,
    // Selects the template and the language posted with the answers: 'es' leads to TPL-QUIZ-ES,
    // 'en' to TPL-QUIZ-EN.
    deviceLocale: () => language,
    assetsUrl: () => 'https://assets.example/docs',
    // A fixed clock makes the expiry date of the upload predictable. Months count from 0, so this
    // is 14 March 2026, 09:30:15.250 in local time.
    now: () => new Date(2026, 2, 14, 9, 30, 15, 250),
  });
  return {
    runner,
    modal,
    navigation,
    loaderBalance,
    reported,
    clicks,
    jobsTaken,
    goToJobTickets,
    pageFocus,
    resetStores,
  };
}

/** Answers the one question of the loaded form. */
function answer(runner: QuizRunner, shownText = 'Door B') {
  // `exit` is the key of the template's question. The value set is the text the user sees, not the
  // one posted: 'Puerta B' goes out as 'B'.
  const state = runner.formState?.questionKeyToState?.get('exit') as QuestionState | undefined;
  // Throws at once when the form did not load, instead of letting a later expectation fail with a
  // less clear message.
  if (!state) throw new Error('The form is not loaded');
  state.setValue(shownText);
}

/** From the start to the signed document: the form answered and submitted, the alert's OK, the sheet. */
async function signFormAsync(world: ReturnType<typeof build>) {
  // The order matters: answers need the loaded form, the alert appears after the submit, and its
  // OK starts preparing the document that is signed last. The result is that of
  // `signAndCompleteAsync`, true or false. Outcomes and failures have to be set before the call,
  // as the whole chain runs within it.
  const { runner, modal } = world;
  await runner.openAsync();
  answer(runner);
  await runner.submitDataAsync();
  modal.press();
  await waitForDocumentAsync(runner);
  return runner.signAndCompleteAsync();
}

async function waitForDocumentAsync(runner: QuizRunner) {
  // The alert's OK gives no promise to await, so the runner is polled: 50 tries of 20 ms, about
  // one second in total. It stops early on a document or on an error. Running out of tries throws
  // nothing; the caller's next expectation then fails.
  for (let attempt = 0; attempt < 50 && !runner.currentDocument && !runner.error; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * A job ticket with one form requirement and nothing pending at the branch. `extra` is spread
 * last, so a test can replace each of these values, even with undefined.
 */
const ticketFlow = (extra: Partial<QuizRouteParams> = {}): QuizRouteParams => ({
  requirements: [aFormRequirement()],
  jobTicketId: 'JT-7',
  customCallback: 'PendingRequirementsV2',
  hasBranchPendingRequirements: false,
  ...extra,
});

describe('QuizRunner: a form requirement', () => {
  it('loads the profile and the template of the language, posts the flat answers, prepares, signs, completes and evaluates', async () => {
    const world = build(ticketFlow(), 'es');
    const { runner, modal, navigation, loaderBalance } = world;
    await runner.openAsync();
    expect(runner.showForm).toBe(true);
    expect(runner.template?.id).toBe('TPL-QUIZ-ES');
    expect(runner.profile?.firstName).toBe('Dana');
    answer(runner, 'Puerta B');
    await runner.submitDataAsync();
    // The post is flat: the question key maps straight to the stored value 'B', without the shown
    // text or the question tree.
    expect(quiz.saves).toEqual([{ id: 'PF-1', body: { language: 'es', updatedFormData: { exit: 'B' } } }]);
    expect(runner.showForm).toBe(false);
    expect(modal.last()).toMatchObject({ kind: 'alert', title: 'Safety Rules' });
    // Rendering starts with this OK and not with the submit, so the document is there only after
    // the wait.
    modal.press();
    await waitForDocumentAsync(runner);
    expect(quiz.renders).toEqual(['PF-1']);
    expect(runner.currentDocument).toMatchObject({
      id: 'PF-1',
      name: 'Safety Rules',
      consent: 'I acknowledge that I have read and understood the Safety Rules document',
    });
    expect(runner.currentDocument?.source.uri).toBe(`data:application/pdf;base64,${quiz.pdfBase64}`);
    expect(runner.documents).toEqual({ 0: { id: 'PF-1', name: 'Safety Rules' } });
    // The one document sits under key 0 while `nextIndex` is already 1; the screen passes that
    // number on as the page.
    expect(runner.nextIndex).toBe(1);

    await expect(runner.signAndCompleteAsync()).resolves.toBe(true);
    expect(quiz.uploads).toEqual([
      {
        additionalAttributes: { JOB_TICKET_ID: 'JT-7' },
        clppeId: 'RQ-SAFETY',
        contentBase64: quiz.pdfBase64,
        contentType: 'application/pdf',
        expiryDate: farExpiryDate(new Date(2026, 2, 14, 9, 30, 15, 250)),
        originalName: 'safety-rules.pdf',
        type: 'DOCUMENTATION',
      },
    ]);
    // The pattern fixes the year 2099, the month March and whole seconds: the clock's 250 ms do
    // not appear. It leaves the day's last digit and the time open, so it also holds when a time
    // zone shifts them.
    expect(quiz.uploads[0].expiryDate).toMatch(/^2099-03-1\dT\d\d:\d\d:\d\dZ$/);
    // Two ids run through the chain. The upload's answer gives DOC-QUIZ-1, which is signed and
    // later named in the evaluation's body, while completion and evaluation are addressed by the
    // person form PF-1.
    expect(quiz.signatures).toEqual(['DOC-QUIZ-1']);
    expect(quiz.completions).toEqual(['PF-1']);
    expect(quiz.evaluations).toEqual([{ id: 'PF-1', body: { documentId: 'DOC-QUIZ-1' } }]);
    // The pass of the last requirement with evaluation: the success alert stays over the ticket's list.
    expect(modal.last()).toMatchObject({
      kind: 'alert',
      title: 'Success',
      description: 'Congratulations! You have passed the evaluation',
      okButton: 'Back to My Jobs',
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });
    expect(world.clicks).toEqual(['pending_requirements pending_requirements_V2_completed']);
    expect(world.resetStores).toHaveBeenCalled();
    expect(loaderBalance.hidden).toBeGreaterThanOrEqual(loaderBalance.shown);
  });

  // Covers the path without questions: opening goes straight to the instruction alert.
  // `dontResetNav` makes the runner return with `navigate`, not with a reset of the navigation.
  it('the profile flow titles the alert and its text from the caller, signs without a ticket and navigates back', async () => {
    const world = build({
      requirements: [aFormRequirement({}, {}, { additionalAttributes: { DOCUMENT_TYPE: 'SAFETY_DOC' } })],
      jobTicketId: null,
      customCallback: 'PendingRequirements',
      dontResetNav: true,
      customLabels: {
        title: 'Pending Requirement',
        instructionsModal: {
          title: 'Safety Rules',
          description: 'Please <b>read in their entirety</b> and sign provided documents.',
        },
      },
    });
    const { runner, modal, navigation } = world;
    await runner.openAsync();
    // No template for the language: the document path, after posting the language.
    expect(runner.showForm).toBe(false);
    expect(modal.last()).toMatchObject({ kind: 'alert', title: 'Safety Rules' });
    modal.press();
    await waitForDocumentAsync(runner);
    // The language is still posted although nothing was asked; the body then has no
    // `updatedFormData`.
    expect(quiz.saves).toEqual([{ id: 'PF-1', body: { language: 'en' } }]);
    expect(runner.currentDocument?.consent).toBe(
      'I acknowledge that I have read and understood the Safety Rules document',
    );
    await expect(runner.signAndCompleteAsync()).resolves.toBe(true);
    // Without a ticket the attribute is sent as null, not left out. The document type given in the
    // requirement's attributes takes the place of 'DOCUMENTATION'.
    expect(quiz.uploads[0]).toMatchObject({
      additionalAttributes: { JOB_TICKET_ID: null },
      type: 'SAFETY_DOC',
    });
    // Without a record flag and without a template, a pass shows no success alert.
    expect(modal.shown.filter((shown) => shown.kind === 'alert')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PendingRequirements', {});
    expect(navigation.resetToNestedScreen).not.toHaveBeenCalled();
    expect(world.clicks).toEqual([]);
  });

  it('a failed answers post stops with its error, reported once, and keeps the form and its answers', async () => {
    const { runner, modal, reported } = build(ticketFlow());
    await runner.openAsync();
    answer(runner, 'Door A');
    // Makes one request of this kind fail. Later tests rely on that count: after a single failed
    // render or completion, the second attempt goes through without resetting anything.
    quiz.failures.save = 1;
    await runner.submitDataAsync();
    expect(modal.last()).toMatchObject({
      kind: 'error',
      description: 'Sorry! There was an error while submitting your answers. Please try again.',
    });
    // An error can be reported through the runner's own `sentry` or through the shared reporting
    // client. The sum being 1 proves that exactly one of them reported it, whichever it was.
    expect(reported.length + getErrorReportingClientFake().exceptions.length).toBe(1);
    expect(runner.showForm).toBe(true);
    expect(runner.formState?.questionKeyToState?.get('exit')?.value).toBe('Door A');
    // The chain stopped at the answers, so no document was rendered from a form the server had not
    // accepted.
    expect(quiz.renders).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a failed render', () => void (quiz.failures.render = 1)],
    ['a render of null', () => void (quiz.pdfBase64 = 'null')],
    ['a render that holds no PDF', () => void (quiz.pdfBase64 = '<html>Not found</html>')],
    ['a render of a record', () => void (quiz.pdfBase64 = '{"unexpected":true}')],
  ])(
    '%s shows the sheet error, reported once; the retry prepares the document again for the same form',
    async (_case, arrange) => {
      const { runner, modal, reported } = build(ticketFlow());
      await runner.openAsync();
      answer(runner);
      await runner.submitDataAsync();
      // Arranged after the submit and before the OK, since the render is requested by that OK. The
      // four cases cover a refused request and three answers that arrive but hold no usable PDF.
      arrange();
      modal.press();
      await waitForDocumentAsync(runner);
      expect(runner.error).toBe(true);
      expect(runner.currentDocument).toBeNull();
      expect(reported.length + getErrorReportingClientFake().exceptions.length).toBe(1);
      // Takes the bad content away again, so that the retry receives a document. For the failed
      // request this changes nothing, as its one failure is already used up.
      quiz.pdfBase64 = null;
      await runner.refreshPdfAsync();
      expect(runner.error).toBe(false);
      expect(runner.currentDocument?.id).toBe('PF-1');
      // The retry works on the same form: the answer is still there and the user is not sent back
      // to the questions.
      expect(runner.formState?.questionKeyToState?.get('exit')?.value).toBe('Door B');
      expect(runner.showForm).toBe(false);
    },
  );

  // Three ways to fail before the form is completed, all with the same message. Since a document
  // id and a signature are both required first, `completions` has to stay empty.
  it.each([
    ['the upload gives no document id', () => void (quiz.answers.upload = { body: {} })],
    ['the upload is refused', () => void (quiz.failures.upload = 1)],
    ['the signing is refused', () => void (quiz.failures.sign = 1)],
  ])('%s: the signing error, whose OK leaves; the sheet gets false', async (_case, arrange) => {
    const world = build(ticketFlow());
    arrange();
    await expect(signFormAsync(world)).resolves.toBe(false);
    expect(world.modal.last()).toMatchObject({
      kind: 'error',
      description: 'Sorry! There was an error while signing your document. Please try again.',
    });
    expect(quiz.completions).toEqual([]);
    // Nothing navigates while the error is open; only its OK leaves. The timer of 0 ms after the
    // press lets the promises started by that OK run before the check.
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    world.modal.press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });
  });

  // Here the document is already signed and the form completed, so the text speaks of processing,
  // not of signing. An answer of null or of a list counts as a failure just like a refused
  // request; `as never` only gets the list past the type of `outcomes`.
  it.each([
    ['the evaluation is refused', () => void (quiz.failures.evaluate = 1)],
    ['the evaluation answers nothing', () => void quiz.outcomes.push(null)],
    ['the evaluation answers a list', () => void quiz.outcomes.push([] as never)],
  ])('%s: the processing error, reported once, whose OK leaves', async (_case, arrange) => {
    const world = build(ticketFlow());
    arrange();
    await signFormAsync(world);
    expect(world.reported.length + getErrorReportingClientFake().exceptions.length).toBe(1);
    expect(world.modal.last()).toMatchObject({
      kind: 'error',
      description: 'Sorry! There was an error processing your request! Please try again.',
    });
    world.modal.press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });
  });

  it('a refused completion shows the processing error, evaluates nothing and keeps the answers; signing again completes the same document', async () => {
    // A refused completion is reported through the shared `SentryService` and not through the
    // runner's injected `sentry`. Spying here, together with the empty `world.reported` below,
    // shows that there is one report and no second one from the runner.
    const serviceReports = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
    const world = build(ticketFlow());
    quiz.failures.complete = 1;
    await expect(signFormAsync(world)).resolves.toBe(false);
    expect(world.modal.last()).toMatchObject({
      kind: 'error',
      description: 'Sorry! There was an error processing your request! Please try again.',
    });
    expect(quiz.evaluations).toEqual([]);
    expect(serviceReports).toHaveBeenCalledTimes(1);
    expect(world.reported).toEqual([]);
    world.modal.press();
    // Unlike the signing error, this OK must not leave. The 50 ms give an unwanted navigation time
    // to happen, so that the negative checks below mean something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    expect(world.resetStores).not.toHaveBeenCalled();
    expect(world.runner.showForm).toBe(false);
    expect(world.runner.currentDocument?.id).toBe('PF-1');
    expect(world.runner.formState?.questionKeyToState?.get('exit')?.value).toBe('Door B');
    expect(world.loaderBalance.hidden).toBeGreaterThanOrEqual(world.loaderBalance.shown);

    // The sheet's sign again: the signed document is not sent twice; the form is completed and evaluated.
    await expect(world.runner.signAndCompleteAsync()).resolves.toBe(true);
    // Still one upload and one signature after two sign actions: the runner goes on with
    // DOC-QUIZ-1 and repeats only the completion, then evaluates.
    expect(quiz.uploads).toHaveLength(1);
    expect(quiz.signatures).toEqual(['DOC-QUIZ-1']);
    expect(quiz.completions).toEqual(['PF-1']);
    expect(quiz.evaluations).toEqual([{ id: 'PF-1', body: { documentId: 'DOC-QUIZ-1' } }]);
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });
    // The spy sits on a shared instance, so it is removed to let later tests use the real method.
    serviceReports.mockRestore();
  });

  it('a template that cannot be prepared shows "Failed to load Questions", whose OK leaves', async () => {
    // Without a `customCallback` there is no list to return to, so leaving ends on the job tickets
    // tab and emits a page focus event.
    const world = build(ticketFlow({ customCallback: undefined }));
    const failing = {
      setFormState: () => {
        throw new Error('bad tree');
      },
      getFormState: () => null,
    };
    // A second runner that shares the recording collaborators of the first, read through a cast,
    // and swaps only the form store. Its modals and navigation therefore show up in `world`, whose
    // own runner is never opened.
    const runner = new QuizRunner(() => ticketFlow({ customCallback: undefined }), {
      ...(world.runner as unknown as { deps: object }).deps,
      quizFormStore: () => failing,
    });
    await runner.openAsync();
    expect(world.modal.last()).toMatchObject({ kind: 'error', description: 'Failed to load Questions' });
    expect(runner.isLoading).toBe(false);
    world.modal.press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.pageFocus).toEqual([{ response: 'JobTickets' }]);
    expect(world.navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobTickets' });
  });

  it.each([
    ['refused', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['malformed', { body: { templateFields: 'none' } }],
  ])(
    'a template request %s shows "Failed to load Questions" once, not an empty form',
    async (_case, answer) => {
      // Inside this test `answer` is the server's reply from the table and hides the helper of the
      // same name. The route is registered again before opening, so that the template request
      // meets the bad reply.
      cardWorld.road.backend.get('/v3/dynamic-screen-template/external/template/:id', answer);
      const world = build(ticketFlow());
      await world.runner.openAsync();
      expect(world.runner.template).toBeNull();
      // Comparing the whole list proves that the error is shown once and that no other modal
      // accompanies it.
      expect(world.modal.shown).toEqual([
        expect.objectContaining({ kind: 'error', description: 'Failed to load Questions' }),
      ]);
      expect(world.runner.isLoading).toBe(false);
      expect(world.reported).toEqual([]);
    },
  );

  it('a profile that cannot be loaded initialises nothing; the back control still leaves', async () => {
    cardWorld.road.backend.get('/v3/workers/profile', { status: 500, body: { errorCode: 'ERR0500' } });
    const { runner, modal, navigation } = build(ticketFlow({ customCallback: 'Menu' }));
    await runner.openAsync();
    expect(runner.template).toBeNull();
    expect(modal.shown).toEqual([]);
    await runner.goBackFromQuizAsync(false);
    // 'Menu' without `dontResetNav` is reached by resetting the navigation inside 'Application',
    // and the ticket id is not passed along.
    expect(navigation.resetToNestedScreen).toHaveBeenCalledWith('Application', 'Menu', {});
  });
});

describe('QuizRunner: outcomes', () => {
  // Builds an evaluation answer. With `allowedRetries` fixed at 1, one attempt still leaves a
  // retry and two do not. An undefined count leaves the key out entirely, so the reply looks like
  // one that knows no attempts.
  const retries = (numAttempts: number | undefined, formStatus: string) => ({
    ...(numAttempts === undefined ? {} : { numAttempts }),
    allowedRetries: 1,
    formStatus,
  });

  it('a first failed try ("IN_PROGRESS") asks to try again; Try Again shows the form with its answers', async () => {
    quiz.outcomes.push(retries(1, 'IN_PROGRESS'));
    const world = build(ticketFlow());
    await signFormAsync(world);
    expect(world.modal.last()).toMatchObject({
      kind: 'confirm',
      title: 'Pending Requirements',
      description:
        'Unfortunately you have not passed the evaluation, would you like to try again?\n(If you cancel your application will be withdrawn)',
      okButton: 'Try Again',
      cancelButton: 'Cancel',
    });
    // No wait is needed: the form is back as soon as the callback returns, still holding 'Door B'
    // for the user to change.
    world.modal.press('ok');
    expect(world.runner.showForm).toBe(true);
    expect(world.runner.formState?.questionKeyToState?.get('exit')?.value).toBe('Door B');
  });

  it('Cancel of the retry prompt withdraws the ticket, then leaves; without a ticket nothing is withdrawn', async () => {
    quiz.outcomes.push(retries(1, 'IN_PROGRESS'));
    const world = build(ticketFlow());
    await signFormAsync(world);
    world.modal.press('cancel');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      cardWorld.road.backend.requestsTo('/v3/multiday/jobTickets/conditionalDispatch/JT-7', 'DELETE'),
    ).toHaveLength(1);
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });

    // Outcomes are used up one per evaluation, so the second runner needs its own.
    quiz.outcomes.push(retries(1, 'IN_PROGRESS'));
    const profile = build({
      ...ticketFlow(),
      jobTicketId: null,
      customCallback: 'PendingRequirements',
      dontResetNav: true,
    });
    await signFormAsync(profile);
    profile.modal.press('cancel');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The pattern matches a withdrawal of whichever ticket, and the count covers the whole test.
    // It is still the 1 from the first half, so the runner without a ticket sent none.
    expect(cardWorld.road.backend.requestsTo(/conditionalDispatch/, 'DELETE')).toHaveLength(1);
    expect(profile.navigation.navigate).toHaveBeenCalledWith('PendingRequirements', {});
  });

  // Two ways to be final: 2 attempts against 1 allowed retry, or a failed status that carries no
  // attempt count. Neither offers another try.
  it.each([
    ['the second try not passed', retries(2, 'IN_PROGRESS')],
    ['an answer without attempts', retries(undefined, 'FAILED_EVALUATION')],
  ])('%s: the failure texts, then the runner leaves', async (_case, outcome) => {
    quiz.outcomes.push(outcome);
    const world = build(ticketFlow());
    await signFormAsync(world);
    expect(world.modal.last()).toMatchObject({
      kind: 'error',
      title: 'Pending Requirements',
      description: expect.stringContaining("We are sorry but you haven't passed the evaluation"),
      okButton: 'OK',
    });
    // No button was pressed: the runner leaves by itself while the error stays on top.
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });
  });

  it('"FAILED_EVALUATION" with tries left: the failure texts from the server, the sheet stays; "DRUG-TEST-CONSENT" is titled "Consent Refusal"', async () => {
    quiz.outcomes.push(retries(1, 'FAILED_EVALUATION'));
    // The text's key contains the requirement's code, so the server can word the failure for this
    // one consent. The title depends on that code as well.
    quiz.completionTexts['clppe.DRUG-TEST-CONSENT.completion.failure'] = { en: 'You refused the drug test.' };
    const world = build(ticketFlow({ requirements: [aFormRequirement({ code: 'DRUG-TEST-CONSENT' })] }));
    await signFormAsync(world);
    expect(world.modal.last()).toMatchObject({
      kind: 'error',
      title: 'Consent Refusal',
      description: 'You refused the drug test.',
    });
    // One attempt out of one allowed retry is not final, so the sheet stays open, in contrast to
    // the two cases above.
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    expect(world.runner.showForm).toBe(false);
  });

  it('a failed text request gives the built-in entry whole', async () => {
    quiz.outcomes.push(retries(2, 'FAILED_EVALUATION'));
    quiz.failures.translate = 1;
    const world = build(ticketFlow());
    await signFormAsync(world);
    // Title and description both come from the built-in entry, and `okButton` stays undefined.
    // This shows that the entry is used as it is and not mixed with the 'OK' that accompanies the
    // usual failure texts.
    const shown = world.modal.shown.find((modal) => modal.kind === 'error');
    expect(shown).toMatchObject({
      title: 'Evaluation Failed',
      description: expect.stringContaining('We are sorry'),
    });
    expect(shown?.okButton).toBeUndefined();
  });

  it('a pass with more left asks to continue; Continue starts the next, Later returns to the ticket list', async () => {
    // Its own requirement id and person form id keep the second requirement apart from the first.
    const second = aFormRequirement({ id: 'RQ-2', title: 'Site Policy' }, {}, { personFormId: 'PF-2' });
    const world = build(ticketFlow({ requirements: [aFormRequirement(), second] }));
    await signFormAsync(world);
    expect(world.modal.last()).toMatchObject({
      kind: 'confirm',
      title: 'Success',
      description: 'Requirement has been completed. Would you like to continue to the next requirement?',
      okButton: 'Continue',
      cancelButton: 'Later',
    });
    world.modal.press('ok');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.runner.requirement?.title).toBe('Site Policy');
    // The same runner moves on to the second requirement and opens it with that requirement's own
    // instruction alert.
    expect(world.modal.last()).toMatchObject({ kind: 'alert', title: 'Site Policy' });

    // A new runner from the same start, because the first has already gone on to the second
    // requirement.
    const later = build(ticketFlow({ requirements: [aFormRequirement(), second] }));
    await signFormAsync(later);
    later.modal.press('cancel');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(later.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', { jobTicketId: 'JT-7' });
  });

  it('the last pass with branch requirements pending shows only "Branch Pending"; its OK goes on', async () => {
    const world = build(ticketFlow({ hasBranchPendingRequirements: true }));
    // The ticket itself has nothing left and only the branch does, so leaving leads to the job
    // tickets tab and not to the requirement list.
    world.jobsTaken.hasJobTicketGotPendingRequirements.mockReturnValue(false);
    await signFormAsync(world);
    // The full list of titles proves that 'Branch Pending' takes the place of the success alert
    // and does not follow it.
    expect(world.modal.shown.map((modal) => modal.title)).toEqual(['Safety Rules', 'Branch Pending']);
    expect(world.modal.last()?.okButton).toBe('Ok');
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    world.modal.press();
    expect(world.navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobTickets' });
  });

  it('an application not known to the store counts as pending: back to its list', async () => {
    const world = build({
      ...ticketFlow(),
      jobTicketId: undefined,
      applicationId: 'APP-404',
      customCallback: 'PendingRequirementsV3',
    });
    // Leaving does not need `openAsync` first. For an application the list gets `applicationId`
    // where a ticket would give `jobTicketId`.
    await world.runner.goBackFromQuizAsync(false);
    expect(world.jobsTaken.loadJobApplicationsAsync).toHaveBeenCalled();
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV3', {
      applicationId: 'APP-404',
    });
    expect(world.clicks).toEqual(['pending_requirements pending_requirements_V2_completed']);
  });
});

describe('QuizRunner: training videos, the empty list and the instructions', () => {
  it('a lone training opens the player at once; its callback lands on the job tickets tab', async () => {
    const world = build({
      requirements: [aTrainingRequirement()],
      customCallback: 'PendingRequirements',
      dontResetNav: true,
    });
    await world.runner.openAsync();
    expect(world.runner.isVideo).toBe(true);
    // The first navigation opens the player. Its parameters carry the callback through which the
    // player reports back, so the tests call it directly in place of a played video.
    const [route, params] = world.navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('VideoPlayer');
    expect(params).toMatchObject({
      videoTitle: 'Safety Video',
      isFromJobTicket: true,
      isFromVideoCenter: false,
    });
    expect(params.workerTrainings).toEqual([aTrainingRequirement().trainingDetails]);
    (params.callBack as (done: boolean) => void)(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With nothing left after a lone training the runner goes to the job tickets, although
    // `customCallback` names a requirement list.
    expect(world.goToJobTickets).toHaveBeenCalledTimes(1);
  });

  it('after a video, Continue starts a fresh runner with every route parameter and the rest of the list', async () => {
    const form = aFormRequirement();
    const params = ticketFlow({
      requirements: [aTrainingRequirement(), form],
      hasBranchPendingRequirements: true,
    });
    const world = build(params);
    await world.runner.openAsync();
    const callBack = (world.navigation.navigate.mock.calls[0][1] as { callBack: (done: boolean) => void })
      .callBack;
    callBack(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.modal.last()).toMatchObject({ kind: 'confirm', okButton: 'Continue' });
    world.modal.press('ok');
    // The next requirement starts by resetting to the 'Quiz' route. All parameters are carried
    // over, such as `hasBranchPendingRequirements`, and only `requirements` changes: two entries
    // become one, without the training just watched.
    expect(world.navigation.resetToNestedScreen).toHaveBeenCalledWith('Application', 'Quiz', {
      ...params,
      requirements: [form],
    });
  });

  it('leaving the player before the end leaves the runner', async () => {
    const world = build(ticketFlow({ requirements: [aTrainingRequirement(), aFormRequirement()] }));
    await world.runner.openAsync();
    // False means the video was not finished: no question about continuing, although a form
    // requirement is still waiting.
    (world.navigation.navigate.mock.calls[0][1] as { callBack: (done: boolean) => void }).callBack(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.navigation.navigate).toHaveBeenLastCalledWith('PendingRequirementsV2', {
      jobTicketId: 'JT-7',
    });
  });

  it('an empty list leaves at once', async () => {
    const world = build({ requirements: [], customCallback: 'PendingRequirements', dontResetNav: true });
    await world.runner.openAsync();
    expect(world.navigation.navigate).toHaveBeenCalledWith('PendingRequirements', {});
  });

  it('downloads the instructions under the assets base by their base name; a path leaving it shows the PDF error', async () => {
    const downloads: [string, string][] = [];
    const world = build(ticketFlow());
    const runner = new QuizRunner(() => ticketFlow(), {
      ...(world.runner as unknown as { deps: object }).deps,
      // Records address and file name without downloading. The other collaborators are those of
      // `world`, so the error for a refused path is found in its modals.
      filesService: () => ({
        getPdfFromBase64: (base64: string) => ({ uri: base64 }),
        getPdfFromURIAsync: async (address: string, fileName: string) => {
          downloads.push([address, fileName]);
          return { uri: `file:///docs/${fileName}` };
        },
      }),
    });
    await expect(runner.getInstructionsPdfAsync('quiz/safety-guide.pdf')).resolves.toEqual({
      uri: 'file:///docs/safety-guide.pdf',
    });
    // The relative path is appended to the assets base, folder included, while the saved file
    // keeps only the last part, safety-guide.pdf.
    expect(downloads).toEqual([['https://assets.example/docs/quiz/safety-guide.pdf', 'safety-guide.pdf']]);
    // One path climbs out with '..', one is a full address, one starts at the root. Each resolves
    // to undefined instead of throwing, and the count of 1 below shows that none reached the
    // download.
    for (const path of ['../secrets.pdf', 'https://evil.example/x.pdf', '/etc/guide.pdf']) {
      await expect(runner.getInstructionsPdfAsync(path)).resolves.toBeUndefined();
    }
    expect(downloads).toHaveLength(1);
    expect(world.modal.last()).toMatchObject({
      kind: 'error',
      description: 'Sorry, there was an error loading your test',
    });
  });
});
