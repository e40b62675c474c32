/*
 * Tests the state withholding form at two levels against a fake backend. The first group calls the
 * form functions directly and checks messages, request bodies and template failures. The second
 * renders the container with a prepared progress and follows it through loading, retrying and
 * submitting. The form store and the translation service are shared instances, so setup and
 * teardown bring them back to a known state between tests.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observe } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { drawingGuard } from '../../../test/drawingGuard';
import { installW4PdfRoutes } from '../../../test/server/w4PdfRoutes';
import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { DynamicFormError } from '../../components/errors/errorKeys';
import type { W4Progress } from '../../services/onboarding/W4Types';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import { TranslationService } from '../../services/translation';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import { resetW4Tests, wizardStepProps } from '../W4Federal/__fixtures__/w4FederalKit';
import { W4StateContainer, w4StateTranslations } from './W4StateContainer';
import { getW4StateErrorMessage, getW4StateTemplateAsync, submitW4StateDataAsync } from './w4StateForm';

const TAX = '/v3/tax-form/external';

let spies: ReturnType<typeof resetW4Tests>;
let w4: ReturnType<typeof installW4PdfRoutes>;

const world = cardTestWorldOfFile();
// The routes are installed anew for each test, so templates or a submit answer changed by one test
// do not reach the next.
beforeEach(() => {
  spies = resetW4Tests(world.road);
  w4 = installW4PdfRoutes(world.road.backend);
});
// The language goes back to English because the assertions compare English texts.
afterEach(async () => {
  jest.restoreAllMocks();
  await TranslationService.getInstance().translations.changeLanguageAsync('en');
});

/**
 * Requests in the order they arrived, as 'GET /path'. Comparing the whole list also proves that
 * nothing else was requested.
 */
const paths = () => w4.requests.map((request) => `${request.method} ${request.path}`);
/**
 * One employer still needs a form and nothing awaits a signature, so the next action concerns E1.
 * `entry` is spread last and can override the defaults.
 */
const progressWith = (entry: Record<string, unknown>): W4Progress => ({
  unsignedDocuments: [],
  requiredEmployers: [{ employerId: 'E1', employerName: 'Lakeside Logistics', ...entry }],
});

describe('state form functions', () => {
  // A known code has its own text; an unknown code and a missing answer share the general one.
  it.each([
    ['ERR7104', 'Please choose zero or more allowances'],
    ['ERR0000', 'Sorry, there was an error. Please try again later.'],
    [undefined, 'Sorry, there was an error. Please try again later.'],
  ])('getW4StateErrorMessage(%s)', (code, text) => {
    expect(
      getW4StateErrorMessage(code ? { errorCode: code } : undefined, w4StateTranslations(null, '')),
    ).toBe(text);
  });

  // IL has a document type of its own. PR has none, yet its answers are still sent, with null as
  // the type.
  it.each<[string, string, string | null]>([
    ['an enabled state', 'IL', 'W4_IL'],
    ['a state outside the list', 'PR', null],
  ])('submitW4StateDataAsync, %s', async (_name, stateCode, documentType) => {
    const answer = await submitW4StateDataAsync(
      { formResponses: { a: 1 }, templateId: 'T' },
      'E1',
      stateCode,
    );
    expect(answer).toEqual({ documentId: 'SDOC-E1' });
    expect(world.road.backend.requestsTo(`${TAX}/w4state`, 'POST')[0]?.body).toEqual({
      formResponses: { a: 1 },
      templateId: 'T',
      employerId: 'E1',
      w4StateDocumentType: documentType,
    });
  });

  it('getW4StateTemplateAsync fails without template id and gives null when the template read fails', async () => {
    // CA has no template id among the prepared templates, which is an error, unlike a failed
    // template read, which resolves to null.
    await expect(getW4StateTemplateAsync('CA')).rejects.toThrow('The state form has no template id');
    // IL keeps an id here, so the null below can come only from the reader that finds nothing.
    w4.templates.IL = { ...w4.templates.IL, id: 'TPL-MISSING' };
    const failing = { getTemplateByIdAsync: async () => null };
    await expect(getW4StateTemplateAsync('IL', new WorkerW4Service(), failing)).resolves.toBeNull();
  });
});

