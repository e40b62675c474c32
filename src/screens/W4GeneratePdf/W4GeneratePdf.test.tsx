/*
 * Drives the W-4 review step from the rendered screen down to the requests its back end receives,
 * first for federal documents, then for state ones, and ends with the view on its own. A container
 * case puts progress into a status store, renders, reports the PDF as drawn where it needs one and
 * presses through the dialogs. The outcome is read from the ordered requests in `w4`, the mocked
 * wizard moves and the spies on loader, pages, clicks and errors. Both `spies` and `w4` are
 * replaced before each case, so the helpers read them when called and must not keep them.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installW4PdfRoutes } from '../../../test/server/w4PdfRoutes';
import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { W4Progress } from '../../services/onboarding/W4Types';
import { TranslationService } from '../../services/translation';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import { answerStepOne, FED, resetW4Tests, wizardStepProps } from '../W4Federal/__fixtures__/w4FederalKit';
import { ConsentSheetState } from '../../components/consentSheet';
import { W4GeneratePdf } from './W4GeneratePdf';
import { W4GeneratePdfContainer } from './W4GeneratePdfContainer';

/**
 * Prefix of the state form requests; the federal ones are built on `FED` from the kit.
 */
const TAX = '/v3/tax-form/external';
const DOCUMENTS = '/v3/worker-document-view/external/document/worker/document';

/**
 * Filled by `beforeEach`, so they are still undefined while the `describe` bodies and `it.each`
 * tables are built; table rows may touch them only inside functions.
 */
let spies: ReturnType<typeof resetW4Tests>;
let w4: ReturnType<typeof installW4PdfRoutes>;

const world = cardTestWorldOfFile();
// The routes are installed on the back end of the current world, so requests and planned failures
// start afresh for each case. The date text is pinned because the consent sheet prints it and a
// case looks for exactly that text.
beforeEach(() => {
  spies = resetW4Tests(world.road);
  w4 = installW4PdfRoutes(world.road.backend);
  jest.spyOn(DateConversionService, 'getTextDate').mockReturnValue('6 March 2026');
});
// The language lives in a shared service that restoring mocks doesn't touch. Without the switch
// back, the English texts looked up by a later case would be missing after the Spanish one.
afterEach(async () => {
  jest.restoreAllMocks();
  await TranslationService.getInstance().translations.changeLanguageAsync('en');
});

/**
 * Requests in order of arrival, without body or query. Comparing the whole list with `toEqual`
 * therefore also proves that nothing else was sent and nothing came in another order.
 */
const paths = () => w4.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Nothing waits for a signature and two employers need a record, so the step starts by submitting
 * the answers for E1. Each call builds a new object, so cases share no progress.
 */
const twoEmployers = (): W4Progress => ({
  unsignedDocuments: [],
  requiredEmployers: [
    { employerId: 'E1', employerName: 'Lakeside Logistics', employerCode: 'LKL' },
    { employerId: 'E2', employerName: 'Prairie Foods', employerCode: 'PRF' },
  ],
});

/** The document drawn by the viewer. */
async function documentDrawnAsync(): Promise<void> {
  // The load event has to be fired by hand here. Edit and Confirm stay disabled until it arrives,
  // so a case must await this before it presses either of them.
  const view = await screen.findByTestId('pdf-document');
  act(() => fireEvent(view, 'loadComplete', 1));
}

/**
 * A button without an accessibility state counts as enabled. A button that isn't on the screen
 * makes `getByTestId` throw, so its absence can't pass for either answer.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Needs a drawn document and an unticked statement: Confirm is disabled before the first, and the
 * tick below is a toggle.
 */
async function signThroughSheetAsync(): Promise<void> {
  fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
  await tickAndSignAsync();
}

/**
 * For a sheet that Confirm has already opened. The press on the statement toggles it, so with a
 * tick kept from earlier it would clear the tick and the wait for an enabled button would run out.
 */
