/*
 * Builds small question trees from field lists, sets answers on their states and checks the tree
 * shape, the answers object, visibility and validity against fixed expectations. Each test makes
 * its own form through `formOf`, so states are not shared between tests. What is shared is the
 * settings lookup and the clock: a test may replace either, and the hook after each test puts both
 * back. Dates are given with an explicit offset or as UTC, and the expected days are UTC calendar
 * days.
 */
import '../../bootstrap';

import { createLookup, setLookupFunction } from 'app-core/config';

import { staticSettings } from '../../config/staticSettings';
import type { DynamicFormHeldValue, DynamicFormQuestion } from './DynamicFormTypes';
import { FormTransformService } from './FormTransformService';
import { FormValidateService } from './FormValidateService';

/** The tree, the map and a lookup of one state by key, for the given fields. */
function formOf(fields: DynamicFormQuestion[]) {
  const { questionTree, keyStateMap } = FormTransformService.questionArrayToRenderTree(fields);
  // Throws on an unknown key, so a mistyped key fails with its name instead of as a read on
  // undefined further on.
  const state = (key: string) => {
    const found = keyStateMap.get(key);
    if (!found) throw new Error(`no state ${key}`);
    return found;
  };
  return {
    tree: questionTree,
    map: keyStateMap,
    state,
    // Goes straight to `setValue`, which checks nothing and leaves `isDirty` alone. A test that
    // needs a dirty question must call `setDirtyForm` itself.
    set: (key: string, value: DynamicFormHeldValue) => state(key).setValue(value),
    // Computed anew from the root on each call, so it reflects the answers held at that moment.
    // The root has a null key and writes no entry of its own.
    answers: (flatten = false) => FormTransformService.formToObject(questionTree, keyStateMap, flatten),
  };
}

/**
 * A question without `optional` counts as mandatory, because the check is `optional !== true`; one
 * without `parentDependencies` lands directly under the root.
 */
const q = (
  key: string,
  answerType: string,
  more: Partial<DynamicFormQuestion> = {},
): DynamicFormQuestion => ({
  key,
  answerType,
  ...more,
});

/**
 * The three texts of an option differ on purpose: a state holds `value`, while flattened answers
 * and parent dependencies use `valueKey`. Holding "Banana" therefore gives "B", and a mix-up of
 * the two shows up as a failure.
 */
const options = [
  { value: 'Apple', valueKey: 'A', translationKey: 'a' },
  { value: 'Banana', valueKey: 'B', translationKey: 'b' },
  { value: 'Cherry', valueKey: 'C', translationKey: 'c' },
];

/** Replaces the dynamic-form settings group (or removes it with null) for one test. */
function useDynamicFormSettings(group: Record<string, unknown> | null): void {
  const base = createLookup(staticSettings);
  // Intercepts one path and passes the others to the untouched lookup, so the remaining settings
  // keep their static values.
  setLookupFunction((path) => {
    if (path !== 'features.workerOnboarding') return base(path);
    const onboarding = base(path) as Record<string, unknown>;
    // Spreads into a new object rather than writing to `onboarding`, which would leak the change
    // into the static settings and so into later tests.
    return group === null ? { ...onboarding, dynamicForm: undefined } : { ...onboarding, dynamicForm: group };
  });
}

// The lookup and the timers outlive a single test. Restoring them here, not at the end of a test
// body, also covers a test that fails halfway.
afterEach(() => {
  setLookupFunction(createLookup(staticSettings));
  jest.useRealTimers();
});

