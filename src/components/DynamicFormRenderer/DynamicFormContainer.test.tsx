/*
 * Drives the container together with the real renderer, form store and translations, while the
 * device files, the tracking and the app version are replaced. A local backend starts once for the
 * whole run; the store and the files fake are made anew before each test, so answers and downloads
 * do not carry over. Tests render through one helper with default props, let pending work settle,
 * then check the store, the spies and what is on screen. The last cases call the address joining
 * and the text merging directly, without rendering.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { installFilesFake, type FakeFiles } from 'app-core/platform/files.fake';
import React from 'react';
import { LoaderService } from 'ui-kit';

import { resetAppState } from '../../../test/http/restRoad';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TestBackend } from '../../../test/server/TestBackend';
import type {
  DynamicFormCalculateRequest,
  DynamicFormTemplate,
} from '../../services/dynamicForm/DynamicFormTypes';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import { aQuestion } from './__fixtures__/allTypesTemplate';
import {
  DynamicFormContainer,
  instructionsAddress,
  type DynamicFormContainerProps,
} from './DynamicFormContainer';
import { getDynamicTranslations } from './getDynamicTranslations';

let backend: TestBackend;
let files: FakeFiles;
let store: DynamicFormStore;
/**
 * One object shared by all tests, so its recorded calls have to be cleared before each one.
 */
const tracking = { trackPage: jest.fn(), trackError: jest.fn() };

// The texts must be ready before any test renders, since both the expected labels and the
// translated props are read from this service.
beforeAll(async () => {
  backend = await new TestBackend().start();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => backend.stop());

beforeEach(() => {
  resetAppState(backend.urlOf('/v3'));
  // Points the assets base at the local backend. The container reads it as `s3AssetsUrl`, and the
  // download test expects the same base in its address.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: backend.urlOf('/v3'), workerOnboarding: { s3AssetsUrl: backend.urlOf('/assets') } },
    features: {},
  });
  backend.reset();
  backend.get('/assets/forms/w4.pdf', () => ({
    body: '%PDF-1.4',
    headers: { 'content-type': 'application/pdf' },
  }));
  files = installFilesFake();
  // Given to the container through `dependencies.store`, so the tests can inspect the very state
  // the screen draws from.
  store = new DynamicFormStore();
  tracking.trackPage.mockClear();
  tracking.trackError.mockClear();
});

// Undoes the spies on the shared `LoaderService` instance, including the one that replaces
// `hideLoader` altogether.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because it must run after the translations are initialised;
 * at module load they would not be.
 */
const texts = () =>
  getDynamicTranslations({}, (key) => TranslationService.getInstance().translateWithGet(`screens:${key}`));

/**
 * Returns a new object on each call, which lets a test pass a template that is equal in content
 * but not the same reference. Given fields replace whole members: passing `additionalAttributes`
 * drops the default instructions path.
 */
const aTemplate = (fields: Partial<DynamicFormTemplate> = {}): DynamicFormTemplate => ({
  id: 42,
  title: 'State withholding',
  additionalAttributes: { INSTRUCTIONS_PATH: 'forms/w4.pdf' },
  templateFields: [
    aQuestion('name', 'TEXT'),
    aQuestion('total', 'CALCULATED_NUMBER', { calculationFields: ['name'] }),
  ],
  ...fields,
});

/**
 * Renders with defaults that load and submit successfully. A prop replaces its default whole, so
 * passing `dependencies` would also remove the test store, the tracking and the fixed version.
 */
function renderContainer(props: Partial<DynamicFormContainerProps> = {}) {
  const screenProps = {
    template: aTemplate(),
    getFormAsync: jest.fn(async () => undefined),
    submitDataAsync: jest.fn(async (_record: unknown) => undefined),
    onErrorAsync: jest.fn(async (_key: string, _error?: unknown) => undefined),
    trackingCategory: 'w4_state',
    translations: texts(),
    instructionsFileName: 'stateW4Instructions.pdf',
    showInstructions: true,
    dependencies: {
      store: () => store,
      tracking: () => tracking,
      form: { readApplicationVersionAsync: async () => '6.7.0' },
    },
    ...props,
  };
  const view = renderWithOverlays(<DynamicFormContainer {...screenProps} />);
  // Changes are laid over the first props, not over those of an earlier rerender, so a second call
  // must repeat whatever it wants to keep.
  const rerenderWith = (changes: Partial<DynamicFormContainerProps>) =>
    view.rerender(<DynamicFormContainer {...screenProps} {...changes} />);
  return { ...view, screenProps, rerenderWith };
}

/**
 * Waits 30 ms on a real timer inside `act`, which lets promises, effects and the redraws they
 * cause finish. It would hang under fake timers that nobody advances.
 */