async function tickAndSignAsync(): Promise<void> {
  await screen.findByTestId('w4GeneratePdf.sheet.consent');
  // The sheet is named as what it is, not by its sign button's title (a sheet closing before it
  // may still be drawn).
  const sheets = screen
    .getAllByTestId('bottom-modal.dialog')
    .filter((dialog) => within(dialog).queryByTestId('w4GeneratePdf.sheet.consent') !== null);
  // Comparing the list of labels also checks that exactly one dialog holds the consent.
  expect(sheets.map((sheet) => sheet.props['aria-label'])).toEqual(['Electronic signature']);
  fireEvent.press(
    screen.getByText(
      'Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete.',
    ),
  );
  // The button is enabled only once the tick has been rendered; pressing it earlier would sign
  // nothing.
  await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
  fireEvent.press(screen.getByTestId('bottomModal-button'));
}

/**
 * Waits for the given text first, so the press answers the expected message. Cases that lead back
 * to the questions see the move after this press.
 */
async function confirmModalAsync(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal.confirm.button'));
}

describe('W4GeneratePdfContainer, federal', () => {
  // Follows the ids through two rounds. E1 gives record W4-1, whose PDF is DOC-W4-1, and both ids
  // go into the signing; then the progress is read again and E2 gets record W4-2 from the same
  // answers.
  it('two employers: record, PDF and signature for the first, then a new record with the same answers', async () => {
    answerStepOne('MARRIED');
    const { props, moves } = wizardStepProps({ profile: { firstName: 'Ana', lastName: 'Ruiz' } } as never);
    props.w4FederalStatusStore.setProgress(twoEmployers());
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);

    // Checked without waiting: the loader has to be up as soon as the first render is done, before
    // any answer has arrived.
    expect(spies.showLoader).toHaveBeenCalledWith('Loading W-4 document for review');
    expect(await screen.findByText('Lakeside Logistics')).toBeTruthy();
    expect(spies.pages).toHaveBeenCalledWith('W4_generate_pdf');
    await screen.findByTestId('pdf-document');
    // The PDF has been fetched but not yet drawn, and both buttons have to wait for the drawing.
    expect(isDisabled('w4GeneratePdf.edit')).toBe(true);
    expect(isDisabled('w4GeneratePdf.confirm')).toBe(true);
    await documentDrawnAsync();
    expect(isDisabled('w4GeneratePdf.confirm')).toBe(false);
    // Each request depends on the one before it: the record's answer gives W4-1 for the second
    // path, and the generation's answer gives DOC-W4-1 for the third.
    expect(paths()).toEqual([
      `POST ${FED}/w4/federal`,
      `POST ${FED}/w4/W4-1/federal/pdf`,
      `GET ${DOCUMENTS}/DOC-W4-1`,
    ]);
    expect(world.road.backend.requestsTo(`${DOCUMENTS}/DOC-W4-1`, 'GET')[0]?.query).toEqual({
      base64: 'true',
    });
    expect(world.road.backend.requestsTo(`${DOCUMENTS}/DOC-W4-1`, 'GET')[0]?.headers.accept).toBe(
      'application/pdf',
    );

    // Confirm is pressed here, not through `signThroughSheetAsync`, so that the signer, date, hint
    // and disabled button can be checked before the tick.
    fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
    expect(await screen.findByText('Ana Ruiz')).toBeTruthy();
    expect(screen.getByText('6 March 2026')).toBeTruthy();
    expect(
      screen.getByText('Click on the button below to E-Sign your Withholding Allowance Certificate W-4.'),
    ).toBeTruthy();
    expect(isDisabled('bottomModal-button')).toBe(true);
    await tickAndSignAsync();

    expect(await screen.findByText('Prairie Foods')).toBeTruthy();
    await documentDrawnAsync();
    const first = w4.requests.find((request) => request.path === `${FED}/w4/federal`)?.body as Record<
      string,
      unknown
    >;
    // The second submission of the same path belongs to the second employer.
    const second = w4.requests.filter((request) => request.path === `${FED}/w4/federal`)[1]?.body as Record<
      string,
      unknown
    >;
    expect(first.employerId).toBe('E1');
    // Spreading the first body and replacing only the employer proves that the worker's answers
    // were sent again unchanged.
    expect(second).toEqual({ ...first, employerId: 'E2' });
    expect(paths()).toContain(`POST ${FED}/w4/W4-1/pdf/documents/sign`);
    // The record id stands in the path and the document id in the body; swapping them would fail
    // here.
    expect(w4.requests.find((request) => request.path.endsWith('W4-1/pdf/documents/sign'))?.body).toEqual({
      documentIds: ['DOC-W4-1'],
    });
    // Reading the progress after the first signing cleared the record id, so this value can only
    // come from the second submission.
    expect(W4WorkerInformationStore.getInstance().w4Id).toBe('W4-2');

    // A new document needs its own consent.
    fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
    // Nothing ticks the statement between the two rounds, so a disabled button shows that the
    // successful signing cleared the consent.
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(true));
    await tickAndSignAsync();
    // With both employers signed the step hands over to the wizard, once for the whole step and
    // not once per document.
    await waitFor(() => expect(moves.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    // The second argument of a click is its name. `arrayContaining` allows other clicks and any
    // order, so this checks only that both names were tracked.
    expect(spies.clicks.mock.calls.map((call) => call[1])).toEqual(
      expect.arrayContaining(['pdf_confirm', 'pdf_sign']),
    );
  });

  it('an unsigned document without record id lends its id, is generated again and signed under it', async () => {
    // No answers are given, because an unsigned document skips the submission. The manager copies
    // W4-9 into the empty answer store, and generation and signing both take the id from there.
    const { props, moves } = wizardStepProps();
    const progress: W4Progress = {
      unsignedDocuments: [{ id: 'W4-9', employerId: 'E1', employerName: 'Lakeside Logistics' }],
      requiredEmployers: [],
    };
    props.w4FederalStatusStore.setProgress(progress);
    // The back end's progress is the same: once it is signed, nothing is left to sign.
    w4.federal.progress = progress as never;
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
    await documentDrawnAsync();
    await signThroughSheetAsync();
    // The step's work ends when it moves on through the wizard: nothing of it is left to reach the
    // back end of the next case.
    await waitFor(() => expect(moves.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(paths()).toEqual([
      `POST ${FED}/w4/W4-9/federal/pdf`,
      `GET ${DOCUMENTS}/DOC-W4-9`,
      `POST ${FED}/w4/W4-9/pdf/documents/sign`,
    ]);
  });

  // Each row holds a name, the failure to plan, the text shown and the full list of requests. The
  // planning is a function because `w4` exists only once `beforeEach` has run.
  it.each<[string, () => void, string, string[]]>([
    [
      'a refused record stops before generation',
      () => {
        // The submission gives no record, so the manager returns before `generateAsync` and the
        // list of requests ends with the record.
        w4.failures.create = 1;
      },
      'Sorry, an error occurred while submitting your form. Please try again later.',
      [`POST ${FED}/w4/federal`],
    ],
    [
      'a generation refused for missing answers',
      () => {
        w4.failures.generate = 1;
        // This code makes `generateAsync` pass the way back to the error dialog. With another code
        // the dialog would appear without it and the expected move would not happen.
        w4.failureCodes.generate = 'ERR7103';
      },
      'Not all required fields have been submitted. Please select edit and resubmit.',
      [`POST ${FED}/w4/federal`, `POST ${FED}/w4/W4-1/federal/pdf`],
    ],
  ])('%s: the error, then back to the questions', async (_name, arrange, text, sent) => {
    // Has to run before the render, since mounting the container already sends the first request.
    arrange();
    answerStepOne();
    const { props, moves } = wizardStepProps();
    props.w4FederalStatusStore.setProgress(twoEmployers());
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
    await confirmModalAsync(text);
    await waitFor(() => expect(moves.goToW4Page).toHaveBeenCalledWith({ declarationType: 'federal' }));
    expect(paths()).toEqual(sent);
  });

  it('a failed document read shows the error view, whose retry reads it again', async () => {
    // One failure is planned, so the first read fails and the retry gets the document.
    w4.failures.document = 1;
    const { props } = wizardStepProps();
    props.w4FederalStatusStore.setProgress({
      unsignedDocuments: [{ id: 'W4-9', employerId: 'E1', employerName: 'Lakeside Logistics' }],
      requiredEmployers: [],
    });
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
    await confirmModalAsync(
      'Sorry, an error occurred while retrieving your document. Please try again later.',
    );
    expect(await screen.findByTestId('pdf-viewer-error')).toBeTruthy();
    // In the error state Confirm is taken away, not just disabled, hence the query that may find
    // nothing.
    expect(screen.queryByTestId('w4GeneratePdf.confirm')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await documentDrawnAsync();
    // One failed read and one retry. The retry starts from the document already known.
    expect(world.road.backend.requestsTo(`${DOCUMENTS}/DOC-W4-9`, 'GET')).toHaveLength(2);
  });

  it('a failed signing is tracked, shown, and keeps the document and the tick', async () => {
    w4.failures.sign = 1;
    const { props } = wizardStepProps();
    props.w4FederalStatusStore.setProgress({
      unsignedDocuments: [{ id: 'W4-9', employerId: 'E1', employerName: 'Lakeside Logistics' }],
      requiredEmployers: [],
    });
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
    await documentDrawnAsync();
    await signThroughSheetAsync();
    await confirmModalAsync('Sorry, an error occurred while signing your document. Please try again later.');
    // The reason tracked is the server's code, not the translated text of the dialog.
    expect(spies.errors).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'W4_generate_pdf', name: 'next_click_errors', reason: 'ERR0500' }),
    );
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
    // The consent is cleared only when signing reports success. The sheet opened again is
    // therefore ready to sign, with no second press on the statement.
    fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
  });

  it('a failed progress read after signing shows the status error', async () => {
    const { props } = wizardStepProps();
    props.w4FederalStatusStore.setProgress({
      unsignedDocuments: [{ id: 'W4-9', employerId: 'E1', employerName: 'Lakeside Logistics' }],
      requiredEmployers: [],
    });
    // Registered after the usual routes, so the signing itself succeeds and the progress read that
    // follows it gets this failure.
    world.road.backend.get(`${FED}/w4/requiredDocuments/:state`, () => ({
      status: 500,
      body: { errorCode: 'ERR0500' },
    }));
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
    await documentDrawnAsync();
    await signThroughSheetAsync();
    await confirmModalAsync('Sorry, an error occurred while getting your status. Please try again later.');
  });
});