describe('the question tree', () => {
  it('places each state under the LAST dependency, also a parent listed after its child', () => {
    // "child" is listed before both of its parents. This works because all states are created in a
    // first pass and placed in a second, so `second` is already in the map when "child" is placed.
    const form = formOf([
      q('child', 'TEXT', { parentDependencies: [{ fieldKey: 'first' }, { fieldKey: 'second' }] }),
      q('first', 'TEXT'),
      q('second', 'TEXT'),
    ]);
    expect(form.tree.key).toBeNull();
    expect(form.tree.mainChildren.map((state) => state.key)).toEqual(['first', 'second']);
    expect(form.state('second').mainChildren).toEqual([form.state('child')]);
    expect(form.state('first').mainChildren).toEqual([]);
  });

  it('a later field with the same key replaces the earlier state', () => {
    // Both fields share the key, so the map keeps the state made from the second one. The placing
    // pass still runs once per field and finds that same state twice.
    const form = formOf([q('k', 'TEXT', { title: 'first' }), q('k', 'NUMBER', { title: 'second' })]);
    expect(form.map.size).toBe(1);
    expect(form.state('k').question?.title).toBe('second');
    // The one state is placed once per field.
    expect(form.tree.mainChildren).toEqual([form.state('k'), form.state('k')]);
  });

  it('questions in a dependency cycle are placed nowhere: not shown, not validated, not written', () => {
    // Placing runs in list order: "a" goes under "b"; "b" would go under "a", but "b" already
    // reaches "a", so it is skipped; "c" goes under "a"; "self" reaches itself at once and is
    // skipped. Nothing links "b" to the root, so the whole group stays detached although its
    // states are in the map.
    const form = formOf([
      q('a', 'TEXT', { parentDependencies: [{ fieldKey: 'b' }] }),
      q('b', 'TEXT', { parentDependencies: [{ fieldKey: 'a' }] }),
      q('c', 'TEXT', { parentDependencies: [{ fieldKey: 'a' }] }),
      q('self', 'TEXT', { parentDependencies: [{ fieldKey: 'self' }] }),
      q('top', 'TEXT', { optional: true }),
    ]);
    form.set('a', 'x');
    form.set('b', 'y');
    form.set('c', 'z');
    expect(form.tree.mainChildren.map((state) => state.key)).toEqual(['top']);
    expect(form.answers()).toEqual({});
    // The walk starts at the root and meets just "top", which is optional and unanswered, hence
    // valid.
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(true);
    // "a" sits under "b"; the edge that would put "b" under "a" is never made.
    expect(form.state('b').mainChildren).toEqual([form.state('a')]);
    // Started at "b", the walk goes down to "a" and then "c", which shows that the detached states
    // still form a finite chain.
    FormValidateService.setDirtyForm(form.state('b'));
    expect(['a', 'b', 'c'].map((key) => form.state(key).isDirty)).toEqual([true, true, true]);
  });

  it('a same-key field that depends on itself does not loop', () => {
    const form = formOf([q('k', 'TEXT'), q('k', 'TEXT', { parentDependencies: [{ fieldKey: 'k' }] })]);
    // The first field places the state under the root; the second names the state as its own
    // parent and adds nothing. The state carries the second field's question, so it is shown only
    // while it holds an answer itself. Without this line the answers would be empty.
    form.set('k', 'v');
    expect(form.tree.mainChildren).toEqual([form.state('k')]);
    expect(form.answers()).toEqual({ k: 'v' });
  });

  it('a last dependency on a key of no field makes the question top-level and never shown', () => {
    const form = formOf([q('lost', 'TEXT', { parentDependencies: [{ fieldKey: 'nowhere' }] })]);
    form.set('lost', 'kept');
    expect(form.tree.mainChildren).toEqual([form.state('lost')]);
    // Being under the root is not enough to be shown: the lookup of "nowhere" gives no parent
    // state, and a dependency without one counts as unmet whatever the question holds.
    expect(FormValidateService.shouldRenderQuestion(form.state('lost'), form.map)).toBe(false);
    expect(form.answers()).toEqual({});
  });

  it('no fields gives a root without children and no answers', () => {
    for (const fields of [[], undefined, null]) {
      const { questionTree, keyStateMap } = FormTransformService.questionArrayToRenderTree(fields);
      expect(questionTree.mainChildren).toEqual([]);
      expect(FormTransformService.formToObject(questionTree, keyStateMap)).toEqual({});
    }
  });

  it('a new state is unanswered, clean, without attachment, with the check of its type', () => {
    const form = formOf([q('e', 'EMAIL'), q('t', 'TEXT')]);
    expect(form.state('e')).toMatchObject({ value: null, attachment: null, isDirty: false });
    expect(form.state('e').validator?.translationKey).toBe('emailPattern');
    expect(form.state('t').validator).toBeUndefined();
  });
});

