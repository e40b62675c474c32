/*
 * Draws the form from a template and checks it from the single input up to the finished submit and
 * the dialogs on the way. renderForm fills a store from the template and hands its question states
 * to the form, so stateOf sees what the drawn inputs write. A typed secret or picked file waits as
 * a question's attachment, and its value takes the stored reference during the submit. Requests go
 * to a test backend shared by the file and reset before each test, where pid records uploads and
 * document numbers and can be told to fail. Tests that need remote settings write them before
 * drawing.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CipherSettings } from 'app-core/cipher/CipherService';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { UserInteractionService } from 'app-core/interaction/UserInteractionService';
import { NavigatorService } from 'app-core/navigation/NavigatorService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installImagePickerFake } from 'app-core/platform/imagePicker.fake';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SearchSelect } from 'ui-kit';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { decipherNumber } from '../../../test/server/paymentRoutes';
import { installPersonPidRoutes, PID_BASE } from '../../../test/server/personPidRoutes';
import type { DynamicFormQuestion, DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { CipherService } from '../../services/cipher/CipherService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import { colors } from '../../theme';
import { AddressSelector } from '../AddressSelector';
import { PdfViewerWrapper } from '../PdfViewerWrapper';
import { aQuestion, anAllTypesTemplate } from './__fixtures__/allTypesTemplate';
import { DynamicForm, type DynamicFormProps } from './DynamicForm';
import { canSubmit, isSupportedAppVersion } from './dynamicFormChecks';
import type { DynamicFormSubmission } from './DynamicFormTypes';
import { getDynamicTranslations } from './getDynamicTranslations';
import { US_STATES } from './usStates';

/**
 * The form's cipher and decipherNumber share this key, so a test can decipher what the backend
 * received and compare it with the typed number.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');
const UNSUPPORTED =
  'Sorry, you are using an outdated version of the app that does not support this form. Please update your app and try again.';

/**
 * road lives as long as the file, while pid and cipher are made anew before each test.
 */
let road: RestRoad;
let pid: ReturnType<typeof installPersonPidRoutes>;
let cipher: CipherService;

// Starting the backend and loading the texts happens once; between tests the backend is reset
// instead of restarted.
beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Installed after the reset, so the records of uploads and document numbers start empty and no
  // ordered failure is carried over.
  pid = installPersonPidRoutes(road.backend);
  cipher = new CipherService({ privateKey: TEST_KEY, initialisationVectorByteLength: 16 } as CipherSettings);
});

afterEach(() => {
  // The spies sit on shared services such as the navigator and the tracking, so one left in place
  // would swallow calls in the next test.
  jest.restoreAllMocks();
});

/** Remote settings of the dynamic forms, as a configuration update delivers them. */
function formSettings(dynamicForm: Record<string, unknown>): void {
  // This is the same storage key that pressesWithoutDebounce writes to; no test here uses both
  // helpers.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { workerOnboarding: { dynamicForm } },
  });
}

const formTexts = (screenTexts: Record<string, unknown> = {}) =>
  getDynamicTranslations(screenTexts, (key) =>
    TranslationService.getInstance().translateWithGet(`screens:${key}`),
  );

/**
 * version is what the form reads as the app's own version, and noTree withholds the question
 * states while the template is still passed.
 */
interface RenderOptions extends Partial<DynamicFormProps> {
  version?: string;
  noTree?: boolean;
}

/**
 * The store turns the template into question states, and the form gets the tree and the map from
 * the same form state that is returned. Extra props are spread last, so they replace any default.
 * The returned submitDataAsync is the default mock and records what the form hands to its host.
 */
async function renderForm(template: DynamicFormTemplate = anAllTypesTemplate(), options: RenderOptions = {}) {
  const { version = '6.7.0', noTree = false, ...props } = options;
  const store = new DynamicFormStore();
  store.setFormState(template);
  const formState = store.getFormState(template.id);
  const submitDataAsync = jest.fn(async (_submission: DynamicFormSubmission) => undefined);
  const view = renderWithOverlays(
    <DynamicForm
      template={template}
      questionsTree={noTree ? undefined : formState?.questionsTree}
      questionKeyToState={noTree ? undefined : formState?.questionKeyToState}
      storedUploads={formState?.storedUploads}
      translations={formTexts()}
      submitDataAsync={submitDataAsync}
      trackingCategory="dynamic_forms"
      dependencies={{
        readApplicationVersionAsync: async () => version,
        personPidService: () => new PersonPidService(undefined, cipher),
      }}
      {...props}
    />,
  );
  // The app version is read asynchronously, so the version check can answer only after the first
  // drawing; this lets it finish before a test looks.
  await act(async () => {});
  const stateOf = (key: string) => {
    const found = formState?.questionKeyToState.get(key);
    // A mistyped key fails here by name instead of as an undefined state further on.
    if (!found) throw new Error(`No question ${key}`);
    return found;
  };
  return { ...view, submitDataAsync, stateOf, formState };
}

/**
 * The given testID marks the question's wrapper and the inner one the actual input. Most inputs
 * answer to input-item, but the dropdown and the masked phone field have inner ids of their own.
 */
const inputOf = (testID: string, inner = 'input-item') =>
  within(screen.getByTestId(testID)).getByTestId(inner);
/**
 * Reads the messages from the fake error reporting client, so a test can count what was reported.
 */
const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error.message);

/** The submit button takes a second press at once (no debounce time between presses). */
const pressesWithoutDebounce = () =>
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });

