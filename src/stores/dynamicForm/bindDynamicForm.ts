import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import { QuestionState } from '../../services/dynamicForm/QuestionState';
import { bindDynamicFormStore } from '../pendingRequirements/QuizFormStore';
import { bindW4DynamicForm } from '../w4/W4WorkerStateStore';
import { currentDynamicFormStore } from './DynamicFormStore';

function asTree(tree: unknown): QuestionState | null {
  return tree instanceof QuestionState ? tree : null;
}

function asKeyMap(map: unknown): QuestionKeyToState | null {
  const lookup = map as Partial<QuestionKeyToState> | null | undefined;
  return typeof lookup?.get === 'function' ? (map as QuestionKeyToState) : null;
}

/**
 * Start-up: the requirement runner's `QuizFormStore` and the state W-4 answers take the app's one
 * dynamic-form store, with its answers builder and validation. Both hold a forwarder that reaches
 * the store of the moment, so the logout reset of the store reaches them too.
 */
export function bindDynamicFormParts(): void {
  bindDynamicFormStore(() => currentDynamicFormStore);
  bindW4DynamicForm(() => ({
    dynamicFormStore: currentDynamicFormStore,
    formTransformService: {
      formToObject: (tree, map) => FormTransformService.formToObject(asTree(tree), asKeyMap(map)),
    },
    formValidateService: {
      isValidForm: (tree, map) => FormValidateService.isValidForm(asTree(tree), asKeyMap(map)),
    },
  }));
}
