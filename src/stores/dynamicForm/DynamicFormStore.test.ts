/*
 * Tests the store that keeps form states by template id, together with the stores that read
 * through it. A test sets a template, reaches a question through the form's key map, changes its
 * answer or attachment, and then looks at what the store, an observer, the JSON text or the W-4
 * store shows. The form state is shared through the single DynamicFormStore, so that store and
 * QuizFormStore are reset before a test; otherwise answers under a reused id such as 'T' would
 * carry over.
 */
import '../../bootstrap';

import { autorun } from 'mobx';

import { storeResets } from '../../services/session/logoutResets';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { QuizFormStore } from '../pendingRequirements/QuizFormStore';
import { W4WorkerStateStore } from '../w4/W4WorkerStateStore';
import { DynamicFormStore } from './DynamicFormStore';

const template = (id: string | number, keys: string[] = ['first', 'second']): DynamicFormTemplate => ({
  id,
  templateFields: keys.map((key) => ({ key, answerType: 'TEXT' })),
});

beforeEach(() => {
  DynamicFormStore.resetStore();
  QuizFormStore.resetStore();
});

describe('DynamicFormStore', () => {
  it('keeps one form state per template id; ids 7 and "7" name the same form', () => {
    const store = DynamicFormStore.getInstance();
    store.setFormState(template(7));
    const formState = store.getFormState('7');
    expect(formState?.questionsTree?.mainChildren.map((state) => state.key)).toEqual(['first', 'second']);
    expect([...(formState?.questionKeyToState.keys() ?? [])]).toEqual(['first', 'second']);
    expect(store.getFormState(8)).toBeNull();
  });

  it('setting a stored id again discards its answers; null or a template without id changes nothing', () => {
    const store = DynamicFormStore.getInstance();
    store.setFormState(template('T'));
    store.getFormState('T')?.questionKeyToState.get('first')?.setValue('answered');
    // None of these three calls names a form, so the answer given above must survive them. Setting
    // 'T' again, even with an equal template, builds new question states, and the value is null
    // once more.
    store.setFormState(null);
    store.setFormState(undefined);
    store.setFormState({ templateFields: [] });
    expect(store.getFormState('T')?.questionKeyToState.get('first')?.value).toBe('answered');

    store.setFormState(template('T'));
    expect(store.getFormState('T')?.questionKeyToState.get('first')?.value).toBeNull();
  });

  it('deleteFormState removes one form and ignores an unknown id', () => {
    const store = DynamicFormStore.getInstance();
    store.setFormState(template('A'));
    store.setFormState(template('B'));
    store.deleteFormState('A');
    store.deleteFormState('unknown');
    expect(store.getFormState('A')).toBeNull();
    expect(store.getFormState('B')).not.toBeNull();
  });

  it('views that read a form re-render when it is set again or an answer changes', () => {
    const store = DynamicFormStore.getInstance();
    const seen: unknown[] = [];
    const stop = autorun(() => {
      const formState = store.getFormState('T');
      seen.push(formState ? formState.questionKeyToState.get('first')?.value : 'none');
    });
    store.setFormState(template('T'));
    store.getFormState('T')?.questionKeyToState.get('first')?.setValue('x');
    stop();
    // autorun runs once at the start, when no form exists, giving 'none'. Setting the form adds
    // null for the unanswered question and the answer adds 'x'; exactly three entries also show
    // that neither change reran the view twice.
    expect(seen).toEqual(['none', null, 'x']);
  });

  it('a template without questions gives a root without children and no answers', () => {
    const store = DynamicFormStore.getInstance();
    store.setFormState({ id: 'empty' });
    const formState = store.getFormState('empty');
    expect(formState?.questionsTree?.mainChildren).toEqual([]);
    expect(
      FormTransformService.formToObject(formState?.questionsTree, formState?.questionKeyToState),
    ).toEqual({});
  });

  it('logout drops every form with its files and secret texts; a holder made before reaches the new store', async () => {
    // The form is set through the quiz store and read through DynamicFormStore, so both work on
    // the same state. Keeping quiz and before from ahead of the logout lets the test tell a
    // replaced store from one that was merely emptied.
    const quiz = QuizFormStore.getInstance();
    quiz.setFormState(template('Q', ['upload', 'secret']));
    const before = DynamicFormStore.getInstance();
    const upload = before.getFormState('Q')?.questionKeyToState.get('upload');
    upload?.setAttachment({
      contentBase64: 'AAAA',
      documentType: 'UPLOAD',
      originalName: 'id.png',
      contentType: 'image/png',
    });
    before.getFormState('Q')?.questionKeyToState.get('secret')?.setAttachment('123-45-6789');

    await storeResets.runAsync();

    expect(DynamicFormStore.getInstance()).not.toBe(before);
    expect(DynamicFormStore.getInstance().getFormState('Q')).toBeNull();
    // The old quiz object finds no form either: it has to look up the current store at the call,
    // since a kept reference to the old one could still reach the dropped files.
    expect(quiz.getFormState('Q')).toBeNull();
  });

  it('a state written as JSON shows keys and flags, never the answer or the attachment', () => {
    const store = DynamicFormStore.getInstance();
    store.setFormState(template('J', ['secret']));
    const state = store.getFormState('J')?.questionKeyToState.get('secret');
    state?.setValue('J_secret');
    state?.setAttachment('123-45-6789');
    const text = JSON.stringify(store.getFormState('J')?.questionsTree);
    expect(text).not.toContain('123-45-6789');
    expect(text).not.toContain('J_secret');
    // The whole object is compared, so a newly added field with content would fail here. The
    // attachment shows up only as a flag, and setValue alone leaves isDirty false while answered
    // becomes true.
    expect(JSON.parse(JSON.stringify(state))).toEqual({
      key: 'secret',
      isDirty: false,
      answered: true,
      hasAttachment: true,
    });
  });

  it('start-up binds the store and its answers and validation to the state W-4 answers', () => {
    const w4 = new W4WorkerStateStore();
    const stateTemplate = template('W4_IL', ['allowances']);
    w4.setTemplate(stateTemplate);
    // The test hands neither store to the other; the shared template id W4_IL is what connects
    // them. The answers are invalid while no form exists, stay invalid with the form set but
    // allowances unanswered, and become valid with '2', which then appears in the request as text
    // under its question key.
    expect(w4.isAnswersValid()).toBe(false);

    DynamicFormStore.getInstance().setFormState(stateTemplate);
    expect(w4.isAnswersValid()).toBe(false);
    DynamicFormStore.getInstance().getFormState('W4_IL')?.questionKeyToState.get('allowances')?.setValue('2');
    expect(w4.isAnswersValid()).toBe(true);
    expect(w4.getGenerateRequest()).toEqual({ formResponses: { allowances: '2' }, templateId: 'W4_IL' });
  });
});