describe('the answers object', () => {
  const dropdown = q('d', 'DROPDOWN', { answerOptions: options });
  // A case without `answer` leaves the question untouched. `nested` is the default result and
  // `flat` the one with option records turned into codes and null entries left out.
  const cases: {
    name: string;
    fields: DynamicFormQuestion[];
    answer?: (form: ReturnType<typeof formOf>) => void;
    nested: Record<string, unknown>;
    flat: Record<string, unknown>;
  }[] = [
    { name: 'an untouched DROPDOWN', fields: [dropdown], nested: { d_value: null }, flat: { d_value: null } },
    {
      name: 'a DROPDOWN on an option',
      fields: [dropdown],
      answer: (form) => form.set('d', 'Banana'),
      nested: { d: options[1], d_value: 'Banana' },
      flat: { d: 'B', d_value: 'Banana' },
    },
    {
      name: 'a DROPDOWN whose text matches no option',
      fields: [dropdown],
      // The match is exact, including case, so no option is found and the entry is null.
      // Flattening drops that null, but the "_value" companion is written outside the flattening
      // step and keeps the typed text.
      answer: (form) => form.set('d', 'banana'),
      nested: { d: null, d_value: 'banana' },
      flat: { d_value: 'banana' },
    },
    {
      name: 'a RADIO whose text matches no option',
      fields: [q('r', 'RADIO', { answerOptions: options })],
      // The state holds a text, so the question is included even though the lookup gives null.
      // Unlike DROPDOWN, RADIO has no companion entry, and the flattened object ends up empty.
      answer: (form) => form.set('r', 'Durian'),
      nested: { r: null },
      flat: {},
    },
    { name: 'an untouched CHECKBOX', fields: [q('c', 'CHECKBOX')], nested: { c: false }, flat: { c: false } },
    {
      name: 'a ticked CHECKBOX',
      fields: [q('c', 'CHECKBOX')],
      answer: (form) => form.set('c', true),
      nested: { c: true },
      flat: { c: true },
    },
    {
      name: 'a MULTIPLE_SELECTION with every tick removed',
      fields: [q('m', 'MULTIPLE_SELECTION', { answerOptions: options })],
      // An empty list is not null, so the question counts as holding a value. Joining no codes
      // gives an empty text, which is also not null and survives flattening.
      answer: (form) => form.set('m', []),
      nested: { m: [] },
      flat: { m: '' },
    },
    {
      name: 'a MULTIPLE_SELECTION ticked out of order',
      fields: [q('m', 'MULTIPLE_SELECTION', { answerOptions: options })],
      // The options are walked in template order and tested against the held texts, so the click
      // order and the repeated "Apple" have no effect: the codes come out as "A;B".
      answer: (form) => form.set('m', ['Banana', 'Apple', 'Apple']),
      nested: { m: [options[0], options[1]] },
      flat: { m: 'A;B' },
    },
    { name: 'an untouched MULTIPLE_SELECTION', fields: [q('m', 'MULTIPLE_SELECTION')], nested: {}, flat: {} },
    {
      name: 'a TEXT typed and cleared',
      fields: [q('t', 'TEXT')],
      // A cleared text is written while an untouched one is left out, since inclusion tests for
      // null and not for emptiness.
      answer: (form) => form.set('t', ''),
      nested: { t: '' },
      flat: { t: '' },
    },
    { name: 'an untouched TEXT', fields: [q('t', 'TEXT')], nested: {}, flat: {} },
    {
      name: 'a NUMBER of 0',
      fields: [q('n', 'NUMBER')],
      // Guards against a truthiness test in the inclusion rule, which would lose an answer of 0.
      answer: (form) => form.set('n', 0),
      nested: { n: 0 },
      flat: { n: 0 },
    },
    {
      name: 'a DATE picked at 23:30 in UTC-5',
      fields: [q('day', 'DATE')],
      // 23:30 at five hours behind UTC is 04:30 UTC on 6 March, so the written day is the 6th and
      // not the local 5th.
      answer: (form) => form.set('day', new Date('2024-03-05T23:30:00-05:00')),
      nested: { day: '2024-03-06T00:00:00Z' },
      flat: { day: '2024-03-06T00:00:00Z' },
    },
    {
      name: 'a DESCRIPTION, even holding something',
      fields: [q('about', 'DESCRIPTION')],
      answer: (form) => form.set('about', 'text'),
      nested: {},
      flat: {},
    },
  ];

  it.each(cases)('$name', ({ fields, answer, nested, flat }) => {
    const form = formOf(fields);
    answer?.(form);
    // The strict comparison also fails on a key present with undefined, which `toEqual` would let
    // pass.
    expect(form.answers()).toStrictEqual(nested);
    expect(form.answers(true)).toStrictEqual(flat);
  });

  it('leaves out a hidden question and its subtree, and keeps their held values', () => {
    const form = formOf([
      q('gate', 'RADIO', { answerOptions: options }),
      q('shown', 'TEXT', { parentDependencies: [{ fieldKey: 'gate', values: ['A'] }] }),
      q('deeper', 'TEXT', { parentDependencies: [{ fieldKey: 'shown' }] }),
    ]);
    form.set('gate', 'Apple');
    form.set('shown', 'one');
    form.set('deeper', 'two');
    expect(form.answers(true)).toEqual({ gate: 'A', shown: 'one', deeper: 'two' });
    // The code "B" is not among ["A"], so "shown" is hidden and the walk stops there. "deeper"
    // goes with it, although its own dependency is still met by the text that "shown" keeps.
    form.set('gate', 'Banana');
    expect(form.answers(true)).toEqual({ gate: 'B' });
    expect(form.state('shown').value).toBe('one');
    form.set('gate', 'Apple');
    expect(form.answers(true)).toEqual({ gate: 'A', shown: 'one', deeper: 'two' });
  });

  it('writes depth first, each question before its children, a later entry replacing an earlier one', () => {
    const form = formOf([
      q('a', 'TEXT'),
      q('a1', 'TEXT', { parentDependencies: [{ fieldKey: 'a' }] }),
      q('b', 'TEXT'),
    ]);
    // Answers are set in a different order from the fields, so the expected key order can come
    // only from the tree walk.
    form.set('b', 'b');
    form.set('a', 'a');
    form.set('a1', 'a1');
    expect(Object.keys(form.answers())).toEqual(['a', 'a1', 'b']);
  });

  it('without the settings group every entry is null', () => {
    // The missing group is noticed in `fieldToObject` before the answer type is looked at, which
    // is why even the CHECKBOX gives null instead of false.
    useDynamicFormSettings(null);
    const form = formOf([q('t', 'TEXT'), q('c', 'CHECKBOX')]);
    form.set('t', 'x');
    expect(form.answers()).toEqual({ t: null, c: null });
  });
});

