import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { getDynamicFormSettings } from '../../services/dynamicForm/dynamicFormSettings';
import type { DynamicFormCalculateRequest } from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { SentryService } from '../../services/errors/SentryService';
import { colors, spacing, textStyles } from '../../theme';
import { isErrorWithCode } from '../errors/ErrorWithCode';
import {
  CALCULATED_FIELD_DEFAULT_ERROR,
  DynamicInputCalculationStatus,
  isDynamicFormCalculateResponse,
  keysToQuestionStatesOrError,
  sameDependencyAnswers,
  type DependencyAnswers,
} from './calculatedField';

/** The quiet time before a calculation request when the settings give none. */
const DEFAULT_DELAY_MS = 1000;

/** What the value view of a calculated field receives. */
interface CalculatedValueProps {
  questionState: QuestionState;
  questionKeyToState: QuestionKeyToState;
}

export interface DynamicInputCalculationProps {
  questionState: QuestionState;
  questionKeyToState: QuestionKeyToState;
  /**
   * The host's calculation: takes the request (without `templateId`) and the question's
   * `requestURI`, gives the answer or anything else.
   */
  calculateFieldAsync: (
    request: DynamicFormCalculateRequest,
    requestURI: string | null | undefined,
  ) => Promise<unknown>;
  /** The view that shows the value (the renderer passes `DynamicInputNumericCalculation`). */
  ValueComponent: React.ComponentType<CalculatedValueProps>;
  /** Error reporting; the app's one unless given. */
  errorReporter?: Pick<SentryService, 'exception'>;
  testID?: string;
}

/** The status and the error texts of one shown calculated field. */
class CalculatedFieldState {
  status = DynamicInputCalculationStatus.MISSING_DATA;
  errors: string[] = [];

  constructor() {
    makeObservable(this, { status: observable, errors: observableRef, setStatus: action, setErrors: action });
  }

  setStatus(status: DynamicInputCalculationStatus): void {
    this.status = status;
  }

  setErrors(errors: string[]): void {
    this.errors = errors;
  }
}

interface Dependencies {
  states?: QuestionState[];
  answers?: DependencyAnswers;
  failure?: unknown;
}

function readDependencies(questionState: QuestionState, map: QuestionKeyToState): Dependencies {
  try {
    const states = keysToQuestionStatesOrError(questionState, map, questionState.question?.calculationFields);
    // A copy of a list, so that a list changed in place still counts as a change.
    const held = (state: QuestionState) => (Array.isArray(state.value) ? [...state.value] : state.value);
    return { states, answers: new Map(states.map((state) => [state.key as string, held(state)])) };
  } catch (failure) {
    return { failure };
  }
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginTop: 5,
  },
  retry: { marginTop: spacing.buttonsTopPadding },
});

/**
 * A calculated question: asks the host for its value, after a quiet time, whenever the answers it
 * depends on have changed and are all valid; a spinner while it waits, the error text and a retry
 * button when the calculation fails. At most one request is out at a time.
 */
