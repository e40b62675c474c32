/*
 * Drives the calculated form field through its whole cycle: inputs change, a quiet time passes, a
 * request goes out and its answer becomes the field's value or an error state. Each rendering test
 * builds a form with two number inputs and one calculated field, shows it with a host calculation
 * that settles only on demand, and moves a fake clock by hand. The form's states live outside the
 * component, so a test can read the value after unmounting or show the same form again. The
 * helpers that look up states and recognise an answer are checked directly at the end.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../test/renderWithTheme';
import type { DynamicFormQuestion } from '../../services/dynamicForm/DynamicFormTypes';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { TranslationService } from '../../services/translation';
import { ErrorWithCode } from '../errors/ErrorWithCode';
import { isDynamicFormCalculateResponse, keysToQuestionStatesOrError } from './calculatedField';
import { DynamicInputCalculation } from './DynamicInputCalculation';
import { DynamicInputNumericCalculation } from './DynamicInputNumericCalculation';

/**
 * `calculationFields` names the inputs whose values are sent, and `requestURI` reaches the host
 * calculation as its second argument.
 */
const total: DynamicFormQuestion = {
  key: 'total',
  title: 'Total allowances',
  answerType: 'CALCULATED_NUMBER',
  calculationFields: ['personal', 'kids'],
  requestURI: 'demo-calculations/allowances/total',
};

/**
 * Every call builds new states, so values set in one test cannot reach another. `state` asserts
 * that the key exists, so a misspelt key gives undefined and fails where it is used.
 */
function formWith(calculated: DynamicFormQuestion = total) {
  const { keyStateMap } = FormTransformService.questionArrayToRenderTree([
    { key: 'personal', answerType: 'NUMBER' },
    { key: 'kids', answerType: 'NUMBER' },
    calculated,
  ]);
  const state = (key: string) => keyStateMap.get(key)!;
  return { map: keyStateMap, state };
}

/** A host calculation whose answers the test gives, one per call. */
function deferredHost() {
  // The two queues run in parallel, one entry per call in each. Settling a call must shift both,
  // or a later `fail` would reject a promise that is already settled.
  const pending: ((answer: unknown) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const host = jest.fn(
    (_request: unknown, _path: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      }),
  );
  const answer = async (value: unknown) => {
    // The async `act` lets the code waiting on the promise and the redraw finish before the test
    // goes on to its checks.
    await act(async () => {
      pending.shift()?.(value);
      failures.shift();
    });
  };
  const fail = async (error: unknown) => {
    await act(async () => {
      pending.shift();
      failures.shift()?.(error);
    });
  };
  return { host, answer, fail };
}

/**
 * Shared by all tests, so its calls are cleared before each one; otherwise the exact call counts
 * would add up.
 */
const exception = jest.fn(async (_error: unknown) => undefined);

function show(form: ReturnType<typeof formWith>, host: ReturnType<typeof deferredHost>['host']) {
  return renderWithTheme(
    <DynamicInputCalculation
      questionState={form.state('total')}
      questionKeyToState={form.map}
      calculateFieldAsync={host}
      ValueComponent={DynamicInputNumericCalculation}
      errorReporter={{ exception }}
    />,
  );
}

