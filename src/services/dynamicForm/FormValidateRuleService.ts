import { moment, type Moment } from 'app-core/formats/moment';

import { DateConversionService } from '../formats/DateConversionService';
import {
  IDynamicFormOperator,
  IDynamicFormQuestionType,
  IDynamicFormValidationRuleType,
  type DynamicFormValidationRule,
} from './DynamicFormTypes';
import {
  getDynamicFormSettings,
  typesExpectingObject,
  typesExpectingObjectArray,
} from './dynamicFormSettings';
import type { QuestionState } from './QuestionState';
import { heldNumber } from './yearValidator';

/** The form's map from question key to state. */
export type QuestionKeyToState = ReadonlyMap<string, QuestionState>;

type Comparable = number | string | boolean;

/** The comparison of an operator (held OP operand), or undefined for an operator of none of the six. */
function operatorToFunction(
  operator: unknown,
): ((held: Comparable, operand: Comparable) => boolean) | undefined {
  switch (operator) {
    case IDynamicFormOperator.LT:
      return (held, operand) => held < operand;
    case IDynamicFormOperator.LTE:
      return (held, operand) => held <= operand;
    case IDynamicFormOperator.GT:
      return (held, operand) => held > operand;
    case IDynamicFormOperator.GTE:
      return (held, operand) => held >= operand;
    case IDynamicFormOperator.EQ:
      return (held, operand) => held === operand;
    case IDynamicFormOperator.NEQ:
      return (held, operand) => held !== operand;
    default:
      return undefined;
  }
}

/** An operand as a number when it is one or a text of one; else as it came. */
function numericOperand(operand: unknown): Comparable | undefined {
  if (typeof operand === 'number' || typeof operand === 'boolean') return operand;
  if (typeof operand === 'string') return heldNumber(operand) ?? operand;
  return undefined;
}

const numberTypes = new Set<string>([IDynamicFormQuestionType.NUMBER, IDynamicFormQuestionType.CURRENCY]);
const textTypes = new Set<string>([
  IDynamicFormQuestionType.TEXT,
  IDynamicFormQuestionType.EMAIL,
  IDynamicFormQuestionType.PHONE_NUMBER,
]);

/** The template's MATCHES and OPERATOR rules. */
export class FormValidateRuleService {
  /** MATCHES: `valueMatchesFields`; OPERATOR: `valueSatisfiesOperators`; any other type is met. */
  static validationRuleMet(
    state: QuestionState,
    rule: DynamicFormValidationRule,
    map: QuestionKeyToState | null | undefined,
  ): boolean {
    switch (rule?.type) {
      case IDynamicFormValidationRuleType.MATCHES:
        return FormValidateRuleService.valueMatchesFields(state, rule, map);
      case IDynamicFormValidationRuleType.OPERATOR:
        return FormValidateRuleService.valueSatisfiesOperators(state, rule);
      default:
        return true;
    }
  }

  /** Every listed key's state holds exactly this answer; a key without a state never matches. */
  static valueMatchesFields(
    state: QuestionState,
    rule: DynamicFormValidationRule,
    map: QuestionKeyToState | null | undefined,
  ): boolean {
    const keys = Array.isArray(rule.values) ? rule.values : [];
    return keys.every((key) => {
      const other = typeof key === 'string' ? map?.get(key) : undefined;
      return other !== undefined && other.value === state.value;
    });
  }

  /** Option answers meet every operator; any other answer must meet the operator for every operand. */
  static valueSatisfiesOperators(state: QuestionState, rule: DynamicFormValidationRule): boolean {
    const settings = getDynamicFormSettings();
    const type = state.question?.answerType;
    if (
      settings &&
      (typesExpectingObject(settings).includes(type) || typesExpectingObjectArray(settings).includes(type))
    ) {
      return true;
    }
    const operands = Array.isArray(rule.values) ? rule.values : [];
    return operands.every((operand) =>
      FormValidateRuleService.valueSatisfiesOperator(state, operand, rule.operator),
    );
  }

  static valueSatisfiesOperator(state: QuestionState, operand: unknown, operator: unknown): boolean {
    const compare = operatorToFunction(operator);
    if (!compare) return true;
    const type = String(state.question?.answerType ?? '');
    if (numberTypes.has(type)) {
      const right = numericOperand(operand);
      if (right === undefined) return true;
      const held = heldNumber(state.value);
      if (held === undefined) {
        if (operator === IDynamicFormOperator.EQ) return false;
        if (operator === IDynamicFormOperator.NEQ) return true;
        return compare(0, right);
      }
      return compare(held, right);
    }
    if (textTypes.has(type)) {
      if (typeof state.value !== 'string' || state.value === '') return true;
      const right = numericOperand(operand);
      return right === undefined || compare(state.value.trim().length, right);
    }
    if (type === IDynamicFormQuestionType.YEAR) {
      return FormValidateRuleService.yearSatisfiesOperator(state, operand, operator);
    }
    if (type === IDynamicFormQuestionType.DATE) {
      return FormValidateRuleService.dateSatisfiesOperator(state, operand, operator);
    }
    return true;
  }

  /** The held year OP the UTC calendar year of the operand's date; an unanswered year fails. */
  static yearSatisfiesOperator(state: QuestionState, operand: unknown, operator: unknown): boolean {
    const compare = operatorToFunction(operator);
    if (!compare) return true;
    const held = heldNumber(state.value);
    if (held === undefined) return false;
    const day = FormValidateRuleService.interpretDateOperand(operand);
    if (!day) return true;
    return compare(held, day.year());
  }

  /** 0 OP (operand day minus held day, in seconds); an unanswered date fails. */
  static dateSatisfiesOperator(state: QuestionState, operand: unknown, operator: unknown): boolean {
    const compare = operatorToFunction(operator);
    if (!compare) return true;
    const value = state.value;
    if (
      value === null ||
      value === undefined ||
      value === '' ||
      typeof value === 'boolean' ||
      Array.isArray(value)
    ) {
      return false;
    }
    const heldDay = moment.utc(DateConversionService.getISODateInUTCWithNoTime(value));
    const operandDay = FormValidateRuleService.interpretDateOperand(operand);
    if (!heldDay.isValid()) return false;
    if (!operandDay) return true;
    return compare(0, DateConversionService.difference(operandDay, heldDay, 'seconds'));
  }

  /**
   * Midnight UTC of the operand's UTC calendar day: "today" is now; any other operand is read as an
   * ISO date or date-time (a bare year is 1 January of it). Undefined for an unreadable operand.
   */
  static interpretDateOperand(operand: unknown): Moment | undefined {
    if (operand === 'today') return moment.utc().startOf('day');
    if (typeof operand !== 'string' && typeof operand !== 'number') return undefined;
    const read = moment.utc(String(operand), moment.ISO_8601, true);
    return read.isValid() ? read.startOf('day') : undefined;
  }
}
