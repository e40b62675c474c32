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
  'jobLocationCard.errorSaving',
  'jobRadiusSearch.errorSaving',
  'phoneNumberCard.errorSaving',
  'safetyCard.errorProcess',
];

function textAt(tree: object, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], tree);
}

describe('components texts', () => {
  it('has 53 groups in both languages and the expected number of texts', () => {
    expect(countTopLevel(enComponents)).toBe(53);
    expect(countTopLevel(esComponents)).toBe(53);
    expect(countTexts(enComponents)).toBe(466 + ADDED_IN_BOTH.length);
    expect(countTexts(esComponents)).toBe(461 + ADDED_IN_BOTH.length);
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

  it.each(ADDED_IN_BOTH)('gives %s a text in both languages', (path) => {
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
    expect(esComponents.modal).toEqual({ error: 'Error', okButton: 'Ok', cancelButton: 'Cancelar' });
    expect(esComponents.DatePickerSelect).toEqual({
      confirmButton: 'Hecho',
      cancelButton: 'Cancelar',
      resetButton: 'Reiniciar',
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