describe('W4StateContainer', () => {
  it('loads the template of the last location entry state, with the W-4 heading and the employer as title', async () => {
    // A leftover error, put there so that its clearing can be seen after rendering.
    W4WorkerStateStore.getInstance().setErrorCode('submittingForm');
    const { props } = wizardStepProps();
    // Three candidates for the state: entry `a` says WI, entry `b` says IL, and `stateCode` says
    // WI. The last entry wins, so IL is expected below.
    props.w4StateStatusStore.setProgress(
      progressWith({
        locationInfo: { a: { locationCode: 'WI' }, b: { locationCode: 'IL' } },
        stateCode: 'WI',
      }),
    );
    renderWithOverlays(<W4StateContainer {...props} />);
    // Checked without waiting: the layout effect has already run when rendering returns, before
    // the template arrives.
    expect(W4WorkerStateStore.getInstance().errorCode).toBeNull();
    expect(await screen.findByTestId('dynamicForm.heading')).toHaveTextContent(
      'Please complete the tax withholding form Illinois Withholding Allowance Certificate',
    );
    expect(screen.getByText('Lakeside Logistics')).toBeTruthy();
    expect(paths()).toEqual([`GET ${TAX}/w4state/template/state/IL`]);
    expect(W4WorkerStateStore.getInstance().stateCodeInitials).toBe('IL');
    expect(spies.pages).toHaveBeenCalledWith('w4_state_survey');
    expect(spies.pages).toHaveBeenCalledWith('W4_state_personal_allowance');
  });

  it('clears the load error of an earlier showing once drawn, not while drawing, under a component showing it', async () => {
    const store = W4WorkerStateStore.getInstance();
    store.setErrorCode(DynamicFormError.RetrievingForm);
    const { props } = wizardStepProps();
    props.w4StateStatusStore.setProgress(progressWith({ stateCode: 'IL' }));
    const guard = drawingGuard();
    // An observer of the same code that is on screen before the step opens. A write during the
    // step's drawing would update this other component, which React warns about.
    const ShownCode = observer(function ShownCode(): React.JSX.Element {
      return <Text testID="w4State.shownCode">{store.errorCode ?? 'none'}</Text>;
    });
    // Filled in when `Later` renders, so the test can open the step at a moment of its choosing.
    let open: () => void = () => undefined;
    function Later(): React.JSX.Element {
      const [shown, setShown] = React.useState(false);
      open = () => setShown(true);
      return (
        <>
          <ShownCode />
          {shown ? (
            <guard.Drawn>
              <W4StateContainer {...props} />
            </guard.Drawn>
          ) : null}
        </>
      );
    }
    renderWithOverlays(<Later />);
    expect(screen.getByTestId('w4State.shownCode')).toHaveTextContent('retrievingForm');
    const changes = jest.fn();
    // MobX calls the listener synchronously at the write, so the guard can tell whether a drawing
    // was going on at that moment.
    const stopObserving = observe(store, 'errorCode', changes);
    const errors = jest.spyOn(console, 'error');
    try {
      act(() => open());
      expect(await screen.findByTestId('dynamicForm.heading')).toBeTruthy();
      expect(screen.queryByTestId('dynamicForm.loadError')).toBeNull();
      expect(screen.getByTestId('w4State.shownCode')).toHaveTextContent('none');
      // React warns of it only once per file; the guard sees it whatever ran before.
      expect(changes).toHaveBeenCalled();
      // Zero says something only because the expectation before it proves that the code did
      // change.
      expect(guard.callsWhileDrawing(changes)).toBe(0);
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
        expect.stringContaining('Cannot update a component'),
      );
    } finally {
      // The store outlives the test, so the listener is removed even when an expectation fails.
      stopObserving();
    }
  });

  it('no template id: the load error with "Try again", which then shows the form', async () => {
    const { props } = wizardStepProps();
    props.w4StateStatusStore.setProgress(progressWith({ stateCode: 'CA' }));
    renderWithOverlays(<W4StateContainer {...props} />);
    expect(await screen.findByTestId('dynamicForm.loadError')).toHaveTextContent(
      'Sorry, there was an error retrieving your form. Please try again later.',
    );
    // The state code is stored before the template is asked for, so it is known even though the
    // load failed.
    expect(W4WorkerStateStore.getInstance().stateCodeInitials).toBe('CA');
    // Gives CA a template with an id; "Try again" runs the load once more and now succeeds.
    w4.templates = { ...w4.templates, CA: { ...w4.templates.IL, id: 'TPL-W4-CA' } } as typeof w4.templates;
    fireEvent.press(screen.getByTestId('dynamicForm.tryAgain'));
    expect(await screen.findByTestId('dynamicForm.heading')).toBeTruthy();
    expect(screen.queryByTestId('dynamicForm.loadError')).toBeNull();
  });

  // The second column is the backend's answer to the submission; undefined leaves the route's own
  // answer, which carries a document id.
  it.each<[string, unknown, 'pdf' | string]>([
    ['a document id opens the PDF step', undefined, 'pdf'],
    [
      'a refused answer shows its code text and keeps the answers',
      { errorCode: 'ERR7104' },
      'Please choose zero or more allowances',
    ],
  ])('submit: %s', async (_name, submitAnswer, expected) => {
    w4.submitAnswer = submitAnswer;
    const { props, moves } = wizardStepProps();
    props.w4StateStatusStore.setProgress(progressWith({ stateCode: 'IL' }));
    renderWithOverlays(<W4StateContainer {...props} />);
    await screen.findByTestId('dynamicForm.heading');
    fireEvent.changeText(screen.getByLabelText('Basic allowances'), '2');
    fireEvent.changeText(screen.getByLabelText('Additional allowances'), '1');
    // The button is pressed only after both allowances have been taken in and it is no longer
    // disabled.
    await waitFor(() =>
      expect(screen.getByTestId('dynamicForm.submit').props.accessibilityState?.disabled).not.toBe(true),
    );
    fireEvent.press(screen.getByTestId('dynamicForm.submit'));
    await waitFor(() => expect(world.road.backend.requestsTo(`${TAX}/w4state`, 'POST')).toHaveLength(1));
    const body = world.road.backend.requestsTo(`${TAX}/w4state`, 'POST')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ templateId: 'TPL-W4-IL', employerId: 'E1', w4StateDocumentType: 'W4_IL' });
    if (expected === 'pdf') {
      await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalledWith({ declarationType: 'state' }));
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(moves.goToW4PdfPage).not.toHaveBeenCalled();
      // The refused answers are still in the store, the same place `W4StateManager` takes them
      // from.
      expect(W4WorkerStateStore.getInstance().getGenerateRequest()).not.toBeNull();
    }
  });
});