async function settleAsync() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe('DynamicFormContainer load', () => {
  it('the first showing tracks a page view without a name and loads under "Loading form"', async () => {
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    const { screenProps } = renderContainer();
    await settleAsync();
    expect(tracking.trackPage).toHaveBeenCalledWith('w4_state');
    expect(tracking.trackPage.mock.calls[0]).toHaveLength(1);
    expect(screenProps.getFormAsync).toHaveBeenCalledTimes(1);
    expect(showLoader).toHaveBeenCalledWith('Loading form');
    // The store starts empty, and the container's keeping effect skips the first showing. The
    // question appears because the loading flag redraws the container, and the effect then finds
    // no state for id 42 and creates it.
    expect(screen.getByTestId('dynamicForm.question.name')).toBeTruthy();
  });

  it('a load failure hides the loader, then tells the screen "retrievingForm"', async () => {
    const failure = new Error('offline');
    const order: string[] = [];
    jest.spyOn(LoaderService.getInstance(), 'hideLoader').mockImplementation(() => void order.push('hide'));
    // Writes into the same list as the loader spy, which is what makes the order of the two
    // comparable.
    const onErrorAsync = jest.fn(async (key: string) => void order.push(key));
    renderContainer({ getFormAsync: jest.fn(async () => Promise.reject(failure)), onErrorAsync });
    await settleAsync();
    expect(onErrorAsync).toHaveBeenCalledWith('retrievingForm', failure);
    // The container hides the loader again in its `finally` block, so the list goes on with
    // another 'hide'; just the first two entries carry the rule that the loader is gone before the
    // screen shows its error.
    expect(order.slice(0, 2)).toEqual(['hide', 'retrievingForm']);
    expect(screen.queryByTestId('dynamicForm.loading')).toBeNull();
  });
});

describe('DynamicFormContainer form state', () => {
  it('keeps the answers for a template equal in every field, also after reopening; a change rebuilds', async () => {
    const { rerenderWith, unmount } = renderContainer();
    await settleAsync();
    fireEvent.changeText(screen.getByLabelText('Question name'), 'Ana');
    // A new object with equal members: the comparison by content finds no change and the store
    // still holds id 42, so the state with 'Ana' stays.
    rerenderWith({ template: aTemplate() });
    await settleAsync();
    expect(store.getFormState(42)?.questionKeyToState.get('name')?.value).toBe('Ana');
    unmount();

    // The store outlives the unmounted screen. On reopening, the redraw after the load finds a
    // state for id 42 and an unchanged template, so nothing is rebuilt.
    const reopened = renderContainer();
    await settleAsync();
    expect(screen.getByLabelText('Question name').props.value).toBe('Ana');
    // The id stays 42 and the title alone differs, which is enough to delete the state and build a
    // new one: the stored value is null and the input shows an empty text.
    reopened.rerenderWith({ template: aTemplate({ title: 'Retención estatal' }) });
    await settleAsync();
    expect(store.getFormState(42)?.questionKeyToState.get('name')?.value).toBeNull();
    expect(screen.getByLabelText('Question name').props.value).toBe('');
  });

  it('a new template id drops the old form state', async () => {
    const { rerenderWith } = renderContainer();
    await settleAsync();
    // The container deletes by the earlier template's id and creates by the new one, so 42
    // disappears and 43 takes its place.
    rerenderWith({ template: aTemplate({ id: 43 }) });
    await settleAsync();
    expect(store.getFormState(42)).toBeNull();
    expect(store.getFormState(43)).not.toBeNull();
  });

  it('calculations reach the screen with templateId added', async () => {
    const calculateFieldAsync = jest.fn(async (request: DynamicFormCalculateRequest) => ({
      fieldKey: request.fieldKey,
      templateId: 42,
      value: 7,
    }));
    renderContainer({ calculateFieldAsync });
    await settleAsync();
    // 'total' lists 'name' among its calculation fields, so typing a name sets off the
    // calculation.
    fireEvent.changeText(screen.getByLabelText('Question name'), 'Ana');
    await waitFor(() => expect(calculateFieldAsync).toHaveBeenCalled());
    // The mock is declared with one parameter, so its recorded calls are typed without the second
    // argument; the cast makes that argument readable.
    const [request, requestURI] = calculateFieldAsync.mock.calls[0] as unknown as [
      DynamicFormCalculateRequest,
      unknown,
    ];
    expect(request).toEqual(expect.objectContaining({ fieldKey: 'total', templateId: 42 }));
    expect(requestURI).toBeUndefined();
  });
});