async function submitAsync() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dynamicForm.submit'));
  });
  await act(async () => {
    // The submit goes on after the press through several requests, so 50 ms of real time are given
    // to it. Checks that nothing was sent rely on this too, as they would pass trivially if made
    // right after the press. A test that needs the hand-off for certain still waits for it.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('DynamicForm inputs by answer type', () => {
  it('draws one question block per shown question, the description without an input', async () => {
    await renderForm();
    // The keys come from the template itself, so a question added to the fixture is looked for
    // without a change here.
    const keys = anAllTypesTemplate().templateFields?.map((field) => field.key) ?? [];
    keys.forEach((key) => expect(screen.getByTestId(`dynamicForm.question.${key}`)).toBeTruthy());
    expect(within(screen.getByTestId('dynamicForm.question.intro')).queryByTestId('input-item')).toBeNull();
    expect(screen.queryByText(UNSUPPORTED)).toBeNull();
  });

  it('CHECKBOX: labelled by its first option, true then false, each press tracked', async () => {
    const trackClick = jest
      .spyOn(ClientTrackingService.getInstance(), 'trackClick')
      .mockImplementation(() => {});
    const { stateOf } = await renderForm();
    const box = within(screen.getByTestId('dynamicForm.agree.checkbox')).getByLabelText(
      'I agree to the terms',
    );
    // Null means not answered yet and differs from false, the answer left after ticking and
    // unticking.
    expect(stateOf('agree').value).toBeNull();
    fireEvent.press(box);
    expect(stateOf('agree').value).toBe(true);
    fireEvent.press(box);
    expect(stateOf('agree').value).toBe(false);
    expect(trackClick).toHaveBeenCalledWith('dynamic_forms', 'dynamic_template_checkbox');
  });

  // The box takes its label from the first option, so without options there is nothing to draw it
  // with.
  it('CHECKBOX without an option draws no box', async () => {
    await renderForm({ id: 1, templateFields: [aQuestion('agree', 'CHECKBOX')] });
    expect(screen.queryByTestId('dynamicForm.agree.checkbox')).toBeNull();
  });

  it.each([
    [true, 'Please Select'],
    [false, ''],
  ])('DROPDOWN with showPlaceholders %s shows the placeholder "%s"', async (showPlaceholders, text) => {
    formSettings({ showPlaceholders });
    await renderForm();
    expect(inputOf('dynamicForm.shift.dropdown', 'picker-select-field').props.placeholder).toBe(text);
  });

  it('CURRENCY holds a whole number within its limits; letters keep it; clearing unanswers', async () => {
    const { stateOf } = await renderForm();
    const field = () => inputOf('dynamicForm.rent.number');
    // The cases run in order on one field, each starting from what the last one left. 12.5 is cut
    // to 12 and abc leaves that 12 standing. An empty text gives null, not 0. 200000000 stops at
    // the upper limit of 100000000, and -300000000 at the lower one.
    const cases: [string, number | null][] = [
      ['12.5', 12],
      ['12abc', 12],
      ['abc', 12],
      ['', null],
      ['200000000', 100000000],
      ['-300000000', -100000000],
    ];
    cases.forEach(([typed, held]) => {
      fireEvent.changeText(field(), typed);
      expect(stateOf('rent').value).toBe(held);
    });
    // The field shows the held number and not the typed one, so the worker sees that the entry was
    // limited.
    expect(field().props.value).toBe('-100000000');
  });

  it('YEAR holds a whole number like CURRENCY', async () => {
    const { stateOf } = await renderForm();
    fireEvent.changeText(inputOf('dynamicForm.since.number'), '2019.9');
    // The fraction is cut and not rounded: 2019.9 gives 2019, not 2020.
    expect(stateOf('since').value).toBe(2019);
  });

  it('PHONE_NUMBER is held as its masked text', async () => {
    const { stateOf } = await renderForm();
    fireEvent.changeText(inputOf('dynamicForm.phone.phone', 'mask-input'), '5551234567');
    // The held answer includes the brackets, the space and the dash, so ten typed digits become a
    // text of 14 characters.
    expect(stateOf('phone').value).toBe('(555) 123-4567');
  });

  it('TEXT and EMAIL are cut to their length limits; TEXT_AREA holds the text', async () => {
    formSettings({
      defaultFieldLimits: [
        { fieldType: 'TEXT', length: { max: 5 } },
        { fieldType: 'EMAIL', length: { max: 3 } },
      ],
    });
    const { stateOf } = await renderForm();
    fireEvent.changeText(inputOf('dynamicForm.name.text'), 'Ana Lopez');
    fireEvent.changeText(inputOf('dynamicForm.email.text'), 'ana@example.com');
    fireEvent.changeText(inputOf('dynamicForm.notes.textArea'), 'Line one\nLine two');
    // The space counts towards the limit: five characters of Ana Lopez are "Ana L". The cut
    // happens regardless of meaning, so a limit of 3 leaves an email as ana. The text area has no
    // limit in these settings and keeps its line break.
    expect([stateOf('name').value, stateOf('email').value, stateOf('notes').value]).toEqual([
      'Ana L',
      'ana',
      'Line one\nLine two',
    ]);
  });

  it('MULTIPLE_SELECTION toggles options in and out of the list; RADIO and STAR_RATING set their value', async () => {
    const { stateOf } = await renderForm();
    const skills = within(screen.getByTestId('dynamicForm.skills.multipleSelection'));
    fireEvent.press(skills.getByLabelText('Packing'));
    fireEvent.press(skills.getByLabelText('Forklift'));
    // The comparison includes the order: Packing was pressed first and stands first. Its second
    // press takes out that entry alone.
    expect(stateOf('skills').value).toEqual(['Packing', 'Forklift']);
    fireEvent.press(skills.getByLabelText('Packing'));
    expect(stateOf('skills').value).toEqual(['Forklift']);

    fireEvent.press(within(screen.getByTestId('dynamicForm.size.radio')).getByText('Large'));
    expect(stateOf('size').value).toBe('Large');
    fireEvent.press(screen.getByTestId('rating-star-4'));
    // The rating is held as the number 4, not as text.
    expect(stateOf('stars').value).toBe(4);
  });

  it('FILE_UPLOAD offers the camera and the photo library only, and holds the picked image', async () => {
    const images = installImagePickerFake();
    images.camera = 'granted';
    images.library = 'all';
    // The image is queued before the library is opened, because the fake hands it out when the
    // form asks for one.
    images.queueLibrary({
      uri: 'file:///shot.jpg',
      fileName: 'shot.jpg',
      type: 'image/jpeg',
      base64: 'QUJD',
    });
    const { stateOf } = await renderForm();
    await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.photo.file')));
    const sources = within(await screen.findByTestId('dynamicForm.photo.file.sources'));
    expect(sources.getByLabelText('Camera')).toBeTruthy();
    expect(sources.queryByLabelText('Document')).toBeNull();
    await act(async () => fireEvent.press(sources.getByLabelText('Photo Library')));
    // Picking ends asynchronously, so the attachment is awaited and not read straight after the
    // press.
    await waitFor(() => expect(stateOf('photo').attachment).not.toBeNull());
    expect(stateOf('photo').attachment).toEqual({
      contentBase64: 'QUJD',
      documentType: 'PHOTO',
      originalName: 'shot.jpg',
      contentType: 'image/jpeg',
    });
    // A picked file does not yet count as a value. The value is filled during the submit with the
    // reference of the stored document.
    expect(stateOf('photo').value).toBeNull();
  });

  it('US_STATES_LIST offers the 56 places by full name, with a search from 10 items, held by abbreviation', async () => {
    const { stateOf, UNSAFE_getByType } = await renderForm();
    const select = UNSAFE_getByType(SearchSelect);
    expect(select.props.items).toHaveLength(56);
    expect(select.props.minItemsShowSearch).toBe(10);
    const labels = US_STATES.map((item) => item.label);
    expect(labels.slice(0, 3)).toEqual(['Alabama', 'Alaska', 'American Samoa']);
    expect(labels).toEqual(
      expect.arrayContaining(['District Of Columbia', 'Guam', 'Puerto Rico', 'Virgin Islands']),
    );
    // A set drops duplicates, so a size of 56 proves that no two places share an abbreviation.
    expect(new Set(US_STATES.map((item) => item.value)).size).toBe(56);
    // The handler is called directly, which checks what the form does with a choice without
    // opening the list.
    act(() => select.props.onValueChange('TX'));
    expect(stateOf('state').value).toBe('TX');
  });

  it('ENCRYPTED writes the attachment, shows the value and turns off correction and autofill', async () => {
    const { stateOf } = await renderForm();
    const field = () => screen.getByTestId('dynamicForm.ssn.encrypted');
    fireEvent.changeText(field(), '123456789');
    // The typed number goes to the attachment and the value stays null, so the secret is kept
    // apart from what is handed to the host as an answer.
    expect(stateOf('ssn').attachment).toBe('123456789');
    expect(stateOf('ssn').value).toBeNull();
    // These switches keep the system keyboard and autofill from offering or correcting the number;
    // importantForAutofill is the Android one.
    expect(field().props).toEqual(
      expect.objectContaining({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
      }),
    );
    act(() => stateOf('ssn').setValue('42_ssn'));
    // The attachment still holds the typed number here, so the value wins once there is one. That
    // matters after a refused submit: the value has to be null again for the worker's own entry to
    // show.
    expect(field().props.value).toBe('42_ssn');
  });

  it('ADDRESS is the bottom-sheet picker without map over "Location.locationList", holding the record as JSON', async () => {
    const { stateOf, UNSAFE_getByType } = await renderForm();
    const picker = UNSAFE_getByType(AddressSelector);
    expect(picker.props).toEqual(
      expect.objectContaining({
        storageKey: StorageKeys.locationListLocation,
        useBottomModal: true,
        showMap: false,
      }),
    );
    // The literal pins the text of the key, since addresses stored under one text are not found
    // under another.
    expect(StorageKeys.locationListLocation).toBe('Location.locationList');
    const address = { placeId: 'demo-place-12-elm', formattedAddress: '12 Elm Street', postalCode: '62701' };
    act(() => picker.props.onDropdownItemPressed(address, '12 Elm Street'));
    // The text is parsed before comparing, so the order of the fields in the JSON does not matter.
    expect(JSON.parse(String(stateOf('home').value))).toEqual(address);
    // The way back is checked as well: the picker receives the record again, read from the held
    // text.
    expect(UNSAFE_getByType(AddressSelector).props.address).toEqual(address);
  });

  it('CALCULATED_NUMBER without a host calculation shows the read-only number', async () => {
    await renderForm();
    expect(screen.getByTestId('dynamicForm.numeric.total.display')).toBeTruthy();
  });
});

