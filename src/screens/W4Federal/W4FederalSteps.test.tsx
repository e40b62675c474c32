/*
 * Renders the W-4 step containers and checks what a worker sees, where each button leads, what is
 * tracked and what is sent to the backend. One fake backend serves the whole suite, while the
 * spies are made anew before each test. Most tests follow the same path: fill the stores, render,
 * wait for the screen, press, then wait for the navigation mock before reading requests or store
 * values. The stores must be filled before rendering, because the screens read them as they draw
 * and when a button is pressed.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { RestRoad } from '../../../test/http/restRoad';
import { renderWithOverlays, startCardTestsAsync } from '../../components/JobCard/__fixtures__/cardTestKit';
import type { W4Progress, WorkerW4Info } from '../../services/onboarding/W4Types';
import { TranslationService } from '../../services/translation';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import * as w4NextAction from '../../stores/w4/w4NextAction';
import { workerW4InfoToStore } from '../../stores/w4/w4NextAction';
import { answerStepOne, FED, oneEmployer, resetW4Tests, wizardStepProps } from './__fixtures__/w4FederalKit';
import { W4FederalExemptionContainer, W4Exemption } from './W4FederalExemption';
import { W4FederalWithholdingContainer } from './W4FederalWithholding';
import { W4InformationContainer } from './W4Information';
import { W4PersonalFormContainer } from './W4PersonalForm';

/**
 * Started once for the suite and stopped after the last test; tests add their own answers to it.
 */
let road: RestRoad;
/**
 * Assigned again before each test, so read it inside a test and don't keep a copy at describe
 * level.
 */
let spies: ReturnType<typeof resetW4Tests>;

beforeAll(async () => {
  road = await startCardTestsAsync();
});
afterAll(() => road.backend.stop());
// The tests compare exact request counts and calls, so each one needs a new start.
beforeEach(() => {
  spies = resetW4Tests(road);
});
// Undoes what single tests change globally: the replaced `selectScreenByW4Action`, the silenced
// `console.error` and the Spanish language of some exemption cases. Without it those would leak
// into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await TranslationService.getInstance().translations.changeLanguageAsync('en');
});

/**
 * A query gives null where a get would throw, so tests can also assert that no dialog is open.
 */
const modalText = () => screen.queryByTestId('modal.dialog');
/**
 * The default normalizer collapses repeated blanks, which would hide the two blanks after "Step
 * 1:" in the labels. Returning the text unchanged keeps them in the comparison.
 */
const keepBlanks = (text: string) => text;
/**
 * Counts creations only: an update is a PUT to a path holding the record id.
 */
const federalPosts = () => road.backend.requestsTo(`${FED}/w4/federal`, 'POST');

/** A progress whose lists cannot be read. */
const unreadableProgress = (): W4Progress =>
  Object.defineProperty({}, 'requiredEmployers', {
    // The error comes when the list is read, not when the object is built, so it can be stored
    // first and break the screen while it draws.
    get: () => {
      throw new Error('broken progress');
    },
  }) as W4Progress;

