import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { Features } from '../../config/features';
import type { DynamicFormFieldLimit } from './DynamicFormTypes';

/** The settings group `dynamicForm` of `workerOnboarding`. */
export type DynamicFormSettings = Features['workerOnboarding']['dynamicForm'];

/** The group as the settings give it now, or undefined when it is missing or not an object. */
export function getDynamicFormSettings(): DynamicFormSettings | undefined {
  const group: unknown = ConfigurationValuesService.getInstance().workerOnboarding?.dynamicForm;
  return typeof group === 'object' && group !== null ? (group as DynamicFormSettings) : undefined;
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The answer types answered with one option (DROPDOWN and RADIO by default). */
export function typesExpectingObject(settings: DynamicFormSettings): readonly unknown[] {
  return listOf(settings.fieldTypesExpectingObject);
}

/** The answer types answered with a list of options (MULTIPLE_SELECTION by default). */
export function typesExpectingObjectArray(settings: DynamicFormSettings): readonly unknown[] {
  return listOf(settings.fieldTypesExpectingObjectArray);
}

/** The `defaultFieldLimits` entry of an answer type, or undefined. */
export function getFieldLimit(fieldType: string): DynamicFormFieldLimit | undefined {
  const settings = getDynamicFormSettings();
  if (!settings) return undefined;
  return listOf(settings.defaultFieldLimits).find(
    (entry): entry is DynamicFormFieldLimit =>
      typeof entry === 'object' && entry !== null && (entry as DynamicFormFieldLimit).fieldType === fieldType,
  );
}