describe('visibility', () => {
  // Each row holds the name, the parent question, the dependency's `values`, the parent's held
  // answer and whether the child is shown. An empty or absent list asks for any answer at all; a
  // filled list asks for a match, by option code where the chosen option has one.
  const parentCases: [string, DynamicFormQuestion, unknown[] | undefined, DynamicFormHeldValue, boolean][] = [
    ['empty values, parent holds an empty text', q('p', 'TEXT'), [], '', true],
    ['empty values, parent unanswered', q('p', 'TEXT'), [], null, false],
    ['no values, parent holds false', q('p', 'CHECKBOX'), undefined, false, true],
    ['CHECKBOX [false], untouched', q('p', 'CHECKBOX'), [false], null, true],
    ['CHECKBOX [false], unticked', q('p', 'CHECKBOX'), [false], false, true],
    ['CHECKBOX [false], ticked', q('p', 'CHECKBOX'), [false], true, false],
    ['CHECKBOX [true], untouched', q('p', 'CHECKBOX'), [true], null, false],
    ['CHECKBOX [true], ticked', q('p', 'CHECKBOX'), [true], true, true],
    [
      'option parent compares the code',
      q('p', 'DROPDOWN', { answerOptions: options }),
      ['B'],
      'Banana',
      true,
    ],
    [
      'option parent: the display text is not the code',
      q('p', 'DROPDOWN', { answerOptions: options }),
      ['Banana'],
      'Banana',
      false,
    ],
    [
      'option parent without a matching option compares the text',
      q('p', 'RADIO', { answerOptions: options }),
      ['Other'],
      'Other',
      true,
    ],
    [
      'option without a code compares the text',
      q('p', 'RADIO', { answerOptions: [{ value: 'Yes', valueKey: '' }] }),
      ['Yes'],
      'Yes',
      true,
    ],
    ['plain answer listed', q('p', 'NUMBER'), [3], 3, true],
    ['plain answer not listed (exact)', q('p', 'NUMBER'), ['3'], 3, false],
  ];

  it.each(parentCases)('%s', (_name, parent, values, held, shown) => {
    const form = formOf([parent, q('child', 'TEXT', { parentDependencies: [{ fieldKey: 'p', values }] })]);
    form.set('p', held);
    expect(FormValidateService.shouldRenderQuestion(form.state('child'), form.map)).toBe(shown);
  });

  it('every dependency must be met; a dependency on a key without a state never is', () => {
    const form = formOf([
      q('a', 'TEXT'),
      q('b', 'TEXT'),
      q('both', 'TEXT', { parentDependencies: [{ fieldKey: 'a' }, { fieldKey: 'b' }] }),
      q('ghost', 'TEXT', { parentDependencies: [{ fieldKey: 'ghost-parent' }, { fieldKey: 'a' }] }),
    ]);
    // "both" sits under "b", its last dependency, yet answering "b" alone does not show it:
    // placement uses the last dependency, visibility uses all of them. "ghost" is placed under "a"
    // and stays hidden because of its first dependency.
    form.set('b', 'x');
    expect(FormValidateService.shouldRenderQuestion(form.state('both'), form.map)).toBe(false);
    form.set('a', 'y');
    expect(FormValidateService.shouldRenderQuestion(form.state('both'), form.map)).toBe(true);
    expect(FormValidateService.shouldRenderQuestion(form.state('ghost'), form.map)).toBe(false);
  });
});

