import { createInstance } from 'i18next';

import enComponents from './en/components';
import esComponents from './es/components';
import { collectTexts, compareTrees, countTexts, countTopLevel } from './treeTools';

// Keys that only English holds; with Spanish current they show their English texts.
const ENGLISH_ONLY = [
  'inputItemAddressSearchBar.updateLocation',
  'jobDispatchFlow.scheduleSelection.errorModal',
  'jobDispatchFlow.workDatesSelection.errorModal',
];

// Keys that the cards read and show, which the resources first lacked in both languages.
const ADDED_IN_BOTH = [
  'actionBar.LIFTING_PREFERENCE.title',
  'jobApplications.loadError',
  'jobLocationCard.errorSaving',
  'jobRadiusSearch.errorSaving',
  'phoneNumberCard.errorSaving',
  'safetyCard.errorProcess',
];

// The names of controls that show no text of their own (header icons, a dialog's close icon, the
// job card's share and help icons), in both languages, in two groups of their own.
const CONTROL_NAMES = [
  'pageHeader.back',
  'pageHeader.menu',
  'pageHeader.home',
  'pageHeader.menufold',
  'pageHeader.questionCircle',
  'pageHeader.plus',
  'pageHeader.editReason',
  'accessibility.shareJob',
  'accessibility.help',
  'accessibility.ratingStar',
  'accessibility.notificationOptions',
  'modal.closeButton',
];

// The names the kit's and the core library's own controls take when their caller gives none (clear
// icons, the password eye, fields without a title), handed to them at start-up, in both languages.
const KIT_CONTROL_NAMES = [
  'accessibility.clear',
  'accessibility.clearSearch',
  'accessibility.clearSelection',
  'accessibility.search',
  'accessibility.select',
  'accessibility.textInput',
  'accessibility.textArea',
  'accessibility.maskedInput',
  'accessibility.password',
  'accessibility.showPassword',
  'accessibility.hidePassword',
  'accessibility.removeBubble',
  'accessibility.documentFrame',
  'accessibility.unreadNotification',
];

// The job application screens' texts for an offer answer that did not go through and for an
// application that is no longer open, in both languages.
const APPLICATION_TEXTS = [
  'jobApplications.offerAnswerFailed',
  'jobApplications.applicationUnavailable',
  'jobApplications.backToApplications',
];

// The message composer's controls, picker rows and its unreadable, too-large and refused-type file
// messages, in a group of its own.
const MESSAGE_COMPOSER_TEXTS = [
  'messageComposer.attachButton',
  'messageComposer.sendButton',
  'messageComposer.sending',
  'messageComposer.attachments',
  'messageComposer.removeAttachment',
  'messageComposer.camera',
  'messageComposer.library',
  'messageComposer.document',
  'messageComposer.fileReadError',
  'messageComposer.fileTooLarge',
  'messageComposer.fileTypeRefused',
];

// The form's file box's words for a picked file of a type it does not take or over its size limit,
// and the names of the kinds of file it lists.
const FILE_BOX_REFUSAL_TEXTS = [
  'fileUpload.typeRefused',
  'fileUpload.sizeRefused',
  'fileUpload.anyImage',
  'fileUpload.anyVideo',
];

// The names of the manual address map's controls (zoom, the map itself, the browser's move buttons).
const ADDRESS_MAP_TEXTS = [
  'inputItemAddressSearchBar.zoomIn',
  'inputItemAddressSearchBar.zoomOut',
  'inputItemAddressSearchBar.mapLabel',
  'inputItemAddressSearchBar.panNorth',
  'inputItemAddressSearchBar.panSouth',
  'inputItemAddressSearchBar.panEast',
  'inputItemAddressSearchBar.panWest',
];

// The names of the numeric stepper's "-" and "+" buttons, in both languages.
const STEPPER_TEXTS = ['dynamicForm.numericInput.decrease', 'dynamicForm.numericInput.increase'];