describe('DynamicForm version gate and unknown answer types', () => {
  // 6.7.0 is the oldest version let through. 6.10.0 must pass although it sorts before 6.7.0 as
  // plain text, and 6.7 passes despite its missing third group.
  it.each([
    ['6.6.9', true],
    ['6.7.0', false],
    ['6.10.0', false],
    ['6.7', false],
  ])('app version %s refused: %s', async (version, refused) => {
    await renderForm(anAllTypesTemplate(), { version });
    await act(async () => {});
    expect(screen.queryByText(UNSUPPORTED) !== null).toBe(refused);
    // The questions are there in the refused case too: the refusal is a dialog over the form and
    // does not replace it.
    expect(screen.getByTestId('dynamicForm.question.agree')).toBeTruthy();
  });

  it('an unknown answer type asks to update; OK goes back', async () => {
    const goBack = jest.spyOn(NavigatorService.getInstance(), 'goBack').mockImplementation(() => {});
    // The default version 6.7.0 is supported, so the dialog can come from the unknown type alone.
    // One such question is enough, even beside a known one.
    await renderForm({ id: 5, templateFields: [aQuestion('sign', 'SIGNATURE'), aQuestion('name', 'TEXT')] });
    expect(screen.getByText(UNSUPPORTED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('compares versions group by group as numbers; a malformed text passes', () => {
    expect(isSupportedAppVersion('6.10.0', '6.7.0')).toBe(true);
    // The second group decides, 6 against 7, and the larger 9 in the third group no longer counts.
    expect(isSupportedAppVersion('6.6.9', '6.7.0')).toBe(false);
    expect(isSupportedAppVersion('6.7', '6.7.0')).toBe(true);
    expect(isSupportedAppVersion(undefined, '6.7.0')).toBe(true);
  });
});

describe('DynamicForm layout', () => {
  // Adds the path of the instructions to the all-types template; further attributes, such as the
  // message or the button label, are laid over it.
  const withInstructions = (attributes: Record<string, string>) =>
    anAllTypesTemplate({ additionalAttributes: { INSTRUCTIONS_PATH: 'forms/w4.pdf', ...attributes } });

  it('header: the custom title, the home icon calling goHome, the menu item unless hidden', async () => {
    const goHome = jest.fn();
    const { rerender } = await renderForm(anAllTypesTemplate(), { customPageTitle: 'State form', goHome });
    expect(screen.getByText('State form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rightMenuItem.icon')).toBeTruthy();
    // The new element replaces the props as a whole, so this form has no template or question
    // tree. The header is drawn without them.
    rerender(
      <DynamicForm
        translations={formTexts()}
        storedUploads={undefined}
        submitDataAsync={async () => {}}
        hideRightHeaderItem
      />,
    );
    expect(screen.queryByTestId('rightMenuItem.icon')).toBeNull();
  });

  // The columns are the host's flag, the extra attributes, the expected heading and whether the
  // button shows. A flag of false wins over a message that is present. With the flag on, the
  // template's message goes first and the host's general text fills in where there is none.
  it.each([
    ['no instructions flag and the default setting', undefined, {}, null, false],
    ['instructions off', false, { INSTRUCTIONS_PATH_MESSAGE: 'Read first' }, null, false],
    ['instructions on with a message', true, { INSTRUCTIONS_PATH_MESSAGE: 'Read first' }, 'Read first', true],
    ['instructions on without a message', true, {}, 'Read the instructions below', true],
  ])('heading and button with %s', async (_case, showInstructions, attributes, heading, button) => {
    await renderForm(withInstructions(attributes), {
      showInstructions,
      translations: formTexts({ formHeadingInstructions: 'Read the instructions below' }),
    });
    expect(screen.queryByTestId('dynamicForm.heading')?.props.children ?? null).toBe(heading);
    expect(screen.queryByTestId('dynamicForm.instructionsButton') !== null).toBe(button);
  });

  it('without instructions the heading asks to complete the questions and there is no button', async () => {
    // The flag is on, but this template names no instructions path, so there is nothing for a
    // button to open.
    await renderForm(anAllTypesTemplate(), { showInstructions: true });
    expect(screen.getByTestId('dynamicForm.heading').props.children).toBe(
      'Please complete the following questions',
    );
    expect(screen.queryByTestId('dynamicForm.instructionsButton')).toBeNull();
  });

  it('the setting showViewDocument decides when the host gives no flag', async () => {
    formSettings({ showViewDocument: true });
    // showInstructions is left out on purpose of the case: a flag from the host would take
    // precedence over the setting.
    await renderForm(withInstructions({ INSTRUCTIONS_PATH_BUTTON_LABEL: 'Open the guide' }));
    expect(screen.getByText('Open the guide')).toBeTruthy();
  });

  it('the instructions alert: the template title, the PDF fitted to width in half the window, the hint', async () => {
    const getInstructionsPdfAsync = jest.fn(async () => ({ uri: 'file:///docs/instructions.pdf' }));
    const { UNSAFE_getByType } = await renderForm(withInstructions({}), {
      showInstructions: true,
      getInstructionsPdfAsync,
    });
    await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.instructionsButton')));
    // The form passes the template's path on unchanged; turning it into a PDF is the host's part.
    expect(getInstructionsPdfAsync).toHaveBeenCalledWith('forms/w4.pdf');
    const alert = within(await screen.findByTestId('dynamicForm.instructions'));
    expect(screen.getByText('Every kind of question')).toBeTruthy();
    expect(alert.getByText('Double tap to zoom')).toBeTruthy();
    const viewer = UNSAFE_getByType(PdfViewerWrapper);
    expect(viewer.props).toEqual(
      expect.objectContaining({
        pdf: { uri: 'file:///docs/instructions.pdf' },
        pdfFitPolicy: 0,
        showPager: false,
      }),
    );
    // The height belongs to the element around the viewer, not to the viewer itself: a window 1000
    // high gives 500.
    expect(StyleSheet.flatten(viewer.parent?.props.style)).toEqual({
      height: Dimensions.get('window').height / 2,
    });
  });

  it('no instructions PDF: nothing is shown', async () => {
    await renderForm(withInstructions({}), {
      showInstructions: true,
      // An undefined answer must end quietly, so the press opens no empty dialog.
      getInstructionsPdfAsync: async () => undefined,
    });
    await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.instructionsButton')));
    expect(screen.queryByTestId('dynamicForm.instructions')).toBeNull();
  });

  it('descriptions are HTML after entity decoding, a link opens outside the app', async () => {
    // The spy answers in place of the opener, so the test sees the address without leaving the
    // app.
    const open = jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync').mockResolvedValue(true);
    await renderForm();
    const description = within(screen.getByTestId('dynamicForm.intro.description'));
    expect(description.getByText('help')).toBeTruthy();
    // Entities are decoded before the HTML is read, so an escaped ampersand must not reach the
    // screen as its code.
    expect(screen.queryByText(/&amp;/)).toBeNull();
    fireEvent.press(description.getByText('help'));
    expect(open).toHaveBeenCalledWith('https://example.com/help');
  });

  it('titles are HTML with titleIsHTML', async () => {
    formSettings({ titleIsHTML: true });
    await renderForm({
      id: 3,
      templateFields: [aQuestion('name', 'TEXT', { title: '<b>Your &amp; name</b>' })],
    });
    // The HTML title is drawn without the plain title's testID. Checks that read a title's colour
    // by that id therefore need this setting off.
    expect(screen.queryByTestId('dynamicForm.name.title')).toBeNull();
    expect(screen.getByText('Your & name')).toBeTruthy();
  });

  it('the load error shows its text and only "Try Again", which reloads', async () => {
    const getFormAsync = jest.fn(async () => undefined);
    // The template and its tree are still passed, so this shows that the error code alone removes
    // the questions and the submit button.
    await renderForm(anAllTypesTemplate(), { errorCode: 'retrievingForm', getFormAsync });
    expect(
      screen.getByText('Sorry, there was an error retrieving your form. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('dynamicForm.question.agree')).toBeNull();
    expect(screen.queryByTestId('dynamicForm.submit')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(getFormAsync).toHaveBeenCalledTimes(1));
  });

  it('a loading host shows a spinner instead of the form', async () => {
    // The template is complete here as well; the loading flag takes precedence over it.
    await renderForm(anAllTypesTemplate(), { isLoading: true });
    expect(screen.getByTestId('dynamicForm.loading')).toBeTruthy();
    expect(screen.queryByTestId('dynamicForm.question.agree')).toBeNull();
  });
});

describe('DynamicForm submit button', () => {
  // The child hangs below the parent and lists no values for its dependency, so here a plain Yes
  // in the parent is enough to bring it up. Both are mandatory, which separates a check of the
  // root level from one of the whole tree.
  const nested = (): DynamicFormTemplate => ({
    id: 8,
    templateFields: [
      aQuestion('parent', 'TEXT', { optional: false }),
      aQuestion('child', 'TEXT', { optional: false, parentDependencies: [{ fieldKey: 'parent' }] }),
    ],
  });

  it('is always enabled while submitDisabledWhenIncomplete is off', async () => {
    await renderForm(nested());
    // The state may be false or not given at all, and both mean enabled.
    expect(screen.getByTestId('dynamicForm.submit').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('with submitDisabledWhenIncomplete on looks at the root children only', async () => {
    formSettings({ submitDisabledWhenIncomplete: true });
    const { stateOf, submitDataAsync } = await renderForm(nested());
    const button = () => screen.getByTestId('dynamicForm.submit');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // The parent is the one root question, so answering it enables the button although the
    // mandatory child has just appeared and is still empty.
    fireEvent.changeText(inputOf('dynamicForm.parent.text'), 'Yes');
    expect(button().props.accessibilityState?.disabled).toBeFalsy();
    // The submit checks the whole tree where the button looked at the root level. It stops at the
    // empty child and marks it dirty, which turns its title red.
    await submitAsync();
    expect(submitDataAsync).not.toHaveBeenCalled();
    expect(stateOf('child').isDirty).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('dynamicForm.child.title').props.style).color).toBe(
      colors.font.error,
    );
  });

  it('canSubmit: enabled without a tree', () => {
    // With the setting on, a missing tree must still not lock the button, as there is no question
    // that could be incomplete.
    expect(canSubmit(null, { submitDisabledWhenIncomplete: true } as never)).toBe(true);
  });

  it('no question tree: empty body, enabled, a submit does nothing', async () => {
    const { submitDataAsync } = await renderForm(anAllTypesTemplate(), { noTree: true });
    expect(screen.queryByTestId('dynamicForm.question.agree')).toBeNull();
    expect(screen.getByTestId('dynamicForm.submit').props.accessibilityState?.disabled).toBeFalsy();
    await submitAsync();
    expect(submitDataAsync).not.toHaveBeenCalled();
  });
});

describe('DynamicForm error words', () => {
  const required = {
    en: 'This question is required. Please answer it.',
    es: 'Esta pregunta es obligatoria. Respóndala.',
  };

  it.each(['en', 'es'] as const)(
    'in "%s" a required question left empty says why, tied to its input or to its group',
    async (language) => {
      // The language is changed before drawing, because the texts are read once while the props
      // are built.
      await act(() => TranslationService.getInstance().changeLanguageAsync(language, false));
      try {
        await renderForm(
          {
            id: 9,
            templateFields: [
              aQuestion('name', 'TEXT', { optional: false }),
              aQuestion('stars', 'STAR_RATING', { optional: false }),
            ],
          },
          {
            translations: formTexts(
              TranslationService.getInstance().translateWithGet('screens:dynamicForm') as Record<
                string,
                unknown
              >,
            ),
          },
        );
        // A mandatory question stays silent until a submit has been tried, so the worker does not
        // meet a form full of errors.
        expect(screen.queryByText(required[language])).toBeNull();
        await submitAsync();

        // The text field shows the words under itself and names them as its description.
        const input = inputOf('dynamicForm.name.text');
        // The matches come in drawing order, so the first words belong to the text field and the
        // second to the stars.
        const [nameWords, starsWords] = screen.getAllByText(required[language]);
        expect(input.props['aria-invalid']).toBe(true);
        // The description names the id of the element with the words, which is how a screen reader
        // ties the message to the field.
        expect(input.props['aria-describedby']).toBe(nameWords.props.nativeID);
        // The stars' group is described by the words under it.
        const group = screen.getByTestId('dynamicForm.stars.field');
        expect(group.props['aria-invalid']).toBe(true);
        // More than one node of the tree can carry the same nativeID, so it is enough that one of
        // them contains the words.
        const described = screen.UNSAFE_getAllByProps({ nativeID: group.props['aria-describedby'] });
        expect(described.some((node) => within(node).queryByText(required[language]) !== null)).toBe(true);
        expect(starsWords).toBeOnTheScreen();
      } finally {
        // The translation service is shared by the whole file. Resetting it in finally keeps a
        // failed Spanish case from leaving the later tests in Spanish.
        await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
      }
    },
  );

  it("an answer that breaks a rule shows the rule's words, not the required words, tied to the input", async () => {
    await renderForm(
      { id: 9, templateFields: [aQuestion('mail', 'EMAIL', { optional: false })] },
      {
        translations: formTexts(
          TranslationService.getInstance().translateWithGet('screens:dynamicForm') as Record<string, unknown>,
        ),
      },
    );
    // The question is answered, only wrongly, so the required words would mislead. One message
    // shows at a time.
    fireEvent.changeText(inputOf('dynamicForm.mail.text'), 'not-an-address');
    await submitAsync();
    const words = screen.getByText('Please enter a valid email address');
    expect(inputOf('dynamicForm.mail.text').props['aria-describedby']).toBe(words.props.nativeID);
    expect(screen.queryByText(required.en)).toBeNull();
  });
});

/** A photo held by a file question. */
const file = {
  contentBase64: 'QUJD',
  documentType: 'PHOTO',
  originalName: 'shot.jpg',
  contentType: 'image/jpeg',
};

describe('DynamicForm submit', () => {
  // hiddenPhoto appears when agree is true. No test here ticks agree, so it stays hidden and shows
  // how the submit treats a file held by a hidden question.
  const uploadsTemplate = (extra: DynamicFormQuestion[] = []): DynamicFormTemplate => ({
    id: 42,
    templateFields: [
      aQuestion('name', 'TEXT'),
      aQuestion('photo', 'FILE_UPLOAD'),
      aQuestion('ssn', 'ENCRYPTED'),
      aQuestion('agree', 'CHECKBOX', { answerOptions: [{ value: 'More' }] }),
      aQuestion('hiddenPhoto', 'FILE_UPLOAD', {
        parentDependencies: [{ fieldKey: 'agree', values: [true] }],
      }),
      ...extra,
    ],
  });

  it('stops on an invalid form with every question dirty and nothing sent', async () => {
    const { submitDataAsync, stateOf } = await renderForm({
      id: 9,
      templateFields: [aQuestion('name', 'TEXT', { optional: false }), aQuestion('photo', 'FILE_UPLOAD')],
    });
    // The file is there to be uploaded, so an empty upload list proves that validation runs before
    // the first request.
    act(() => stateOf('photo').setAttachment(file));
    await submitAsync();
    expect(submitDataAsync).not.toHaveBeenCalled();
    expect(stateOf('name').isDirty).toBe(true);
    expect(pid.uploads).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('dynamicForm.name.title').props.style).color).toBe(
      colors.font.error,
    );
  });

  it('a mandatory file question without a file stops at validation: title red, box not outlined', async () => {
    const { submitDataAsync, UNSAFE_getAllByProps } = await renderForm({
      id: 9,
      templateFields: [aQuestion('photo', 'FILE_UPLOAD', { optional: false })],
    });
    await submitAsync();
    expect(submitDataAsync).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('dynamicForm.photo.title').props.style).color).toBe(
      colors.font.error,
    );
    const [box] = UNSAFE_getAllByProps({ testID: 'dynamicForm.photo.file' });
    // The red title is the one mark of a missing file; the box itself gets no error.
    expect(box.props.error).toBeFalsy();
  });

  it('uploads each held file for the stored worker, stores the secret under "42_ssn" and hands on the references', async () => {
    // With the worker's id in storage the submit needs no profile request, which is checked at the
    // end of this test.
    StorageService.getInstance()?.setUserDetails({ personId: 'P-9' });
    const { submitDataAsync, stateOf } = await renderForm(uploadsTemplate());
    fireEvent.changeText(inputOf('dynamicForm.name.text'), 'Ana');
    act(() => {
      stateOf('photo').setAttachment(file);
      stateOf('hiddenPhoto').setAttachment({ ...file, documentType: 'HIDDENPHOTO' });
    });
    fireEvent.changeText(screen.getByTestId('dynamicForm.ssn.encrypted'), '123456789');
    await submitAsync();
    // The hand-off comes after the uploads and the stored number, however long they take.
    await waitFor(() => expect(submitDataAsync).toHaveBeenCalledTimes(1));

    // Both files are uploaded, the hidden question's too, each for the stored worker P-9.
    expect(pid.uploads.map((upload) => upload.personId)).toEqual(['P-9', 'P-9']);
    expect(pid.uploads[0].body).toEqual(file);
    // The secret's reference is the template id and the question's key joined by an underscore: 42
    // and ssn give 42_ssn.
    expect(Object.keys(pid.documentNumbers)).toEqual(['42_ssn']);
    expect(decipherNumber(pid.documentNumbers['42_ssn'] as never, TEST_KEY)).toBe('123456789');
    expect(submitDataAsync).toHaveBeenCalledTimes(1);
    // The answers carry references, never the file or the number itself. agree was not touched and
    // is sent as false, not null. hiddenPhoto is left out although its file was stored, because
    // the question is not shown.
    expect(submitDataAsync.mock.calls[0][0]).toEqual({
      formResponses: { name: 'Ana', photo: 'DOC-101', ssn: '42_ssn', agree: false },
      templateId: 42,
    });
    expect(stateOf('hiddenPhoto').value).toBe('DOC-102');
    // Looks through the body of every request, the one storing the number included, so the typed
    // digits must not travel in plain form anywhere.
    road.backend.requests.forEach((request) => expect(request.rawBody ?? '').not.toContain('123456789'));
    expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toEqual([]);
  });

  it('gives the answers back after the host refused the submit; the next submit names the stored file and stores the secret again', async () => {
    StorageService.getInstance()?.setUserDetails({ personId: 'P-9' });
    // The second submit follows shortly after the first and would be swallowed by the button's
    // debounce delay.
    pressesWithoutDebounce();
    const { submitDataAsync, stateOf } = await renderForm(uploadsTemplate());
    // Just the first hand-off is refused; after that the mock falls back to its normal answer.
    submitDataAsync.mockRejectedValueOnce(new Error('refused'));
    fireEvent.changeText(inputOf('dynamicForm.name.text'), 'Ana');
    act(() => stateOf('photo').setAttachment(file));
    fireEvent.changeText(screen.getByTestId('dynamicForm.ssn.encrypted'), '123456789');
    await submitAsync();
    // The uploads had succeeded, yet the references are taken back out of the values, so the
    // inputs show what the worker entered and not a reference such as 42_ssn.
    expect(stateOf('ssn').value).toBeNull();
    expect(stateOf('photo').value).toBeNull();
    await submitAsync();
    expect(submitDataAsync).toHaveBeenCalledTimes(2);
    // The file stored by the first submit is not sent again; the secret is stored again under its reference.
    expect(pid.uploads).toHaveLength(1);
    expect(submitDataAsync.mock.calls[1][0]).toEqual({
      formResponses: { name: 'Ana', photo: 'DOC-101', ssn: '42_ssn', agree: false },
      templateId: 42,
    });
    expect(Object.keys(pid.documentNumbers)).toEqual(['42_ssn']);
    // Two requests but one entry: the secret is written again under the same reference, whereas
    // the unchanged file was uploaded once.
    expect(road.backend.requestsTo(`${PID_BASE}/documentNumbers`, 'PUT')).toHaveLength(2);
  });

  it('a file picked anew after a refused submit is uploaded; the next submit names the new document', async () => {
    StorageService.getInstance()?.setUserDetails({ personId: 'P-9' });
    pressesWithoutDebounce();
    const { submitDataAsync, stateOf } = await renderForm(uploadsTemplate());
    submitDataAsync.mockRejectedValueOnce(new Error('refused'));
    act(() => stateOf('photo').setAttachment(file));
    await submitAsync();
    // A new attachment must not reuse the document stored for the old one. It is uploaded in its
    // own right and gets the next number, DOC-102.
    act(() => stateOf('photo').setAttachment({ ...file, originalName: 'retake.jpg' }));
    await submitAsync();
    expect(pid.uploads.map((upload) => (upload.body as { originalName: string }).originalName)).toEqual([
      'shot.jpg',
      'retake.jpg',
    ]);
    expect(submitDataAsync.mock.calls[1][0].formResponses.photo).toBe('DOC-102');
  });

  it('fetches the profile when no details are stored', async () => {
    const { stateOf } = await renderForm(uploadsTemplate());
    act(() => stateOf('photo').setAttachment(file));
    await submitAsync();
    // P-7 is the worker of the fetched profile, used since the reset storage holds no details.
    expect(pid.uploads.map((upload) => upload.personId)).toEqual(['P-7']);
  });

  it('a template without questions submits {} with its id', async () => {
    const { submitDataAsync } = await renderForm({ id: 'TPL-EMPTY', templateFields: [] });
    await submitAsync();
    // The template id is handed on as it came, here as text, while other templates use a number.
    expect(submitDataAsync).toHaveBeenCalledWith({ formResponses: {}, templateId: 'TPL-EMPTY' });
    expect(road.backend.requests.filter((request) => request.path.startsWith(PID_BASE))).toEqual([]);
  });

  it('a failed upload stops the submit after the file step with its modal; the answers stay', async () => {
    // Set before the submit, so the backend refuses the upload and the form has to stop there.
    pid.failures.upload = 1;
    const { submitDataAsync, stateOf } = await renderForm(uploadsTemplate());
    act(() => stateOf('photo').setAttachment(file));
    fireEvent.changeText(screen.getByTestId('dynamicForm.ssn.encrypted'), '123456789');
    await submitAsync();
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.getByText('File has failed to upload. Please try again.')).toBeTruthy();
    expect(submitDataAsync).not.toHaveBeenCalled();
    expect(stateOf('photo').attachment).toEqual(file);
    expect(stateOf('photo').value).toBeNull();
    // Files go first and the secret second, so a failed upload means that the number was never
    // stored.
    expect(pid.documentNumbers).toEqual({});
    expect(reported()).toHaveLength(1);
  });

  it('a failed enciphered store stops the submit with its modal; the answers stay', async () => {
    pid.failures.documentNumbers = 1;
    const { submitDataAsync, stateOf } = await renderForm(uploadsTemplate());
    fireEvent.changeText(screen.getByTestId('dynamicForm.ssn.encrypted'), '123456789');
    await submitAsync();
    expect(
      screen.getByText('Sorry, there was an error submitting your answers. Please try again later.'),
    ).toBeTruthy();
    expect(submitDataAsync).not.toHaveBeenCalled();
    // The number stays in the attachment and the value stays null, so the worker can submit again
    // without typing it anew.
    expect(stateOf('ssn').attachment).toBe('123456789');
    expect(stateOf('ssn').value).toBeNull();
  });
});

/** A dialog of the form's own, opened as the worker meets it. */
interface FormDialog {
  name: string;
  place: string;
  /** Draws the form as the dialog needs it; a form that opens the dialog when drawn needs no `open`. */
  drawAsync: () => ReturnType<typeof renderForm>;
  /** Opens the dialog as the worker does, again after it was closed. */
  open?: () => void;
}

const secretsTemplate = (): DynamicFormTemplate => ({
  id: 42,
  templateFields: [aQuestion('photo', 'FILE_UPLOAD'), aQuestion('ssn', 'ENCRYPTED')],
});
/**
 * Kept synchronous, because the dialog helper wraps the opening in act and then waits for the
 * dialog itself.
 */
const pressSubmit = () => fireEvent.press(screen.getByTestId('dynamicForm.submit'));

const FORM_DIALOGS: FormDialog[] = [
  {
    name: 'the refusal of a form this app is too old for: its OK goes back',
    place: dialogPlace('src/components/DynamicFormRenderer/DynamicForm.tsx#showUnsupported showError'),
    // No open step: the version check raises this dialog as soon as the form is drawn.
    drawAsync: () => renderForm(anAllTypesTemplate(), { version: '6.6.9' }),
  },
  {
    name: 'the instructions of a form: its OK',
    place: dialogPlace('src/components/DynamicFormRenderer/DynamicForm.tsx#showInstructionsAsync showAlert'),
    drawAsync: () =>
      renderForm(anAllTypesTemplate({ additionalAttributes: { INSTRUCTIONS_PATH: 'forms/w4.pdf' } }), {
        showInstructions: true,
        getInstructionsPdfAsync: async () => ({ uri: 'file:///docs/instructions.pdf' }),
      }),
    open: () => fireEvent.press(screen.getByTestId('dynamicForm.instructionsButton')),
  },
  {
    name: "the failed upload of a form's file: its OK keeps the answers, nothing sent",
    place: dialogPlace('src/components/DynamicFormRenderer/dynamicFormSubmit.ts#uploadFilesAsync showError'),
    // Both questions are filled, so the result shows the file and the secret kept after the failed
    // upload.
    drawAsync: async () => {
      const drawn = await renderForm(secretsTemplate());
      act(() => drawn.stateOf('photo').setAttachment(file));
      fireEvent.changeText(screen.getByTestId('dynamicForm.ssn.encrypted'), '123456789');
      return drawn;
    },
    open: () => {
      // The failure is ordered at each opening and not while drawing, as the dialog is opened a
      // second time on the same form and needs a new failure for it.
      pid.failures.upload = 1;
      pressSubmit();
    },
  },
  {
    name: "the failed store of a form's secret: its OK keeps the answers, nothing sent",
    place: dialogPlace(
      'src/components/DynamicFormRenderer/dynamicFormSubmit.ts#uploadEncryptedFieldsAsync showError',
    ),
    // The photo is left empty, so the file step has nothing to upload and the submit gets as far
    // as storing the secret, where it fails.
    drawAsync: async () => {
      const drawn = await renderForm(secretsTemplate());
      fireEvent.changeText(screen.getByTestId('dynamicForm.ssn.encrypted'), '123456789');
      return drawn;
    },
    open: () => {
      pid.failures.documentNumbers = 1;
      pressSubmit();
    },
  },
];

async function openFormDialogAsync(dialog: FormDialog): Promise<void> {
  // A dialog without an open step is already on its way after drawing, so in that case there is
  // just the waiting.
  if (dialog.open) await act(async () => dialog.open?.());
  await dialogOpenedAsync();
  expect(screen.getByTestId('modal.dialog')).toBeOnTheScreen();
}

/**
 * Draws the form, opens the dialog, closes it by `close` and gives what followed: the navigation,
 * the answers handed to the host and kept by the questions, the requests, the reports and clicks.
 */
async function closedFormDialogAsync(dialog: FormDialog, close: () => void) {
  pressesWithoutDebounce();
  // Going back is replaced by a mock, because OK on the version refusal would otherwise navigate
  // for real; the calls are counted instead.
  const goBack = jest.spyOn(NavigatorService.getInstance(), 'goBack').mockImplementation(() => {});
  const trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => {});
  const drawn = await dialog.drawAsync();
  await openFormDialogAsync(dialog);
  // Opening can itself send requests, report an error and track a click, as a failed upload does.
  // The counts are taken and the spies cleared between opening and closing, so requests, reports,
  // clicks and navigation show what closing caused. The hand-offs to the host are not cleared and
  // cover the whole run since drawing.
  const requestsBefore = road.backend.requests.length;
  const reportsBefore = reported().length;
  goBack.mockClear();
  trackClick.mockClear();
  close();
  await dialogClosedAsync();
  return {
    goBack: goBack.mock.calls.length,
    clicks: [...trackClick.mock.calls],
    submitted: [...drawn.submitDataAsync.mock.calls],
    answers: [...(drawn.formState?.questionKeyToState ?? [])].map(([key, state]) => [
      key,
      state.attachment,
      state.value,
    ]),
    requests: road.backend.requests
      .slice(requestsBefore)
      .map((request) => `${request.method} ${request.path}`),
    reports: reported().slice(reportsBefore),
  };
}

describe.each(WAYS_BACK)("DynamicForm: the form's dialogs closed by %s", (_way, back) => {
  it.each(FORM_DIALOGS.map((dialog) => [dialog.name, dialog] as const))(
    '%s: answers as its OK, and opens again',
    async (_name, dialog) => {
      // The OK button serves as the measure for each dialog, and the same scenario is played with
      // the way back.
      const backed = await closedByBackAsByDismissalAsync(
        (close) => closedFormDialogAsync(dialog, close),
        () => fireEvent.press(screen.getByTestId('modal.confirm.button')),
        back,
      );
      // Holds for the whole run, so neither the failed submit nor the closing handed any answers
      // to the host.
      expect(backed.submitted).toEqual([]);
      // A dialog raised by drawing has no button to bring it back, so the form is taken down and
      // drawn anew. The others are opened again on the form that is still there, which shows that
      // closing left it usable.
      if (!dialog.open) {
        screen.unmount();
        await dialog.drawAsync();
      }
      await openFormDialogAsync(dialog);
    },
  );
});