describe('W4InformationContainer', () => {
  it('federal: hides the loader, tracks the page, lists unsigned documents then required employers', async () => {
    const { props, moves } = wizardStepProps();
    // Two unsigned documents and one required employer, so the expected lines A, B, C prove both
    // the merge and its order.
    props.w4FederalStatusStore.setProgress({
      unsignedDocuments: [
        { id: 'W-1', employerName: 'A' },
        { id: 'W-2', employerName: 'B' },
      ],
      requiredEmployers: [{ employerId: 'E-3', employerName: 'C', employerCode: 'C3' }],
    });
    renderWithOverlays(<W4InformationContainer {...props} declarationType="federal" />);
    await screen.findByTestId('w4Information.screen');
    expect(spies.hideLoader).toHaveBeenCalled();
    expect(spies.pages).toHaveBeenCalledWith('w4_info_federal');
    expect(screen.getByText('Federal Tax Withholding')).toBeTruthy();
    expect(screen.getByTestId('w4Information.description')).toHaveTextContent(
      'Please complete the required Federal Tax Withholding forms for each of these employers:',
    );
    // Comparing the children of each line in sequence checks the bullet and the order, which
    // separate text lookups would not.
    expect(screen.getAllByTestId('w4Information.employer').map((line) => line.props.children)).toEqual([
      '◦ A',
      '◦ B',
      '◦ C',
    ]);
    fireEvent.press(screen.getByTestId('w4Information.continue'));
    // Step 1 was not answered in this test, yet Continue leads to the PDF: the unsigned documents
    // go before the employer that still needs a form.
    await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalledWith({ declarationType: 'federal' }));
  });

  // Each row gives the progress, whether step 1 is answered, and the one move expected. With the
  // same single employer, open answers lead to the survey and complete ones to the PDF; without
  // progress or with empty lists the status is read again.
  it.each<[string, W4Progress | undefined, boolean, 'survey' | 'pdf' | 'status']>([
    ['no progress', undefined, false, 'status'],
    ['an employer left, step 1 open', oneEmployer(), false, 'survey'],
    ['an employer left, answers complete (never forced)', oneEmployer(), true, 'pdf'],
    ['nothing left', { unsignedDocuments: [], requiredEmployers: [] }, true, 'status'],
  ])('federal, %s', async (_name, progress, answered, expected) => {
    const { props, moves } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(progress);
    if (answered) answerStepOne();
    renderWithOverlays(<W4InformationContainer {...props} declarationType="federal" />);
    fireEvent.press(await screen.findByTestId('w4Information.continue'));
    // Maps the short outcome names of the table to the mocks, so one assertion serves all rows.
    const called = {
      survey: moves.goToW4Page,
      pdf: moves.goToW4PdfPage,
      status: moves.getStatusGoToStepAsync,
    };
    await waitFor(() => expect(called[expected]).toHaveBeenCalledTimes(1));
    // The status call is checked by count alone; the two page moves must also carry the
    // declaration type.
    if (expected !== 'status') expect(called[expected]).toHaveBeenCalledWith({ declarationType: 'federal' });
    if (progress === undefined) expect(screen.queryAllByTestId('w4Information.employer')).toHaveLength(0);
  });

  // The stored answers are for IL in every row; only the worker's job-search state changes. An
  // equal state goes on to the PDF, while a different or absent one asks for the state form.
  it.each<[string, string | undefined, 'survey' | 'pdf']>([
    ['answers for IL, job-search state CA: the state form', 'CA', 'survey'],
    ['answers for IL, job-search state IL: the PDF step', 'IL', 'pdf'],
    ['no job-search state: the state form', undefined, 'survey'],
  ])('state, %s', async (_name, jobSearchState, expected) => {
    // Replaces the singleton with one whose form is reported as valid, so the outcome depends on
    // the state comparison and not on the answers.
    W4WorkerStateStore.storeInstance = new W4WorkerStateStore({
      dynamicFormStore: { getFormState: () => ({ questionsTree: {}, questionKeyToState: {} }) },
      formTransformService: { formToObject: () => ({}) },
      formValidateService: { isValidForm: () => true },
    });
    // Template and state code must be set after the replacement; set earlier, they would land on
    // the instance just dropped.
    W4WorkerStateStore.getInstance().setTemplate({ id: 7 });
    W4WorkerStateStore.getInstance().setStateCodeInitials('IL');
    // The third row has a profile with a null address, not a missing profile.
    const profile = {
      jobSearchAddress: jobSearchState ? { administrativeAreaLevel1Short: jobSearchState } : null,
    };
    const { props, moves } = wizardStepProps({ profile } as never);
    // With the declaration type "state" the employer goes into the state status store, not the
    // federal one.
    props.w4StateStatusStore.setProgress(oneEmployer());
    renderWithOverlays(<W4InformationContainer {...props} declarationType="state" />);
    await screen.findByText('State Tax Withholding');
    expect(spies.pages).toHaveBeenCalledWith('w4_info_state');
    fireEvent.press(screen.getByTestId('w4Information.continue'));
    const called = expected === 'survey' ? moves.goToW4Page : moves.goToW4PdfPage;
    await waitFor(() => expect(called).toHaveBeenCalledWith({ declarationType: 'state' }));
  });

  it('a failure choosing the screen is reported and shown, then the status is read again', async () => {
    const { props, moves } = wizardStepProps();
    renderWithOverlays(<W4InformationContainer {...props} declarationType="federal" />);
    await screen.findByTestId('w4Information.screen');
    // Installed once the screen is up, so the failure strikes at the Continue press and not while
    // drawing.
    jest.spyOn(w4NextAction, 'selectScreenByW4Action').mockImplementation(() => {
      throw new Error('broken progress');
    });
    fireEvent.press(screen.getByTestId('w4Information.continue'));
    // The status call is the last step of the recovery, so waiting for it lets the dialog and the
    // report be checked directly afterwards.
    await waitFor(() => expect(moves.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(modalText()).toHaveTextContent('Sorry, there was an error. Please try again later.', {
      exact: false,
    });
    // Looks for this error among the reports instead of requiring it to be the only one.
    expect(getErrorReportingClientFake().exceptions.map((report) => String(report.error))).toContain(
      'Error: broken progress',
    );
    expect(moves.goToW4Page).not.toHaveBeenCalled();
  });

  it('a failure while drawing shows the boundary "EAFE005"', async () => {
    const { props } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(unreadableProgress());
    // React logs errors caught by a boundary to the console; silencing that keeps the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithOverlays(<W4InformationContainer {...props} declarationType="federal" />);
    await screen.findByTestId('appErrorBoundary');
    // Matches the tag alone, so other context in the report may change freely.
    expect(getErrorReportingClientFake().exceptions[0]?.context).toMatchObject({
      tags: { ErrorBoundaryCode: 'EAFE005' },
    });
  });
});

describe('W4FederalWithholdingContainer (the overview)', () => {
  // Nothing is answered here, so this test fixes the locked state: later steps absent, and Review
  // only pointing at what is missing.
  it('a fresh store: only step 1 with an arrow; "Review W-4" marks it and sends nothing', async () => {
    const { props, moves } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(oneEmployer());
    renderWithOverlays(<W4FederalWithholdingContainer {...props} />);
    await screen.findByText('Form W-4');
    expect(spies.pages).toHaveBeenCalledWith('W4_employee_withholding');
    expect(screen.getByText("W-4 Employee's Withholding Certificate")).toBeTruthy();
    expect(screen.getByTestId('w4Withholding.step1.label')).toHaveTextContent(
      'Step 1:  Enter Personal Information',
      {
        normalizer: keepBlanks,
      },
    );
    expect(screen.getByTestId('w4Withholding.step1.label').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('w4Withholding.step1.open')).toBeTruthy();
    expect(screen.queryByTestId('w4Withholding.step2')).toBeNull();
    expect(screen.queryByTestId('w4Withholding.optionalState')).toBeNull();

    fireEvent.press(screen.getByTestId('w4Withholding.review'));
    // The same button tracks "next_click_errors" when step 1 is open and "next_click" when the
    // answers can be sent.
    expect(spies.clicks).toHaveBeenCalledWith('W4_employee_withholding', 'next_click_errors');
    expect(screen.getByTestId('w4Withholding.step1.error')).toHaveTextContent(
      'Step 1:  Please answer all questions of this section',
      { normalizer: keepBlanks },
    );
    // The error mark does not block the row: pressing it still opens the personal page.
    fireEvent.press(screen.getByTestId('w4Withholding.step1'));
    expect(spies.clicks).toHaveBeenCalledWith('W4_employee_withholding', 'w4_federal_personal_page_navigate');
    expect(moves.goToW4FederalPersonalPage).toHaveBeenCalledTimes(1);
    expect(federalPosts()).toHaveLength(0);
    expect(moves.goToW4PdfPage).not.toHaveBeenCalled();
  });

  it('step 1 filled with no: four rows that open their routes; submits with POST, then PUT to the record', async () => {
    // Answers step 1 as not exempt, which is what makes steps 2 to 4 appear.
    answerStepOne('SINGLE', false);
    // The id in this answer decides the path of the next submission, hence the PUT prepared for
    // "W4-9" below.
    road.backend.post(`${FED}/w4/federal`, {
      body: { id: 'W4-9', employerId: 'EMP-1', maritalStatus: 'SINGLE', federalExempt: false },
    });
    road.backend.put(`${FED}/w4/W4-9/federal`, { body: { id: 'W4-9', employerId: 'EMP-1' } });
    const { props, moves, navigation } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(oneEmployer());
    renderWithOverlays(<W4FederalWithholdingContainer {...props} />);
    await screen.findByTestId('w4Withholding.step1.filled');
    // Columns: test id suffix, label, tracked click name, route.
    const rows: [string, string, string, string][] = [
      [
        'step2',
        'Step 2:  Multiple Jobs/Spouse Works',
        'w4_federal_jobs_information_navigate',
        'W4JobsInformation',
      ],
      [
        'step3',
        'Step 3:  Claim Dependents',
        'w4_federal_dependents_information_navigate',
        'W4DependentsInformation',
      ],
      [
        'step4',
        'Step 4 (OPTIONAL):  Other Adjustments',
        'w4_federal_other_adjustments_info_navigate',
        'W4OtherAdjustmentsInfo',
      ],
    ];
    for (const [id, label, click, route] of rows) {
      expect(screen.getByTestId(`w4Withholding.${id}.label`)).toHaveTextContent(label, {
        normalizer: keepBlanks,
      });
      expect(screen.getByTestId(`w4Withholding.${id}.open`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`w4Withholding.${id}`));
      // The spies keep the calls of earlier rows, so checking the last call ties the click and the
      // route to the row just pressed.
      expect(spies.clicks).toHaveBeenLastCalledWith('W4_employee_withholding', click);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }

    fireEvent.press(screen.getByTestId('w4Withholding.review'));
    await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalledWith({ declarationType: 'federal' }));
    expect(spies.clicks).toHaveBeenCalledWith('W4_employee_withholding', 'next_click');
    expect(spies.showLoader).toHaveBeenCalledWith('Submitting withholding details');
    expect(spies.hideLoader).toHaveBeenCalled();
    // The whole body is compared: amounts the worker never entered are sent as 0, and "not exempt"
    // is sent as an explicit false.
    expect(federalPosts().map((request) => request.body)).toEqual([
      {
        maritalStatus: 'SINGLE',
        federalExempt: false,
        numberOfUnderage: 0,
        numberOfDependents: 0,
        otherIncome: 0,
        deductions: 0,
        extraWithholding: 0,
        employerId: 'EMP-1',
      },
    ]);
    // The id from the answer is now in the store; the second press below depends on it.
    expect(W4WorkerInformationStore.getInstance().w4Id).toBe('W4-9');

    // Pressing again with a known id must update: one PUT is added and the count of POSTs stays at
    // 1.
    fireEvent.press(screen.getByTestId('w4Withholding.review'));
    await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalledTimes(2));
    expect(road.backend.requestsTo(`${FED}/w4/W4-9/federal`, 'PUT')).toHaveLength(1);
    expect(federalPosts()).toHaveLength(1);
    expect(modalText()).toBeNull();
  });

  it('a next action without document: error event "UNHANDLED", the error text, reported, stays', async () => {
    answerStepOne();
    const { props, moves } = wizardStepProps();
    // Progress is present but both lists are empty, so there is no document to submit for and the
    // attempt fails before any request goes out.
    props.w4FederalStatusStore.setProgress({ unsignedDocuments: [], requiredEmployers: [] });
    renderWithOverlays(<W4FederalWithholdingContainer {...props} />);
    fireEvent.press(await screen.findByTestId('w4Withholding.review'));
    // The failure arrives asynchronously, so the dialog is awaited before the remaining checks.
    await waitFor(() =>
      expect(modalText()).toHaveTextContent(
        'Sorry, there was an error submitting your withholding details. Please try again later.',
        { exact: false },
      ),
    );
    expect(spies.errors).toHaveBeenCalledWith({
      category: 'W4_employee_withholding',
      action: 'click',
      name: 'next_click_errors',
      reason: 'UNHANDLED',
    });
    // An array of one element: the error must be reported exactly once. Only the start of the
    // message is fixed.
    expect(getErrorReportingClientFake().exceptions.map((report) => String(report.error))).toEqual([
      expect.stringContaining('action is not federal document action: '),
    ]);
    expect(spies.hideLoader).toHaveBeenCalled();
    expect(moves.goToW4PdfPage).not.toHaveBeenCalled();
    expect(federalPosts()).toHaveLength(0);
  });

  it('a refused create shows nothing here and goes on to the PDF step; the copy is null', async () => {
    const store = answerStepOne();
    // Unlike the case above, a server refusal is not treated as an error of this screen: the flow
    // continues to the PDF step without a dialog.
    road.backend.post(`${FED}/w4/federal`, { status: 500, body: { errorCode: 'ERR0500' } });
    const { props, moves } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(oneEmployer());
    renderWithOverlays(<W4FederalWithholdingContainer {...props} />);
    fireEvent.press(await screen.findByTestId('w4Withholding.review'));
    await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalledWith({ declarationType: 'federal' }));
    expect(modalText()).toBeNull();
    // No record came back, so there is no id to keep.
    expect(store.w4Id).toBeUndefined();
    // Calls the function attached to the container directly, with the same refusal still in place:
    // it resolves to null where a caller might expect a rejection.
    await expect(
      W4FederalWithholdingContainer.submitAnswersAsync(store, props.w4FederalStatusStore),
    ).resolves.toBeNull();
  });

  it('submitAnswersAsync gives the record it copied into the answers', async () => {
    const store = answerStepOne('MARRIED');
    // Carries an id and an employer, the two values checked in the store at the end.
    const record: WorkerW4Info = {
      id: 'W4-1',
      employerId: 'EMP-1',
      maritalStatus: 'MARRIED',
      amountOfStep3: 0,
    };
    road.backend.post(`${FED}/w4/federal`, { body: record });
    const { props } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(oneEmployer());
    // The returned value equals the server's record, while the store receives the copied fields as
    // a side effect of the same call.
    await expect(
      W4FederalWithholdingContainer.submitAnswersAsync(store, props.w4FederalStatusStore),
    ).resolves.toEqual(record);
    expect(store.w4Id).toBe('W4-1');
    expect(store.employerId).toBe('EMP-1');
  });

  // Columns: the configured optional states, the worker's job-search state, and whether the
  // paragraph shows. It needs a profile whose state is in the list, so CO shows with CO and UT
  // listed but not with the empty default.
  it.each<[string, string[], string | null, boolean]>([
    ['a listed job-search state', ['CO', 'UT'], 'CO', true],
    ['a state not listed', ['CO'], 'IL', false],
    ['no profile (hidden)', ['CO'], null, false],
    ['the default empty list', [], 'CO', false],
  ])('the optional-state paragraph: %s', async (_name, optionalStates, state, shown) => {
    // Resets a second time, now with the configuration of this row, and takes the new spies. This
    // has to happen before rendering so the screen finds the list.
    spies = resetW4Tests(road, { workerOnboarding: { w4State: { optionalStates } } });
    // A null state in the table stands for no profile at all, which the screen must survive.
    const profile =
      state === null ? undefined : { jobSearchAddress: { administrativeAreaLevel1Short: state } };
    const { props } = wizardStepProps({ profile } as never);
    renderWithOverlays(<W4FederalWithholdingContainer {...props} />);
    // Waits for the screen first: before it is drawn the paragraph is absent anyway, and the
    // hidden cases would pass without proving anything.
    await screen.findByTestId('w4Withholding.screen');
    expect(screen.queryByTestId('w4Withholding.optionalState') !== null).toBe(shown);
  });
});