export const DynamicInputCalculation = observer(function DynamicInputCalculation({
  questionState,
  questionKeyToState,
  calculateFieldAsync,
  ValueComponent,
  errorReporter,
  testID = 'dynamicForm.calculation',
}: DynamicInputCalculationProps): React.JSX.Element {
  const t = useTranslations();
  const [field] = useState(() => new CalculatedFieldState());
  const props = useRef({ questionState, questionKeyToState, calculateFieldAsync, errorReporter });
  props.current = { questionState, questionKeyToState, calculateFieldAsync, errorReporter };
  const own = useRef<{ last?: DependencyAnswers; timer?: ReturnType<typeof setTimeout>; shown: boolean }>({
    shown: false,
  });
  // Read while drawing, so that the field draws again (and runs its update step) when one changes.
  readDependencies(questionState, questionKeyToState);

  const fail = (failure: unknown) => {
    const current = props.current;
    current.questionState.setValue(null);
    if (isErrorWithCode(failure)) {
      void (current.errorReporter ?? SentryService.getInstance()).exception(failure);
    }
    field.setErrors([CALCULATED_FIELD_DEFAULT_ERROR]);
    field.setStatus(DynamicInputCalculationStatus.CALCULATION_ERROR);
  };

  const sendAsync = async () => {
    const current = props.current;
    if (!own.current.shown) return;
    field.setStatus(DynamicInputCalculationStatus.LOADING);
    current.questionState.setValue(null);
    try {
      const { question } = current.questionState;
      const states = keysToQuestionStatesOrError(
        current.questionState,
        current.questionKeyToState,
        question?.calculationFields,
      );
      const formValues = Object.fromEntries(
        states.map((state) => [state.key as string, FormTransformService.fieldToObject(state)]),
      );
      const answer = await current.calculateFieldAsync(
        { fieldKey: current.questionState.key as string, formValues },
        question?.requestURI,
      );
      if (!own.current.shown) return;
      if (!isDynamicFormCalculateResponse(answer)) {
        fail(answer);
        return;
      }
      current.questionState.setValue(answer.value);
      field.setErrors([]);
      field.setStatus(DynamicInputCalculationStatus.CALCULATION_SUCCESS);
    } catch (failure) {
      if (own.current.shown) fail(failure);
    }
  };

  const sendLater = () => {
    clearTimeout(own.current.timer);
    const delay = getDynamicFormSettings()?.calculatedFieldDelayMs;
    own.current.timer = setTimeout(
      () => void sendAsync(),
      typeof delay === 'number' ? delay : DEFAULT_DELAY_MS,
    );
  };

  // Shown: the current answers are the last ones, so nothing is sent until one changes.
  useEffect(() => {
    const state = own.current;
    state.shown = true;
    const first = readDependencies(props.current.questionState, props.current.questionKeyToState);
    if (first.failure !== undefined) fail(first.failure);
    else state.last = first.answers;
    return () => {
      state.shown = false;
      clearTimeout(state.timer);
    };
    // Runs once, when the field is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update step, after every drawing.
  useEffect(() => {
    const state = own.current;
    const current = readDependencies(questionState, questionKeyToState);
    if (current.failure !== undefined) {
      if (field.status !== DynamicInputCalculationStatus.CALCULATION_ERROR) fail(current.failure);
      questionState.setValue(null);
      state.last = undefined;
      return;
    }
    if (sameDependencyAnswers(current.answers, state.last)) return;
    const allValid = (current.states ?? []).every((dependency) =>
      FormValidateService.isValidQuestion(dependency, questionKeyToState),
    );
    if (!allValid) {
      questionState.setValue(null);
      state.last = undefined;
      return;
    }
    if (field.status === DynamicInputCalculationStatus.LOADING) return;
    state.last = current.answers;
    sendLater();
  });

  const { status, errors } = field;
  return (
    <View testID={testID} aria-busy={status === DynamicInputCalculationStatus.LOADING}>
      <View>
        <ValueComponent questionState={questionState} questionKeyToState={questionKeyToState} />
        {status === DynamicInputCalculationStatus.LOADING ? (
          <View style={styles.loading} pointerEvents="none" testID={`${testID}.loading`}>
            <ActivityIndicator
              size="small"
              color={colors.button.main}
              accessibilityLabel={t('common:button.loading')}
            />
          </View>
        ) : null}
      </View>
      {status === DynamicInputCalculationStatus.CALCULATION_ERROR ? (
        <>
          {errors.map((key) => (
            <Text key={key} style={styles.error} testID={`${testID}.error`} accessibilityLiveRegion="polite">
              {t(`components:${key}`)}
            </Text>
          ))}
          <MainButton
            testID={`${testID}.tryAgain`}
            title={t('components:dynamicForm.calculatedField.tryAgain')}
            action={sendLater}
            style={styles.retry}
          />
        </>
      ) : null}
    </View>
  );
});
