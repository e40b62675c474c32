import { DateConversionService } from '../formats/DateConversionService';
import {
  IDynamicFormQuestionType,
  type DynamicFormAnswerEntry,
  type DynamicFormAnswerOption,
  type DynamicFormAnswers,
  type DynamicFormQuestion,
} from './DynamicFormTypes';
import {
  getDynamicFormSettings,
  typesExpectingObject,
  typesExpectingObjectArray,
} from './dynamicFormSettings';
import type { QuestionKeyToState } from './FormValidateRuleService';
import { FormValidateService } from './FormValidateService';
import { QuestionState } from './QuestionState';
import { QuestionStateService } from './QuestionStateService';

/** The question tree of a template and the map from key to state. */
export interface RenderTree {
  questionTree: QuestionState;
  keyStateMap: Map<string, QuestionState>;
}

/** The key of the companion entry that carries a DROPDOWN's held text. */
const VALUE_ENTRY_SUFFIX = '_value';

function isOptionRecord(entry: unknown): entry is DynamicFormAnswerOption {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) && !(entry instanceof Date);
}

/** A flattened entry: an option record or a list of them becomes the code(s); the rest stays. */
function flattenedEntry(entry: DynamicFormAnswerEntry): DynamicFormAnswerEntry {
  if (Array.isArray(entry)) {
    return entry.every(isOptionRecord) ? FormTransformService.objectToAnswer(entry) : entry;
  }
  return isOptionRecord(entry) ? FormTransformService.objectToAnswer(entry) : entry;
}

/** True when `descendant` is `state` or lies below it. */
function reaches(state: QuestionState, descendant: QuestionState): boolean {
  const seen = new Set<QuestionState>();
  const pending = [state];
  while (pending.length > 0) {
    const next = pending.pop() as QuestionState;
    if (next === descendant) return true;
    if (seen.has(next)) continue;
    seen.add(next);
    pending.push(...next.mainChildren);
  }
  return false;
}

/** Builds the question tree of a template and writes its answers object. */
export class FormTransformService {
  /**
   * Every field's state first (a later field with the same key replaces an earlier state), then
   * each state under the root or under the state of the last entry of its `parentDependencies`.
   * A state is never placed below itself, so questions whose dependencies form a cycle stay out of
   * the tree. A last dependency that names no field of the template counts as none: the question is
   * top-level (and shown only once its dependencies are met, which one on a missing key never is).
   */
  static questionArrayToRenderTree(fields: readonly DynamicFormQuestion[] | null | undefined): RenderTree {
    const questionTree = QuestionStateService.getRootNode();
    const keyStateMap = new Map<string, QuestionState>();
    const list = Array.isArray(fields) ? fields.filter((field) => field && typeof field === 'object') : [];
    list.forEach((field) => keyStateMap.set(field.key, FormTransformService.getDefaultState(field)));
    list.forEach((field) => {
      const state = keyStateMap.get(field.key) as QuestionState;
      const dependencies = Array.isArray(field.parentDependencies) ? field.parentDependencies : [];
      const last = dependencies[dependencies.length - 1];
      const parent = last ? keyStateMap.get(last.fieldKey) : undefined;
      if (!parent) {
        questionTree.appendChild(state);
      } else if (!reaches(state, parent)) {
        parent.appendChild(state);
      }
    });
    return { questionTree, keyStateMap };
  }

  /** A new state for the field: unanswered, with the field-type check of its answer type. */
  static getDefaultState(field: DynamicFormQuestion): QuestionState {
    return new QuestionState(field, FormValidateService.getFieldTypeValidator(field));
  }

  /** The answer entry of one question; null when the settings group is missing. */
  static fieldToObject(state: QuestionState): DynamicFormAnswerEntry {
    const settings = getDynamicFormSettings();
    if (!settings) return null;
    const type = state.question?.answerType;
    const value = state.value;
    if (typesExpectingObjectArray(settings).includes(type)) {
      return FormTransformService.answersToObjects(value, state);
    }
    if (!typesExpectingObject(settings).includes(type)) {
      if (type === IDynamicFormQuestionType.CHECKBOX) {
        return value === QuestionStateService.valueUnanswered ? false : Boolean(value);
      }
      if (type === IDynamicFormQuestionType.DATE) {
        if (value === null || typeof value === 'boolean' || Array.isArray(value)) return null;
        return DateConversionService.getISODateInUTCWithNoTime(value);
      }
      return value;
    }
    return FormTransformService.answersToObjects(value === null ? [] : [value], state)[0] ?? null;
  }

  /** The question's options whose display text is among the held texts, in template order. */
  static answersToObjects(held: unknown, state: QuestionState): DynamicFormAnswerOption[] {
    const texts: readonly unknown[] = Array.isArray(held) ? held : [];
    const options = state.question?.answerOptions;
    if (!Array.isArray(options)) return [];
    const chosen: DynamicFormAnswerOption[] = [];
    options.forEach((option) => {
      if (isOptionRecord(option) && texts.includes(option.value) && !chosen.includes(option))
        chosen.push(option);
    });
    return chosen;
  }

  /** An option's code, or the codes of a list joined by ";". */
  static objectToAnswer(entry: DynamicFormAnswerOption | readonly DynamicFormAnswerOption[]): string | null {
    if (Array.isArray(entry)) {
      return entry.map((option: DynamicFormAnswerOption) => option?.valueKey ?? '').join(';');
    }
    const single = entry as DynamicFormAnswerOption;
    return single.valueKey ?? null;
  }

  /** Not the root, not a DESCRIPTION, and a CHECKBOX or holding a value. */
  static includeQuestionInResponse(state: QuestionState): boolean {
    if (QuestionStateService.isRootNode(state) || QuestionStateService.questionIsDescriptionType(state)) {
      return false;
    }
    return QuestionStateService.questionIsCheckboxType(state) || state.value !== null;
  }

  /** A DROPDOWN also writes its held text under key + "_value". */
  static includeKeyValueInResponse(state: QuestionState): boolean {
    return state.question?.answerType === IDynamicFormQuestionType.DROPDOWN;
  }

  /**
   * The answers of the state's shown subtree as one flat object, depth first, each question's
   * entries before its children's. Flattened, option records become their codes and a null entry
   * is left out.
   */
  static formToObject(
    state: QuestionState | null | undefined,
    map: QuestionKeyToState | null | undefined,
    flatten = false,
  ): DynamicFormAnswers {
    const result: DynamicFormAnswers = {};
    if (!state) return result;
    const key = state.key;
    if (key !== null && FormTransformService.includeQuestionInResponse(state)) {
      const entry = FormTransformService.fieldToObject(state);
      if (!flatten) {
        result[key] = entry;
      } else {
        const written = flattenedEntry(entry);
        if (written !== null) result[key] = written;
      }
    }
    if (key !== null && FormTransformService.includeKeyValueInResponse(state)) {
      result[`${key}${VALUE_ENTRY_SUFFIX}`] = state.value;
    }
    state.mainChildren.forEach((child) => {
      if (FormValidateService.shouldRenderQuestion(child, map)) {
        Object.assign(result, FormTransformService.formToObject(child, map, flatten));
      }
    });
    return result;
  }
}