// The training video frame's name and its play and pause control, in both languages.
const YOUTUBE_VIDEO_TEXTS = ['youtubeVideo.frameTitle', 'youtubeVideo.play', 'youtubeVideo.pause'];

// The app's name, which ends every page title of the browser, in both languages.
const PAGE_TITLE_TEXTS = ['accessibility.appName'];

// The document stepper's marker names (done, on screen, to come), in both languages.
const DOCUMENT_STEPPER_TEXTS = [
  'PdfViewerNavigation.markerDone',
  'PdfViewerNavigation.markerCurrent',
  'PdfViewerNavigation.markerPending',
];

// The name of the e-signature consent sheet, in both languages.
const CONSENT_SHEET_TEXTS = ['PdfViewerNavigation.consentSheetTitle'];

// The words under a date field whose typed date names no real day or lies outside its bounds, in
// both languages.
const DATE_SHEET_TEXTS = ['DatePickerSelect.invalidDate', 'DatePickerSelect.outOfRange'];

function textAt(tree: object, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], tree);
}

describe('components texts', () => {
  it('has 58 groups in both languages and the expected number of texts', () => {
    expect(countTopLevel(enComponents)).toBe(53 + 2 + 1 + 1 + 1);
    expect(countTopLevel(esComponents)).toBe(53 + 2 + 1 + 1 + 1);
    expect(countTexts(enComponents)).toBe(
      466 +
        ADDED_IN_BOTH.length +
        CONTROL_NAMES.length +
        KIT_CONTROL_NAMES.length +
        APPLICATION_TEXTS.length +
        MESSAGE_COMPOSER_TEXTS.length +
        ADDRESS_MAP_TEXTS.length +
        STEPPER_TEXTS.length +
        YOUTUBE_VIDEO_TEXTS.length +
        DOCUMENT_STEPPER_TEXTS.length +
        DATE_SHEET_TEXTS.length +
        FILE_BOX_REFUSAL_TEXTS.length +
        PAGE_TITLE_TEXTS.length +
        CONSENT_SHEET_TEXTS.length,
    );
    expect(countTexts(esComponents)).toBe(
      461 +
        ADDED_IN_BOTH.length +
        CONTROL_NAMES.length +
        KIT_CONTROL_NAMES.length +
        APPLICATION_TEXTS.length +
        MESSAGE_COMPOSER_TEXTS.length +
        ADDRESS_MAP_TEXTS.length +
        STEPPER_TEXTS.length +
        YOUTUBE_VIDEO_TEXTS.length +
        DOCUMENT_STEPPER_TEXTS.length +
        DATE_SHEET_TEXTS.length +
        FILE_BOX_REFUSAL_TEXTS.length +
        PAGE_TITLE_TEXTS.length +
        CONSENT_SHEET_TEXTS.length,
    );
  });

  it('holds the same keys, placeholders and markup in English and Spanish', () => {
    expect(compareTrees(enComponents, esComponents, { onlyInFirst: ENGLISH_ONLY })).toEqual({
      onlyInFirst: [],
      onlyInSecond: [],
      placeholderMismatches: [],
      markupMismatches: [],
    });
    const englishOnlyTexts = collectTexts(enComponents).filter(({ path }) =>
      ENGLISH_ONLY.some((prefix) => path === prefix || path.startsWith(`${prefix}.`)),
    );
    expect(englishOnlyTexts).toHaveLength(5);
  });

  it.each([
    ...ADDED_IN_BOTH,
    ...KIT_CONTROL_NAMES,
    ...APPLICATION_TEXTS,
    ...MESSAGE_COMPOSER_TEXTS,
    ...ADDRESS_MAP_TEXTS,
    ...DOCUMENT_STEPPER_TEXTS,
    ...CONSENT_SHEET_TEXTS,
  ])('gives %s a text in both languages', (path) => {
    expect(textAt(enComponents, path)).toEqual(expect.stringMatching(/\S/));
    expect(textAt(esComponents, path)).toEqual(expect.stringMatching(/\S/));
  });

  it('keeps the texts other screens quote in Spanish', () => {
    expect(esComponents.loader).toEqual({
      cancelMessage: '¿Tomando demasiado tiempo?',
      cancelActionLabel: 'Cancelar',
      reloadMessage: '¿Tomando demasiado tiempo?\nIntenta recargar la aplicación.',
      reloadActionLabel: 'Recargar',
    });
    expect(esComponents.modal).toEqual({
      error: 'Error',
      okButton: 'Ok',
      cancelButton: 'Cancelar',
      closeButton: 'Cerrar',
    });
    expect(esComponents.DatePickerSelect).toEqual({
      confirmButton: 'Hecho',
      cancelButton: 'Cancelar',
      resetButton: 'Reiniciar',
      invalidDate: 'Ingrese una fecha completa y real como MM/DD/AAAA.',
      outOfRange: 'Ingrese una fecha del {0} al {1}.',
    });
    expect(Object.values(esComponents.jobDispatchFlow.scheduleSelection.daysOfWeek)).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
    expect(esComponents.dynamicForm.calculatedField).toEqual({
      defaultError: 'Lo sentimos, algo salió mal.',
      tryAgain: 'Intentar otra vez',
    });
    expect(esComponents.complementAddress).toEqual(esComponents.i9.complementAddress);
  });

  it('keeps the plural ending placeholder in the Spanish distances', () => {
    expect(esComponents.jobCard.header.distance).toBe('{0} milla{1}');
    expect(esComponents.jobCard.location.distance).toMatch(/^\{0\} milla\{1\} /);
  });

  it('offers the 25 I-9 reopen reasons in code order', () => {
    const codes = Array.from({ length: 25 }, (_, index) => `REASON${1001 + index}`);
    const reasons = enComponents.wizardHeader.rightMenuItem.i9ReopenModal.reopenReasons.i9;
    expect(Object.keys(reasons)).toEqual(codes);
    expect(Object.keys(esComponents.wizardHeader.rightMenuItem.i9ReopenModal.reopenReasons.i9)).toEqual(
      codes,
    );
  });

  it('lists the requirement titles under the type followed by _TITLE', () => {
    const titles = Object.keys(enComponents.acceptRequirementModelContent).filter((key) =>
      key.endsWith('_TITLE'),
    );
    expect(titles).toHaveLength(22);
    expect(enComponents.acceptRequirementModelContent.NOT_FOUND_TITLE).toBe('Other');
    expect(enComponents.acceptRequirementModelContent.DRUG_TEST_REQUIREMENT_TITLE).toBe('Drug Test');
  });

  describe('looked up with Spanish current', () => {
    const i18n = createInstance();

    beforeAll(async () => {
      await i18n.init({
        lng: 'es',
        fallbackLng: 'en',
        ns: ['components'],
        defaultNS: 'components',
        resources: { en: { components: enComponents }, es: { components: esComponents } },
        interpolation: { escapeValue: false },
      });
    });

    it.each([
      ['jobDispatchFlow.workDatesSelection.errorModal.title', 'Error'],
      ['jobDispatchFlow.scheduleSelection.errorModal.title', 'Error'],
      ['inputItemAddressSearchBar.updateLocation', 'Update Location'],
      ['jobStackJobsUnavailableCard.buttonLabel', 'Llamar a Soporte'],
    ])('%s reads "%s"', (key, expected) => {
      expect(i18n.t(key, { ns: 'components' })).toBe(expected);
    });

    it('keeps the empty error description empty in both languages', () => {
      expect(i18n.t('jobDispatchFlow.workDatesSelection.errorModal.description')).toBe('');
      expect(i18n.t('jobDispatchFlow.scheduleSelection.errorModal.description', { lng: 'en' })).toBe('');
    });
  });
});