describe('DynamicFormContainer submit', () => {
  // The reason is taken from the error's response: a non-empty `errorCode` is tracked as it
  // stands, here 'ERR7001', and an error without a response falls back to 'UNHANDLED'.
  it.each([
    ['the server code', new ErrorWithResponse('refused', { errorCode: 'ERR7001' } as never), 'ERR7001'],
    ['no server answer', new Error('offline'), 'UNHANDLED'],
  ])(
    'a failure with %s is tracked, told as "submittingForm" and not rethrown',
    async (_case, failure, reason) => {
      const submitDataAsync = jest.fn(async () => Promise.reject(failure));
      const onErrorAsync = jest.fn(async () => undefined);
      const hideLoader = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
      renderContainer({ submitDataAsync, onErrorAsync });
      await settleAsync();
      await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.submit')));
      await settleAsync();
      // No question was answered, so the responses are empty, yet the submit still reaches the
      // host with the template's id.
      expect(submitDataAsync).toHaveBeenCalledWith({ formResponses: {}, templateId: 42 });
      expect(tracking.trackError).toHaveBeenCalledWith({
        category: 'w4_state',
        action: 'click',
        name: 'next_click_errors',
        reason,
      });
      expect(onErrorAsync).toHaveBeenCalledWith('submittingForm', failure);
      expect(hideLoader).toHaveBeenCalled();
    },
  );
});

describe('DynamicFormContainer instructions', () => {
  it('downloads the assets base, "/" and the path under instructionsFileName, and shows it', async () => {
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    renderContainer();
    await settleAsync();
    await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.instructionsButton')));
    await settleAsync();
    // Compares the whole list, so a second download would fail the test as well as a wrong address
    // or file name.
    expect(files.downloads).toEqual([
      { address: `${backend.urlOf('/assets')}/forms/w4.pdf`, fileName: 'stateW4Instructions.pdf' },
    ]);
    expect(showLoader).toHaveBeenCalledWith('Fetching instructions');
    expect(await screen.findByTestId('dynamicForm.instructions')).toBeTruthy();
  });

  // Each row fails at a different point. The first is refused by the download itself and the next
  // two by the path check before any download. The last has a valid path, so its refusal has to
  // come from the file service, as the container does not check the name.
  it.each([
    ['a failed download', 'forms/w4.pdf', 'stateW4Instructions.pdf', true],
    ['a path with a scheme', 'https://elsewhere.example/x.pdf', 'stateW4Instructions.pdf', false],
    ['a path leaving the base', '../secrets.pdf', 'stateW4Instructions.pdf', false],
    ['a file name that is not plain', 'forms/w4.pdf', '../w4.pdf', false],
  ])(
    '%s tells the screen "retrievingInstructions" and shows nothing',
    async (_case, path, fileName, failDownload) => {
      // Has to be armed before the button is pressed, because it affects the next download.
      if (failDownload) files.failNextDownload(new Error('Download failed'));
      const onErrorAsync = jest.fn(async () => undefined);
      renderContainer({
        onErrorAsync,
        instructionsFileName: fileName,
        template: aTemplate({ additionalAttributes: { INSTRUCTIONS_PATH: path } }),
      });
      await settleAsync();
      await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.instructionsButton')));
      await settleAsync();
      expect(onErrorAsync).toHaveBeenCalledWith('retrievingInstructions', expect.any(Error));
      expect(screen.queryByTestId('dynamicForm.instructions')).toBeNull();
      // Requests for assets are set aside; beyond them the backend must have received nothing.
      expect(backend.requests.filter((request) => !request.path.startsWith('/assets/'))).toEqual([]);
    },
  );

  it('joins only relative paths under the base, unchanged', () => {
    // The space and the brackets stay as they are: the path is joined, not encoded.
    expect(instructionsAddress('https://a.example/o', 'forms/W 4 (2026).pdf')).toBe(
      'https://a.example/o/forms/W 4 (2026).pdf',
    );
    // In order: two leading slashes, one leading slash, a ".." segment, a scheme, a back slash and
    // an empty path. The call is wrapped in a function so that `toThrow` can catch its error.
    ['//evil.example/x.pdf', '/abs.pdf', 'a/../../b.pdf', 'javascript:alert(1)', 'a\\b.pdf', ''].forEach(
      (path) => expect(() => instructionsAddress('https://a.example/o', path)).toThrow(),
    );
  });
});

describe('getDynamicTranslations', () => {
  it('merges a screen group holding only errors.submittingForm and keeps every other text', () => {
    // The screen's group has one error text. A merge that replaced `errors` whole would lose the
    // other four, which the exact comparison below would show.
    const merged = getDynamicTranslations({ errors: { submittingForm: 'Could not save the W-4.' } }, (key) =>
      TranslationService.getInstance().translateWithGet(`screens:${key}`),
    );
    expect(merged.errors).toEqual({
      default: 'Sorry, there was an error. Please try again later.',
      retrievingInstructions:
        'Sorry, there was an error retrieving the instructions. Please try again later.',
      retrievingForm: 'Sorry, there was an error retrieving your form. Please try again later.',
      submittingForm: 'Could not save the W-4.',
      unsupportedVersion:
        'Sorry, you are using an outdated version of the app that does not support this form. Please update your app and try again.',
    });
    // Groups the screen did not mention keep their general texts too.
    expect(merged.loaders?.retrievingForm).toBe('Loading form');
    expect(merged.placeholderDropdown).toBe('Please Select');
  });
});