describe('validation', () => {
  /** Validity of one answered question (not dirty) and its messages without texts. */
  function check(
    question: DynamicFormQuestion,
    held: DynamicFormHeldValue,
    others: DynamicFormQuestion[] = [],
  ) {
    // The other questions join the same form, so a MATCHES rule can find their states in the map.
    // The form is returned as well, so a test can change an answer and evaluate again.
    const form = formOf([question, ...others]);
    form.set(question.key, held);
    const state = form.state(question.key);
    return {
      valid: FormValidateService.isValidQuestion(state, form.map),
      marked: FormValidateService.shouldShowError(state, form.map),
      messages: FormValidateService.getErrorMessages(state, form.map),
      form,
    };
  }

  // For a text answer the operand is compared with the trimmed length: "  abcde  " has nine
  // characters but counts as 5, and 5 <= 5 holds, while "abcdef" counts as 6.
  const lte5 = {
    validationRules: [{ type: 'OPERATOR', operator: 'LTE', values: [5], failureMessage: 'Too long' }],
  };
  // Carries no `failureMessage`, so a failed rule reports the fallback "Error".
  const rule = (operator: string, operand: unknown) => ({
    validationRules: [{ type: 'OPERATOR', operator, values: [operand] }],
  });

  // The CHECKBOX rows differ by `optional`: false is an answer, so it satisfies a plain mandatory
  // question, and only an explicit `optional: false` demands a tick. For YEAR rules the operand is
  // read as a date, so 2000 becomes 1 January 2000 and 1999 >= 2000 fails. STAR_RATING has no
  // comparison of its own, and its operators pass.
  const validityCases: [string, DynamicFormQuestion, DynamicFormHeldValue, boolean][] = [
    ['YEAR 1919', q('y', 'YEAR'), 1919, false],
    ['YEAR 1920', q('y', 'YEAR'), 1920, true],
    ['YEAR 3000', q('y', 'YEAR'), 3000, true],
    ['YEAR 3001', q('y', 'YEAR'), 3001, false],
    ['TEXT LTE 5 with blanks around five letters', q('t', 'TEXT', lte5), '  abcde  ', true],
    ['TEXT LTE 5 with six letters', q('t', 'TEXT', lte5), 'abcdef', false],
    [
      'an unknown rule type is met',
      q('t', 'TEXT', { validationRules: [{ type: 'SOMETHING', values: [1] }] }),
      'x',
      true,
    ],
    ['an unknown operator is met', q('n', 'NUMBER', rule('ABOUT', 1)), 5, true],
    [
      'DROPDOWN meets every OPERATOR rule',
      q('d', 'DROPDOWN', { answerOptions: options, ...rule('EQ', 99) }),
      'Apple',
      true,
    ],
    [
      'RADIO meets every OPERATOR rule',
      q('r', 'RADIO', { answerOptions: options, ...rule('LT', 0) }),
      'Apple',
      true,
    ],
    [
      'MULTIPLE_SELECTION meets every OPERATOR rule',
      q('m', 'MULTIPLE_SELECTION', { answerOptions: options, ...rule('GT', 10) }),
      ['Apple'],
      true,
    ],
    ['CHECKBOX optional false holding false', q('c', 'CHECKBOX', { optional: false }), false, false],
    ['CHECKBOX optional false holding true', q('c', 'CHECKBOX', { optional: false }), true, true],
    ['CHECKBOX optional absent holding false', q('c', 'CHECKBOX'), false, true],
    ['NUMBER EQ operand', q('n', 'NUMBER', rule('EQ', 4)), 4, true],
    ['NUMBER GT operand given as text', q('n', 'NUMBER', rule('GT', '4')), 5, true],
    ['CURRENCY LT operand', q('n', 'CURRENCY', rule('LT', 100)), 100, false],
    ['YEAR GTE a bare year', q('y', 'YEAR', rule('GTE', 2000)), 1999, false],
    ['YEAR LTE a date text', q('y', 'YEAR', rule('LTE', '2000-06-30')), 2000, true],
    ['STAR_RATING meets every operator', q('s', 'STAR_RATING', rule('GT', 9)), 3, true],
  ];

  it.each(validityCases)('%s', (_name, question, held, valid) => {
    expect(check(question, held).valid).toBe(valid);
  });

  it('a year out of range is marked at once with the year message; texts give the words', () => {
    const { marked, form } = check(q('y', 'YEAR'), 1919);
    // Nothing has made the question dirty; an answer that fails its check is marked without that
    // flag, which matters just for missing answers.
    expect(marked).toBe(true);
    const texts = { validationMessages: { yearPattern: 'Please enter a valid year' } };
    expect(FormValidateService.getErrorMessages(form.state('y'), form.map, texts)).toEqual([
      'Please enter a valid year',
    ]);
  });

  it('without `showError` a year passes from 1000 on and an unanswered one fails', () => {
    useDynamicFormSettings({
      ...staticSettings.features.workerOnboarding.dynamicForm,
      defaultFieldLimits: [{ fieldType: 'YEAR', value: { min: 0, max: 5000 } }],
    });
    // The configured minimum is 0, yet 999 is refused, so the lower bound seen here does not come
    // from the replaced limits.
    expect(check(q('y', 'YEAR'), 999).valid).toBe(false);
    expect(check(q('y', 'YEAR'), 1000).valid).toBe(true);
    expect(check(q('y', 'YEAR'), 4999).valid).toBe(true);
    // Unanswered: optional, so only the messages tell.
    expect(check(q('y', 'YEAR', { optional: true }), null).messages).toEqual(['Error']);
  });

  it('an unanswered NUMBER takes part as 0, is never EQ and always NEQ', () => {
    // Looks at the messages and not at validity, because an optional unanswered question is valid
    // whatever its rules say.
    const unanswered = (operator: string, operand: number) =>
      check(q('n', 'NUMBER', { optional: true, ...rule(operator, operand) }), null).messages.length === 0;
    expect([unanswered('LT', 1), unanswered('LTE', 0), unanswered('GT', -1), unanswered('GTE', 0)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([unanswered('LT', 0), unanswered('GT', 0)]).toEqual([false, false]);
    expect([unanswered('EQ', 0), unanswered('NEQ', 0)]).toEqual([false, true]);
  });

  describe('dates against "today"', () => {
    beforeEach(() => {
      // Fixes "now" at noon UTC on 15 June 2024, so "today" means midnight UTC of that day.
      // `nextTick` and `setImmediate` stay real, so code waiting on them is not held up by the
      // fake clock.
      jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    });

    it.each([
      ['LT', '2024-06-14T12:00:00Z', true],
      ['LT', '2024-06-15T12:00:00Z', false],
      ['GTE', '2024-06-15T12:00:00Z', true],
      ['GTE', '2024-06-14T12:00:00Z', false],
      ['EQ', '2024-06-15T01:00:00Z', true],
      ['LTE', '2024-06-16T00:00:00Z', false],
    ])('%s "today" on %s: %s', (operator, held, valid) => {
      // The rule compares 0 with the operand day minus the held day in seconds. A held 14 June
      // gives 86400, and 0 < 86400 meets LT; a held 16 June gives -86400, and 0 <= -86400 fails
      // LTE. The time of day is cut off first, so 01:00 on the 15th equals "today".
      expect(check(q('d', 'DATE', rule(operator, 'today')), new Date(held)).valid).toBe(valid);
    });

    it('an ISO date operand and an unanswered date', () => {
      expect(check(q('d', 'DATE', rule('GT', '2024-01-01')), new Date('2024-01-02T00:00:00Z')).valid).toBe(
        true,
      );
      // 23:00 on 1 January is cut to midnight of the same day, the difference is 0 and 0 > 0
      // fails: a later hour does not make a later day.
      expect(check(q('d', 'DATE', rule('GT', '2024-01-01')), new Date('2024-01-01T23:00:00Z')).valid).toBe(
        false,
      );
      // The rule reports an unanswered date even though the question is optional.
      // `isValidQuestion` would still accept it, so the messages are checked instead.
      expect(check(q('d', 'DATE', { optional: true, ...rule('GT', 'today') }), null).messages).toEqual([
        'Error',
      ]);
    });
  });

  it('MATCHES: equal answers meet it, a key without a state never matches an answered question', () => {
    const matches = (keys: string[]) => ({
      validationRules: [{ type: 'MATCHES', values: keys, failureMessage: 'Differs' }],
    });
    const other = [q('first', 'EMAIL')];
    const same = check(q('again', 'EMAIL', matches(['first'])), 'a@b.co', other);
    // `check` has already evaluated the question while "first" was unanswered. The other answer is
    // set afterwards and validity asked again, which also shows that results are not kept between
    // calls.
    same.form.set('first', 'a@b.co');
    expect(FormValidateService.isValidQuestion(same.form.state('again'), same.form.map)).toBe(true);
    same.form.set('first', 'c@b.co');
    expect(FormValidateService.getErrorMessages(same.form.state('again'), same.form.map)).toEqual([
      'Differs',
    ]);
    // A missing key gives no state to compare with, so the rule fails; the empty list in the next
    // check has nothing to fail on and is met.
    expect(check(q('again', 'TEXT', matches(['missing'])), 'x').valid).toBe(false);
    expect(check(q('again', 'TEXT', matches([])), 'x').valid).toBe(true);
  });

  it('messages: the field-type message first, then each failed rule in order, "Error" without a text', () => {
    const question = q('e', 'EMAIL', {
      validationRules: [
        { type: 'OPERATOR', operator: 'LTE', values: [3], failureMessage: 'At most three' },
        { type: 'OPERATOR', operator: 'LTE', values: [2] },
      ],
    });
    // "not-mail" fails all three checks: it is no e-mail address, and its length of 8 exceeds both
    // 3 and 2. No texts are passed, so the field-type check also falls back to "Error".
    const { form } = check(question, 'not-mail');
    const state = form.state('e');
    expect(FormValidateService.getErrorMessages(state, form.map)).toEqual([
      'Error',
      'At most three',
      'Error',
    ]);
    // Texts supply the words of the field-type check; a rule's message comes from its own
    // `failureMessage`.
    const texts = { validationMessages: { emailPattern: 'Please enter a valid email address' } };
    expect(FormValidateService.getErrorMessages(state, form.map, texts)[0]).toBe(
      'Please enter a valid email address',
    );
  });

  it('a dirty, mandatory, unanswered EMAIL is marked and lists the e-mail message', () => {
    const form = formOf([q('e', 'EMAIL')]);
    const state = form.state('e');
    // A missing answer is not marked until the state is dirty, so a freshly opened form shows no
    // errors.
    expect(FormValidateService.shouldShowError(state, form.map)).toBe(false);
    FormValidateService.setDirtyForm(form.tree);
    expect(FormValidateService.shouldShowError(state, form.map)).toBe(true);
    const texts = { validationMessages: { emailPattern: 'Please enter a valid email address' } };
    expect(FormValidateService.getErrorMessages(state, form.map, texts)).toEqual([
      'Please enter a valid email address',
    ]);
  });

  it.each([
    [
      'FILE_UPLOAD needs a file',
      'FILE_UPLOAD',
      { contentBase64: 'AAAA', documentType: 'F', originalName: 'a.png', contentType: 'image/png' },
    ],
    ['ENCRYPTED needs a non-empty text', 'ENCRYPTED', 'secret'],
  ] as const)('%s', (_name, type, attachment) => {
    const form = formOf([q('f', type)]);
    const state = form.state('f');
    // Sets the ordinary value first to show that it does not count: for these two types an answer
    // is judged by the attachment alone.
    state.setValue('held but not attached');
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(false);
    // Each type gets its own form of "nothing": an empty text for ENCRYPTED, null for FILE_UPLOAD.
    // Both leave the mandatory question unanswered.
    state.setAttachment(type === 'ENCRYPTED' ? '' : null);
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(false);
    state.setAttachment(attachment);
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(true);
  });

  it('a mandatory question hidden by its parent, and a DESCRIPTION, are never marked and never block', () => {
    const form = formOf([
      q('about', 'DESCRIPTION', { validationRules: [{ type: 'OPERATOR', operator: 'GT', values: [1] }] }),
      q('gate', 'CHECKBOX', { optional: true }),
      q('hidden', 'TEXT', { parentDependencies: [{ fieldKey: 'gate', values: [true] }] }),
    ]);
    // Dirties "hidden" while it is not shown. The flag stays on the state, so the question is
    // marked as soon as ticking "gate" reveals it, with no further call.
    FormValidateService.setDirtyForm(form.tree);
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(true);
    // Untouched and unticked are tried separately, since null and false are different held values;
    // neither is in [true], so "hidden" stays out of the validity check both times.
    form.set('gate', false);
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(true);
    expect(FormValidateService.shouldShowError(form.state('hidden'), form.map)).toBe(false);
    expect(FormValidateService.shouldShowError(form.state('about'), form.map)).toBe(false);
    form.set('gate', true);
    expect(FormValidateService.isValidForm(form.tree, form.map)).toBe(false);
    expect(FormValidateService.shouldShowError(form.state('hidden'), form.map)).toBe(true);
  });

  it('isValidForm of no tree is false; setDirtyForm marks the whole subtree, shown or not', () => {
    expect(FormValidateService.isValidForm(null, new Map())).toBe(false);
    const form = formOf([
      q('a', 'TEXT'),
      q('b', 'TEXT', { parentDependencies: [{ fieldKey: 'a', values: ['never'] }] }),
      q('c', 'TEXT', { parentDependencies: [{ fieldKey: 'b' }] }),
      q('other', 'TEXT'),
    ]);
    // "b" is hidden, as "a" does not hold "never", but the flag still reaches it and "c" below it.
    // "other" is a sibling of "a" under the root, so a walk started at "a" does not touch it.
    FormValidateService.setDirtyForm(form.state('a'));
    expect(['a', 'b', 'c', 'other'].map((key) => form.state(key).isDirty)).toEqual([true, true, true, false]);
  });
});