/**
 * Moves the fake clock inside `act`, so that state updates made by a timer are drawn before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const set = (form: ReturnType<typeof formWith>, key: string, value: number | null) =>
  act(() => form.state(key).setValue(value));

beforeAll(async () => {
  // The tests find the error state by its displayed texts, so the translations have to be loaded
  // before anything is drawn.
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  // Must come before the component is shown, so that the timers it starts belong to the fake
  // clock.
  jest.useFakeTimers();
  exception.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('DynamicInputCalculation', () => {
  it('sends nothing when it first shows, then one request 1000 ms after the last of two close changes', async () => {
    const form = formWith();
    // Both inputs are answered before the first drawing, so the missing request is not due to an
    // incomplete form.
    form.state('personal').setValue(1);
    form.state('kids').setValue(0);
    const { host, answer } = deferredHost();
    show(form, host);
    await wait(5000);
    expect(host).not.toHaveBeenCalled();

    set(form, 'personal', 2);
    await wait(300);
    set(form, 'kids', 3);
    // The second change restarts the quiet time: it comes at 300 ms, so nothing is sent at 1299 ms
    // and the request leaves at 1300 ms.
    await wait(999);
    expect(host).not.toHaveBeenCalled();
    await wait(1);
    expect(host.mock.calls).toEqual([
      [{ fieldKey: 'total', formValues: { personal: 2, kids: 3 } }, 'demo-calculations/allowances/total'],
    ]);
    expect(screen.getByTestId('dynamicForm.calculation.loading')).toBeTruthy();
    expect(form.state('total').value).toBeNull();

    await answer({ fieldKey: 'total', templateId: 'T', value: 5 });
    expect(form.state('total').value).toBe(5);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByTestId('dynamicForm.calculation.loading')).toBeNull();
  });

  it('formValues carries every listed key, an unanswered optional one as null', async () => {
    const form = formWith();
    // Without this the unanswered input would count as invalid and hold back the request.
    form.state('kids').question!.optional = true;
    const { host } = deferredHost();
    show(form, host);
    set(form, 'personal', 4);
    await wait(1000);
    expect(host.mock.calls[0]?.[0]).toEqual({ fieldKey: 'total', formValues: { personal: 4, kids: null } });
  });

  it('sends nothing while a request is out; the drawing after the answer sends the later answers', async () => {
    const form = formWith();
    const { host, answer } = deferredHost();
    show(form, host);
    set(form, 'personal', 1);
    set(form, 'kids', 1);
    await wait(1000);
    expect(host).toHaveBeenCalledTimes(1);

    set(form, 'kids', 2);
    // Three times the quiet time passes, which shows that the open request holds the next one
    // back, not the delay.
    await wait(3000);
    expect(host).toHaveBeenCalledTimes(1);

    await answer({ fieldKey: 'total', templateId: 'T', value: 2 });
    await wait(1000);
    expect(host).toHaveBeenCalledTimes(2);
    expect(host.mock.calls[1]?.[0]).toEqual({ fieldKey: 'total', formValues: { personal: 1, kids: 2 } });
  });

  // All three replies resolve the promise, so the error state here comes from the reply's content,
  // not from a rejection.
  it.each([
    ['an answer without templateId, even with a value', { fieldKey: 'total', value: 9 }],
    ['no answer', undefined],
    ['a failed response', { ok: false, status: 500 }],
  ])('%s shows the error and "Try Again", which sends after the quiet time', async (_name, reply) => {
    const form = formWith();
    const { host, answer } = deferredHost();
    show(form, host);
    set(form, 'personal', 1);
    set(form, 'kids', 1);
    await wait(1000);
    await answer(reply);

    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(form.state('total').value).toBeNull();
    // An unusable reply is shown to the user but not reported, unlike the faulty configurations
    // tested further down.
    expect(exception).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try Again'));
    await wait(999);
    expect(host).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(host).toHaveBeenCalledTimes(2);
    await answer({ fieldKey: 'total', templateId: 'T', value: 2 });
    expect(screen.queryByText('Sorry, something went wrong.')).toBeNull();
    expect(form.state('total').value).toBe(2);
  });

  it('a failing host calculation shows the error state', async () => {
    const form = formWith();
    const { host, fail } = deferredHost();
    show(form, host);
    set(form, 'personal', 1);
    set(form, 'kids', 1);
    await wait(1000);
    await fail(new Error('offline'));
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('an input that turns invalid empties the value at once and sends nothing', async () => {
    const form = formWith();
    const { host, answer } = deferredHost();
    show(form, host);
    set(form, 'personal', 1);
    set(form, 'kids', 1);
    await wait(1000);
    await answer({ fieldKey: 'total', templateId: 'T', value: 2 });
    expect(form.state('total').value).toBe(2);

    set(form, 'kids', null);
    // Checked before the clock moves: the old total must not stay beside inputs it no longer
    // matches.
    expect(form.state('total').value).toBeNull();
    await wait(5000);
    expect(host).toHaveBeenCalledTimes(1);
  });

  // The second context names only the keys that lack a state, leaving out "personal". In the
  // first, `JSON.stringify` drops the undefined `calculationFields`.
  it.each([
    [
      'missing calculationFields',
      { ...total, calculationFields: undefined },
      'DF_CF_001',
      JSON.stringify({ ...total, calculationFields: undefined }),
    ],
    [
      'keys without a state',
      { ...total, calculationFields: ['personal', 'ghost', 'spirit'] },
      'DF_CF_002',
      '["ghost","spirit"]',
    ],
  ])(
    '%s is reported once with its code and context, in the error state',
    async (_name, question, code, context) => {
      const form = formWith(question);
      // A value to begin with, so that the null below proves the field was emptied.
      form.state('total').setValue(7);
      const { host } = deferredHost();
      show(form, host);
      expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
      expect(form.state('total').value).toBeNull();
      // An input change must not report the same fault again; the count stays at one until "Try
      // Again" runs the check a second time.
      set(form, 'personal', 3);
      await wait(2000);
      expect(exception).toHaveBeenCalledTimes(1);
      expect(exception.mock.calls[0]?.[0]).toMatchObject({ code, context });

      fireEvent.press(screen.getByText('Try Again'));
      await wait(1000);
      expect(host).not.toHaveBeenCalled();
      expect(exception).toHaveBeenCalledTimes(2);
    },
  );

  it('hidden and shown again: starts without status, keeps the held value, asks only after a change', async () => {
    const form = formWith();
    const { host, answer } = deferredHost();
    const first = show(form, host);
    set(form, 'personal', 1);
    set(form, 'kids', 1);
    await wait(1000);
    await answer({ fieldKey: 'total', templateId: 'T', value: 2 });
    // Unmounting drops the component's status, but the value 2 stays in the form's state, which
    // the second showing reads.
    first.unmount();

    show(form, host);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('dynamicForm.calculation.loading')).toBeNull();
    await wait(5000);
    expect(host).toHaveBeenCalledTimes(1);
    set(form, 'kids', 4);
    await wait(1000);
    expect(host).toHaveBeenCalledTimes(2);
  });

  it('a request still out when the field is hidden does not change the field afterwards', async () => {
    const form = formWith();
    const { host, answer } = deferredHost();
    const view = show(form, host);
    set(form, 'personal', 1);
    set(form, 'kids', 1);
    await wait(1000);
    view.unmount();
    // The answer is valid and would set the total to 2 if the field were still shown.
    await answer({ fieldKey: 'total', templateId: 'T', value: 2 });
    expect(form.state('total').value).toBeNull();
  });
});

describe('the calculation helpers', () => {
  it('keysToQuestionStatesOrError gives the states in the order of the keys', () => {
    const form = formWith();
    expect(keysToQuestionStatesOrError(form.state('total'), form.map, ['kids', 'personal'])).toEqual([
      form.state('kids'),
      form.state('personal'),
    ]);
    // An empty key list throws instead of giving an empty list of states.
    expect(() => keysToQuestionStatesOrError(form.state('total'), form.map, [])).toThrow(ErrorWithCode);
  });

  // Fields count by presence, not truthiness: a `templateId` and `value` of 0 are accepted, while
  // leaving out any of the three fields is not.
  it.each([
    [{ fieldKey: 'f', templateId: 1, value: 3 }, true],
    [{ fieldKey: 'f', templateId: 0, value: 0 }, true],
    [{ fieldKey: 'f', value: 3 }, false],
    [{ templateId: 1, value: 3 }, false],
    [{ fieldKey: 'f', templateId: 1 }, false],
    [null, false],
    ['5', false],
  ])('isDynamicFormCalculateResponse(%p) is %p', (answer, expected) => {
    expect(isDynamicFormCalculateResponse(answer)).toBe(expected);
  });
});
