/*
 * Adapts two kinds of server object to one contract, so that the translation service can collect
 * keys, send them and write the answer back without knowing the object's shape. Each translator
 * holds its configured properties and uses the same list in both directions; the work itself is
 * done by FormTranslatorService.
 */
import type { TranslationResponse } from '../locale/LocaleService';
import type { DynamicFormTemplate } from '../dynamicForm/DynamicFormTypes';
import type { EmploymentFormDocument } from './EmploymentFormsTypes';
import { FormTranslatorService, type ExactPropertyPair } from './FormTranslatorService';

/** Which keys an object has and where each translation goes. */
export interface FormTranslator<T> {
  /**
   * Null and undefined entries are allowed; `translateFormAsync` drops them before sending.
   */
  getKeysToTranslate(object: T): (string | null | undefined)[];
  convertResponseToDocument(object: T, answer: TranslationResponse): T;
}

/** Employment document descriptors: a prefix and the fixed list of translatable properties. */
export class DynamicEmploymentFormTranslator implements FormTranslator<EmploymentFormDocument> {
  readonly properties: readonly string[];

  constructor(section: { properties?: readonly string[] } | null | undefined) {
    // A missing or malformed section becomes an empty list, so no keys are found and the form is
    // returned untranslated.
    this.properties = Array.isArray(section?.properties) ? section.properties : [];
  }

  getKeysToTranslate(object: EmploymentFormDocument): string[] {
    return FormTranslatorService.getKeysToTranslateBySuffixList(object, this.properties);
  }

  convertResponseToDocument(
    object: EmploymentFormDocument,
    answer: TranslationResponse,
  ): EmploymentFormDocument {
    return FormTranslatorService.convertResponseToFormWithSuffixList(object, answer, this.properties);
  }
}

/** Form templates: each key property sits beside the property it translates. */
export class DynamicFormTemplateTranslator implements FormTranslator<DynamicFormTemplate> {
  readonly properties: readonly ExactPropertyPair[];

  constructor(section: { properties?: readonly ExactPropertyPair[] } | null | undefined) {
    this.properties = Array.isArray(section?.properties) ? section.properties : [];
  }

  getKeysToTranslate(object: DynamicFormTemplate): string[] {
    return FormTranslatorService.getKeysToTranslateByExactProps(object, this.properties);
  }

  convertResponseToDocument(object: DynamicFormTemplate, answer: TranslationResponse): DynamicFormTemplate {
    // With the pair `title` / `titleTranslationKey`, the translation of the key held in
    // `titleTranslationKey` is written to `title` on the same holder in the copy.
    return FormTranslatorService.convertResponseToFormWithExactProps(object, answer, this.properties);
  }
}
