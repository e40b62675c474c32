import {
  getDynamicFormSettings,
  type DynamicFormSettings,
} from '../../services/dynamicForm/dynamicFormSettings';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { StringFormatService } from '../../services/formats/StringFormatService';

/** The template attributes the renderer reads. */
export const INSTRUCTIONS_PATH = 'INSTRUCTIONS_PATH';
export const INSTRUCTIONS_PATH_BUTTON_LABEL = 'INSTRUCTIONS_PATH_BUTTON_LABEL';
export const INSTRUCTIONS_PATH_MESSAGE = 'INSTRUCTIONS_PATH_MESSAGE';

/** The lowest app version that shows dynamic forms when the settings give none. */
export const DEFAULT_MIN_SUPPORTED_VERSION = '6.7.0';

/** The value when it is a text, else ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The template's instructions path, when it has one ("INSTRUCTIONS_PATH" present, whatever its value). */
export function hasInstructions(template: DynamicFormTemplate | null | undefined): boolean {
  const attributes = template?.additionalAttributes;
  return typeof attributes === 'object' && attributes !== null && INSTRUCTIONS_PATH in attributes;
}

/** Whether the app may show the form: false only when the version is well formed and lower. */
export function isSupportedAppVersion(
  applicationVersion: string | null | undefined,
  minSupportedVersion: string | null | undefined,
): boolean {
  try {
    return StringFormatService.compareVersion(applicationVersion ?? '', minSupportedVersion ?? '');
  } catch {
    return true;
  }
}

/**
 * Submit enabled: always, unless `submitDisabledWhenIncomplete` is on; then only while no direct
 * child of the root is mandatory and unanswered. Deeper questions are left to the validation.
 */
export function canSubmit(
  questionsTree: QuestionState | null | undefined,
  settings: DynamicFormSettings | undefined = getDynamicFormSettings(),
): boolean {
  if (settings?.submitDisabledWhenIncomplete !== true || !questionsTree) return true;
  return !questionsTree.mainChildren.some((child) => FormValidateService.isMandatoryAndNotAnswered(child));
}