/**
 * The consent sheet of a federal W-4 opened by Confirm, its statement ticked, and closed by
 * `close`: what the worker, the back end, the analytics and the wizard have after it.
 */
async function closedConsentSheetAsync(close: () => void) {
  const { props, moves } = wizardStepProps({ profile: { firstName: 'Ana', lastName: 'Ruiz' } } as never);
  props.w4FederalStatusStore.setProgress({
    unsignedDocuments: [{ id: 'W4-9', employerId: 'E1', employerName: 'Lakeside Logistics' }],
    requiredEmployers: [],
  });
  renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="federal" />);
  await documentDrawnAsync();
  fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
  await screen.findByTestId('w4GeneratePdf.sheet.consent');
  fireEvent.press(
    screen.getByText(
      'Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete.',
    ),
  );
  await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
  // The count is taken and the clicks are cleared just before closing, so the outcome holds only
  // what the closing itself caused and not the opening or the tick.
  const requestsBefore = w4.requests.length;
  spies.clicks.mockClear();
  close();
  await dialogClosedAsync();
  // Plain values only, so the outcomes of two ways of closing can be compared with each other. A
  // member of `moves` that isn't a mock gives an empty list and keeps its place among the others.
  const outcome = {
    sheetShown: screen.queryByTestId('w4GeneratePdf.sheet.consent') !== null,
    documentShown: screen.queryByTestId('pdf-document') !== null,
    requests: w4.requests.slice(requestsBefore).map((request) => `${request.method} ${request.path}`),
    // Copies: the spy's next clearing starts new lists.
    clicks: [...spies.clicks.mock.calls],
    moves: Object.values(moves).map((move) => (jest.isMockFunction(move) ? [...move.mock.calls] : [])),
  };
  return outcome;
}

