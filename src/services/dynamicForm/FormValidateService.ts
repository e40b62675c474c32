import { action } from 'mobx';

import { ValidationService } from '../validation/ValidationService';
import {
  IDynamicFormQuestionType,
  type DynamicFormFieldTypeValidator,
  type DynamicFormHeldValue,
  type DynamicFormParentDependency,
  type DynamicFormQuestion,
  type DynamicFormTexts,
} from './DynamicFormTypes';
import { FormValidateRuleService, type QuestionKeyToState } from './FormValidateRuleService';
import type { QuestionState } from './QuestionState';
import { QuestionStateService } from './QuestionStateService';
import { yearValidator } from './yearValidator';

/** The message of a failed check or rule that has no text of its own. */
const FALLBACK_ERROR_MESSAGE = 'Error';

const textOf = (value: DynamicFormHeldValue): string | null => (typeof value === 'string' ? value : null);

const fieldTypeValidators: Readonly<Record<string, DynamicFormFieldTypeValidator>> = {
  [IDynamicFormQuestionType.EMAIL]: {
    validator: (value) => ValidationService.isEmailValid(textOf(value)),
    translationKey: 'emailPattern',
  },
  [IDynamicFormQuestionType.PHONE_NUMBER]: {
    validator: (value) => ValidationService.isPhoneNumberValid(textOf(value)),
    translationKey: 'phonePattern',
  },
  [IDynamicFormQuestionType.YEAR]: { validator: yearValidator, translationKey: 'yearPattern' },
};

function dependenciesOf(state: QuestionState): readonly DynamicFormParentDependency[] {
  const dependencies = state.question?.parentDependencies;
  return Array.isArray(dependencies) ? dependencies : [];
}

function valuesOf(dependency: DynamicFormParentDependency): readonly unknown[] {
  return Array.isArray(dependency.values) ? dependency.values : [];
}

/**
 * Visibility, answers and validity of the questions of a dynamic form: pure functions of the
 * states and the settings. The root is always shown, answered and valid.
 */
export class FormValidateService {
  /** The field-type check of a question's answer type (EMAIL, PHONE_NUMBER, YEAR), or undefined. */
  static getFieldTypeValidator(
    question: DynamicFormQuestion | null | undefined,
  ): DynamicFormFieldTypeValidator | undefined {
    const type = question?.answerType;
    return typeof type === 'string' ? fieldTypeValidators[type] : undefined;
  }

  /** Shown when it is the root, has no dependencies, or every dependency is met. */
  static shouldRenderQuestion(state: QuestionState, map: QuestionKeyToState | null | undefined): boolean {
    if (QuestionStateService.isRootNode(state)) return true;
    return dependenciesOf(state).every((dependency) => {
      const parent = map?.get(dependency.fieldKey);
      if (!parent) return false;
      return (
        FormValidateService.parentDependencyMet(dependency, parent) ||
        FormValidateService.parentQuestionAnswered(dependency, parent)
      );
    });
  }

  /** The parent's answer (its option's code when it has one) is among the listed values. */
  static parentDependencyMet(dependency: DynamicFormParentDependency, parent: QuestionState): boolean {
    const values = valuesOf(dependency);
    const options = parent.question?.answerOptions;
    const option = Array.isArray(options)
      ? options.find((entry) => entry?.value === parent.value)
      : undefined;
    if (option && typeof option.valueKey === 'string' && option.valueKey !== '') {
      return values.includes(option.valueKey);
    }
    if (QuestionStateService.questionIsCheckboxType(parent)) {
      return FormValidateService.parentCheckboxDependencyMet(dependency, parent);
    }
    return values.includes(parent.value);
  }

  /** A check-box parent: its held truth value is listed, or false is listed and it is not ticked. */
  static parentCheckboxDependencyMet(
    dependency: DynamicFormParentDependency,
    parent: QuestionState,
  ): boolean {
    const values = valuesOf(dependency);
    return values.includes(parent.value) || (values.includes(false) && parent.value !== true);
  }

  /** No values listed, and the parent holds anything (an empty text, false and [] count). */
  static parentQuestionAnswered(dependency: DynamicFormParentDependency, parent: QuestionState): boolean {
    return valuesOf(dependency).length === 0 && parent.value !== null && parent.value !== undefined;
  }