describe('W4PersonalFormContainer (step 1)', () => {
  // The exemption question names the current year, so the expected text is computed instead of
  // fixed.
  const year = String(new Date().getFullYear());
  // Searches inside the exemption group only, so a radio elsewhere on the screen with the same
  // label cannot be picked.
  const answer = (label: string) =>
    within(screen.getByTestId('w4PersonalForm.exemption.answers')).getByRole('radio', { name: label });

  it('Submit with nothing answered tracks, marks both questions and stays; Back returns unmarked', async () => {
    const { props, moves } = wizardStepProps();
    renderWithOverlays(<W4PersonalFormContainer {...props} />);
    await screen.findByText('Step 1: Enter Personal Information');
    expect(spies.pages).toHaveBeenCalledWith('W4_personal_form');
    // Back is pressed before Submit, while nothing is marked, to show that leaving sets no errors.
    fireEvent.press(screen.getByTestId('w4PersonalForm.back'));
    expect(moves.goToW4Page).toHaveBeenCalledWith({ declarationType: 'federal' });
    // On this screen Back sends no click event, unlike on the exemption step.
    expect(spies.clicks).not.toHaveBeenCalled();
    expect(W4WorkerInformationStore.getInstance().personalInfo.showPersonalInfoErrors).toBe(false);

    fireEvent.press(screen.getByTestId('w4PersonalForm.submit'));
    expect(spies.clicks).toHaveBeenCalledWith('W4_personal_form', 'next_click');
    expect(W4WorkerInformationStore.getInstance().personalInfo.showPersonalInfoErrors).toBe(true);
    // The single call is the one from Back, so Submit has not moved anywhere.
    expect(moves.goToW4Page).toHaveBeenCalledTimes(1);
    expect(moves.goToW4FederalExemptPage).not.toHaveBeenCalled();
  });

  it('the status in the bottom sheet, tracked without the code; "No" not upper-cased; Submit goes to the overview', async () => {
    const { props, moves } = wizardStepProps();
    renderWithOverlays(<W4PersonalFormContainer {...props} />);
    expect(
      await screen.findByText(`Are you eligible for exemption from tax withholding in ${year}?`),
    ).toBeTruthy();
    expect(screen.getByTestId('w4PersonalForm.maritalStatusNote')).toHaveTextContent(
      /^Note: select “Head of household”/,
    );
    fireEvent.press(within(screen.getByTestId('w4PersonalForm.maritalStatus')).getByTestId('picker-select'));
    expect(screen.getByTestId('bottom-modal-title')).toHaveTextContent('Marital Status');
    // The pattern matches any text with a character in it; since the lookup fails on several
    // matches, it also requires each row to hold one text.
    expect(
      screen.getAllByTestId('picker-select-item').map((row) => within(row).getByText(/./).props.children),
    ).toEqual([
      'Single or Married filing separately',
      'Married filing jointly (or Qualifying widow(er))',
      'Head of household',
    ]);
    fireEvent.press(screen.getByText('Head of household'));
    expect(spies.clicks).toHaveBeenCalledWith('W4_personal_form', 'w4_federal_marital_status_selected');
    const statusClick = spies.clicks.mock.calls.find(
      (call) => call[1] === 'w4_federal_marital_status_selected',
    );
    // Two arguments mean category and click name only. A third would carry the chosen status into
    // the tracking, which this check forbids.
    expect(statusClick).toHaveLength(2);
    expect(W4WorkerInformationStore.getInstance().personalInfo.maritalStatus).toBe('HEAD_OF_HOUSEHOLD');

    // Pressed twice on purpose: each press is tracked, though the second leaves the selected
    // answer as it was.
    fireEvent.press(answer('No'));
    fireEvent.press(answer('No'));
    expect(
      spies.clicks.mock.calls.filter(
        (call) => call[1] === 'w4_federal_tax_withholding_exemption_eligibility_clicked',
      ),
    ).toHaveLength(2);
    // The label stays "No" as displayed, and the value is a real boolean.
    expect(W4WorkerInformationStore.getInstance().personalInfo.taxExemptionEligible).toEqual({
      label: 'No',
      value: false,
    });
    expect(screen.getByRole('button', { name: 'See Instructions' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('w4PersonalForm.submit'));
    await waitFor(() => expect(moves.goToW4Page).toHaveBeenCalledWith({ declarationType: 'federal' }));
    expect(moves.goToW4FederalExemptPage).not.toHaveBeenCalled();
  });

  it('answer yes opens the exemption step', async () => {
    // The status is put straight into the store, leaving the exemption answer as the only thing to
    // choose on the screen.
    W4WorkerInformationStore.getInstance().personalInfo.setMaritalStatus('SINGLE');
    const { props, moves } = wizardStepProps();
    renderWithOverlays(<W4PersonalFormContainer {...props} />);
    fireEvent.press(await screen.findByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByTestId('w4PersonalForm.submit'));
    await waitFor(() => expect(moves.goToW4FederalExemptPage).toHaveBeenCalledTimes(1));
    expect(moves.goToW4Page).not.toHaveBeenCalled();
  });

  it('a record with federalExempt false opens with "No" selected', async () => {
    // Loads a saved record as the server would give it. A stored false is an answer, so "No" must
    // be selected; treating it as missing would leave both radios empty.
    workerW4InfoToStore({ id: 'W4-2', employerId: 'EMP-1', maritalStatus: 'SINGLE', federalExempt: false });
    const { props } = wizardStepProps();
    renderWithOverlays(<W4PersonalFormContainer {...props} />);
    await screen.findByTestId('w4PersonalForm.screen');
    expect(answer('No').props.accessibilityState).toMatchObject({ checked: true });
    expect(answer('Yes').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('W4FederalExemptionContainer', () => {
  // The text must change before the press, because the submit handler reads the word from the
  // store at that moment.
  const typeAndSubmit = (word: string) => {
    fireEvent.changeText(within(screen.getByTestId('w4Exemption.word')).getByTestId('input-item'), word);
    fireEvent.press(screen.getByTestId('w4Exemption.submit'));
  };

  // Columns: case name, language, typed word, expected match. Case is ignored, a leading blank
  // counts, and the word must belong to the current language.
  it.each<[string, 'en' | 'es', string, boolean]>([
    ['lower case', 'en', 'exempt', true],
    ['capitalised', 'en', 'Exempt', true],
    ['upper case', 'en', 'EXEMPT', true],
    ['a leading blank', 'en', ' EXEMPT', false],
    ['Spanish word', 'es', 'EXIMIR', true],
    ['English word in Spanish', 'es', 'EXEMPT', false],
    ['nothing typed', 'en', '', false],
  ])('the word, %s (%s, "%s")', async (_name, language, word, matches) => {
    // Switched before rendering so the whole screen is in that language; the shared `afterEach`
    // returns to English.
    await TranslationService.getInstance().translations.changeLanguageAsync(language);
    // A mock in place of the real submission limits these cases to the word check, with no request
    // involved.
    const submitDataAsync = jest.fn(async () => undefined);
    const personalInfo = W4WorkerInformationStore.getInstance().personalInfo;
    // Starts from a leftover match, so the empty values checked after rendering prove that
    // mounting cleared them.
    personalInfo.setExemptValue('EXEMPT');
    personalInfo.setEnteredExemptText(true);
    renderWithOverlays(
      <W4Exemption
        goHome={jest.fn()}
        goToW4FederalPersonalPage={jest.fn()}
        submitDataAsync={submitDataAsync}
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      />,
    );
    await screen.findByTestId('w4Exemption.screen');
    // Each show starts empty.
    expect(personalInfo.exemptValue).toBe('');
    expect(personalInfo.enteredExemptText).toBe(false);
    typeAndSubmit(word);
    expect(spies.clicks).toHaveBeenCalledWith('W4_federal_exemption', 'next_click');
    expect(personalInfo.enteredExemptText).toBe(matches);
    expect(personalInfo.showFederalExemptionErrors).toBe(true);
    // A mismatch must leave the submit function untouched, not merely show the error.
    expect(submitDataAsync).toHaveBeenCalledTimes(matches ? 1 : 0);
  });

  it('a match submits with the loader and opens the PDF step; Back and the field are tracked', async () => {
    // Step 1 is answered as exempt, which is where the `federalExempt: true` in the request body
    // comes from.
    answerStepOne('SINGLE', true);
    road.backend.post(`${FED}/w4/federal`, {
      body: { id: 'W4-5', employerId: 'EMP-1', federalExempt: true },
    });
    const { props, moves } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(oneEmployer());
    renderWithOverlays(<W4FederalExemptionContainer {...props} />);
    await screen.findByText('Exemptions');
    expect(spies.pages).toHaveBeenCalledWith('W4_federal_exemption');
    expect(screen.getByText('If you meet both conditions, write the word EXEMPT here.')).toBeTruthy();
    const field = within(screen.getByTestId('w4Exemption.word')).getByTestId('input-item');
    // Focus and blur share one field name and differ only in the tracking method called.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(spies.focus).toHaveBeenCalledWith('W4_federal_exemption', 'w4_withholding_certificate_exemption');
    expect(spies.blur).toHaveBeenCalledWith('W4_federal_exemption', 'w4_withholding_certificate_exemption');
    typeAndSubmit('exempt');
    await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalledWith({ declarationType: 'federal' }));
    expect(spies.showLoader).toHaveBeenCalledWith('Submitting withholding details');
    // Checks these three fields only; the complete body is compared in the overview test.
    expect(federalPosts()[0]?.body).toMatchObject({
      maritalStatus: 'SINGLE',
      federalExempt: true,
      employerId: 'EMP-1',
    });

    // The move to the PDF step is a mock, so the screen is still mounted and Back can be tried
    // afterwards.
    fireEvent.press(screen.getByTestId('w4Exemption.back'));
    expect(spies.clicks).toHaveBeenCalledWith('W4_federal_exemption', 'back_click');
    expect(moves.goToW4FederalPersonalPage).toHaveBeenCalledTimes(1);
  });

  it('a match without a document to submit for shows the exemption error and stays', async () => {
    answerStepOne('SINGLE', true);
    const { props, moves } = wizardStepProps();
    // No progress was set, so there is no employer or document to submit for. The word matches,
    // the submission starts and then fails.
    renderWithOverlays(<W4FederalExemptionContainer {...props} />);
    await screen.findByTestId('w4Exemption.screen');
    typeAndSubmit('EXEMPT');
    await waitFor(() =>
      expect(modalText()).toHaveTextContent(
        'Sorry, there was an error updating your exemption. Please try again later.',
        { exact: false },
      ),
    );
    // The event name is the one the withholding overview uses; the category tells the two screens
    // apart, and the dialog text above is specific to the exemption.
    expect(spies.errors).toHaveBeenCalledWith(
      expect.objectContaining({
        category: 'W4_federal_exemption',
        name: 'next_click_errors',
        reason: 'UNHANDLED',
      }),
    );
    // The loader must be hidden after a failure too, or it would keep covering the screen on which
    // the worker stays.
    expect(spies.hideLoader).toHaveBeenCalled();
    expect(moves.goToW4PdfPage).not.toHaveBeenCalled();
  });
});