describe('W4GeneratePdfContainer: the consent sheet closed by Back or Escape', () => {
  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/W4GeneratePdf/W4GeneratePdf.tsx#onConfirm setData')}: %s answers as a tap beside: nothing signed, the document kept, Confirm opens it again with the tick`,
    async (_way, goBack) => {
      // The same scenario is given with two ways to close it: a press on the backdrop, which is
      // the measure, and the way back under test.
      const byBack = await closedByBackAsByDismissalAsync(
        closedConsentSheetAsync,
        () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
        goBack,
      );
      expect(byBack).toEqual(
        expect.objectContaining({ sheetShown: false, documentShown: true, requests: [] }),
      );
      // Closing the sheet is not a signing, so the consent isn't cleared and the button is enabled
      // without another tick.
      fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
      await screen.findByTestId('w4GeneratePdf.sheet.consent');
      expect(isDisabled('bottomModal-button')).toBe(false);
    },
  );
});

describe('W4GeneratePdfContainer, state', () => {
  // The employer's own state code and its first location say WI, while the last location says IL.
  // A request for IL can therefore come only from the last entry.
  const stateProgress = (): W4Progress => ({
    unsignedDocuments: [],
    requiredEmployers: [
      {
        employerId: 'E1',
        employerName: 'Lakeside Logistics',
        locationInfo: { a: { locationCode: 'WI' }, b: { locationCode: 'IL' } },
        stateCode: 'WI',
      },
    ],
  });
  // Puts a store with a valid, answered form in place of the shared instance. That comes first,
  // because the two setters below go through `getInstance()`. The template is the IL one whatever
  // state is passed, so only the state code differs between cases.
  const answeredFor = (stateCode: string) => {
    W4WorkerStateStore.storeInstance = new W4WorkerStateStore({
      dynamicFormStore: { getFormState: () => ({ questionsTree: {}, questionKeyToState: {} }) },
      formTransformService: { formToObject: () => ({ basicAllowances: 1 }) },
      formValidateService: { isValidForm: () => true },
    });
    W4WorkerStateStore.getInstance().setTemplate({ id: 'TPL-W4-IL' });
    W4WorkerStateStore.getInstance().setStateCodeInitials(stateCode);
  };

  it('generates with the last location entry state, shows and signs the document', async () => {
    answeredFor('IL');
    const { props, moves } = wizardStepProps();
    props.w4StateStatusStore.setProgress(stateProgress());
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="state" />);
    await documentDrawnAsync();
    // The first request is compared whole: the form's answers, the template, the employer and a
    // document type built for IL.
    expect(w4.requests[0]).toEqual({
      method: 'POST',
      path: `${TAX}/w4state`,
      body: {
        formResponses: { basicAllowances: 1 },
        templateId: 'TPL-W4-IL',
        employerId: 'E1',
        w4StateDocumentType: 'W4_IL',
      },
    });
    await signThroughSheetAsync();
    await waitFor(() => expect(moves.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(paths()).toContain(`POST ${TAX}/w4state/sign/SDOC-E1`);
  });

  it('answers given for another state lead back to the state form, unsent', async () => {
    // The answers are for WI but the document needs IL, so the step goes back before sending
    // anything. No dialog has to be confirmed on the way.
    answeredFor('WI');
    const { props, moves } = wizardStepProps();
    props.w4StateStatusStore.setProgress(stateProgress());
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="state" />);
    await waitFor(() => expect(moves.goToW4Page).toHaveBeenCalledWith({ declarationType: 'state' }));
    expect(paths()).toEqual([]);
  });

  // The first code has a text of its own and the second falls to the general one; both lead back
  // once the dialog is confirmed.
  it.each([
    ['ERR7104', 'Please choose zero or more allowances'],
    ['ERR9999', 'Sorry, there was an error. Please try again later.'],
  ])('a refused submission (%s) shows the form text and leads back', async (code, text) => {
    answeredFor('IL');
    w4.submitAnswer = { errorCode: code };
    const { props, moves } = wizardStepProps();
    props.w4StateStatusStore.setProgress(stateProgress());
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="state" />);
    await confirmModalAsync(text);
    await waitFor(() => expect(moves.goToW4Page).toHaveBeenCalledWith({ declarationType: 'state' }));
  });

  it('an unsigned document: read by state and employer; no document id leaves the error view, whose retry prepares again', async () => {
    // An answer without a document id: the request succeeds, yet there is no PDF to read.
    w4.stateDocumentAnswer = {};
    const { props } = wizardStepProps();
    props.w4StateStatusStore.setProgress({
      unsignedDocuments: [{ employerId: 'E1', employerName: 'Lakeside Logistics', stateCode: 'IL' }],
      requiredEmployers: [],
    });
    renderWithOverlays(<W4GeneratePdfContainer {...props} declarationType="state" />);
    expect(await screen.findByTestId('pdf-viewer-error')).toBeTruthy();
    expect(paths()).toEqual([`GET ${TAX}/w4state/state/IL/employer/E1`]);
    // Jest numbers the calls of all mocks in one sequence, so the highest numbers of two spies can
    // be compared. The last hide has to come after the last show: without a PDF no load event
    // arrives to hide the loader.
    const lastShown = Math.max(...spies.showLoader.mock.invocationCallOrder);
    expect(Math.max(...spies.hideLoader.mock.invocationCallOrder)).toBeGreaterThan(lastShown);
    // With no document to read again, "Try again" prepares the signing again.
    w4.stateDocumentAnswer = undefined;
    fireEvent.press(screen.getByText('Try again'));
    await documentDrawnAsync();
    // The preparation appears twice, and the document is read only after the second one gave an
    // id.
    expect(paths()).toEqual([
      `GET ${TAX}/w4state/state/IL/employer/E1`,
      `GET ${TAX}/w4state/state/IL/employer/E1`,
      `GET ${DOCUMENTS}/SDOC-E1`,
    ]);
  });
});