  static isValueEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  static isAnswered(state: QuestionState): boolean {
    if (QuestionStateService.isRootNode(state)) return true;
    switch (state.question?.answerType) {
      case IDynamicFormQuestionType.MULTIPLE_SELECTION:
        return Array.isArray(state.value) && state.value.length > 0;
      case IDynamicFormQuestionType.FILE_UPLOAD:
        return typeof state.attachment === 'object' && state.attachment !== null;
      case IDynamicFormQuestionType.ENCRYPTED:
        return typeof state.attachment === 'string' && state.attachment !== '';
      default:
        return !FormValidateService.isValueEmpty(state.value);
    }
  }

  static isMandatoryAndNotAnswered(state: QuestionState): boolean {
    if (QuestionStateService.isRootNode(state) || QuestionStateService.questionIsDescriptionType(state)) {
      return false;
    }
    return state.question?.optional !== true && !FormValidateService.isAnswered(state);
  }

  static isMandatoryAndNotAnsweredAndDirty(state: QuestionState): boolean {
    return state.isDirty && FormValidateService.isMandatoryAndNotAnswered(state);
  }

  /**
   * The field-type message (run on the held value, answered or not) and then the message of every
   * rule that is not met, in template order; "Error" where a text is missing.
   */
  static getErrorMessages(
    state: QuestionState,
    map: QuestionKeyToState | null | undefined,
    texts?: DynamicFormTexts | null,
  ): string[] {
    const messages: string[] = [];
    const { validator } = state;
    if (validator && validator.validator(state.value) !== true) {
      const text = texts?.validationMessages?.[validator.translationKey];
      messages.push(typeof text === 'string' && text !== '' ? text : FALLBACK_ERROR_MESSAGE);
    }
    const rules = state.question?.validationRules;
    (Array.isArray(rules) ? rules : []).forEach((rule) => {
      if (!FormValidateRuleService.validationRuleMet(state, rule, map)) {
        const text = rule?.failureMessage;
        messages.push(typeof text === 'string' && text !== '' ? text : FALLBACK_ERROR_MESSAGE);
      }
    });
    return messages;
  }

  /** No error message; a CHECKBOX whose `optional` is exactly false must also be ticked. */
  static validateQuestion(state: QuestionState, map: QuestionKeyToState | null | undefined): boolean {
    if (FormValidateService.getErrorMessages(state, map).length > 0) return false;
    const mustBeTicked =
      QuestionStateService.questionIsCheckboxType(state) && state.question?.optional === false;
    return !mustBeTicked || state.value === true;
  }

  static isAnsweredIncorrectly(state: QuestionState, map: QuestionKeyToState | null | undefined): boolean {
    return FormValidateService.isAnswered(state) && !FormValidateService.validateQuestion(state, map);
  }

  static isValidQuestion(state: QuestionState, map: QuestionKeyToState | null | undefined): boolean {
    if (QuestionStateService.isRootNode(state)) return true;
    return (
      !FormValidateService.isMandatoryAndNotAnswered(state) &&
      !FormValidateService.isAnsweredIncorrectly(state, map)
    );
  }

  /** Every shown question of the subtree is valid; a hidden question passes with its subtree. */
  static isValidForm(
    state: QuestionState | null | undefined,
    map: QuestionKeyToState | null | undefined,
  ): boolean {
    if (!state) return false;
    if (!FormValidateService.shouldRenderQuestion(state, map)) return true;
    if (!FormValidateService.isValidQuestion(state, map)) return false;
    const results = state.mainChildren.map((child) => FormValidateService.isValidForm(child, map));
    return results.every(Boolean);
  }

  /** Marked when shown and answered incorrectly, or dirty, mandatory and unanswered. */
  static shouldShowError(state: QuestionState, map: QuestionKeyToState | null | undefined): boolean {
    if (QuestionStateService.isRootNode(state) || !FormValidateService.shouldRenderQuestion(state, map)) {
      return false;
    }
    return (
      FormValidateService.isAnsweredIncorrectly(state, map) ||
      FormValidateService.isMandatoryAndNotAnsweredAndDirty(state)
    );
  }

  /** Marks the state and every state below it dirty, shown or not. */
  static setDirtyForm = action((state: QuestionState | null | undefined): void => {
    if (!state) return;
    const seen = new Set<QuestionState>();
    const pending = [state];
    while (pending.length > 0) {
      const next = pending.pop() as QuestionState;
      if (seen.has(next)) continue;
      seen.add(next);
      next.setDirty(true);
      pending.push(...next.mainChildren);
    }
  });
}