describe('W4GeneratePdf view', () => {
  // Builds new mocks for each case, so calls can't carry over. With no container around the view,
  // its props stand in for all the work behind it.
  const viewProps = () => ({
    goHome: jest.fn(),
    goToW4Page: jest.fn(),
    goToW4FederalPersonalPage: jest.fn(),
    signDocumentAsync: jest.fn(async () => true),
    pdf: { uri: 'data:application/pdf;base64,JVBERi0=' },
    refreshPdf: jest.fn(),
    isError: false,
  });

  // Only federal together with exempt leads to the personal page. The third row shows that the
  // exemption alone isn't enough.
  it.each<[string, string, boolean, 'personal' | 'questions']>([
    ['federal, exempt', 'federal', true, 'personal'],
    ['federal, not exempt', 'federal', false, 'questions'],
    ['state, exempt federal answers', 'state', true, 'questions'],
  ])('Edit: %s', async (_name, declarationType, exempt, expected) => {
    // The exemption goes into the shared answer store, which the view reads itself when Edit is
    // pressed; it isn't a prop.
    answerStepOne('SINGLE', exempt);
    const props = viewProps();
    renderWithOverlays(<W4GeneratePdf {...props} declarationType={declarationType} />);
    // No document title is passed, so the header falls back to the translated one.
    expect(screen.getByText('Form W-4')).toBeTruthy();
    await documentDrawnAsync();
    fireEvent.press(screen.getByTestId('w4GeneratePdf.edit'));
    if (expected === 'personal') expect(props.goToW4FederalPersonalPage).toHaveBeenCalled();
    else expect(props.goToW4Page).toHaveBeenCalledWith({ declarationType });
    expect(spies.clicks).toHaveBeenCalledWith('W4_generate_pdf', 'pdf_edit');
  });

  it('with several statements signing waits for every tick', () => {
    const items = [
      { id: '0', name: 'One' },
      { id: '1', name: 'Two' },
    ];
    // Traced with two statements: ticking 0 leaves 1 open, ticking 1 completes the set, and a
    // second press on 0 takes its tick off again. The reset then clears 1, which was still ticked.
    const consent = new ConsentSheetState();
    consent.changeModalItemState('0', items);
    expect(consent.submitDisabled).toBe(true);
    consent.changeModalItemState('1', items);
    expect(consent.submitDisabled).toBe(false);
    consent.changeModalItemState('0', items);
    expect(consent.submitDisabled).toBe(true);
    consent.reset();
    expect(consent.isTicked('1')).toBe(false);
  });

  it('Spanish: the sheet reads "Firmar documento"', async () => {
    // The language is switched before the render, so the sheet's texts are looked up in Spanish
    // from the start.
    await TranslationService.getInstance().translations.changeLanguageAsync('es');
    renderWithOverlays(<W4GeneratePdf {...viewProps()} declarationType="federal" />);
    await documentDrawnAsync();
    fireEvent.press(screen.getByTestId('w4GeneratePdf.confirm'));
    expect(await screen.findByText('Firmar documento')).toBeTruthy();
  });
});
