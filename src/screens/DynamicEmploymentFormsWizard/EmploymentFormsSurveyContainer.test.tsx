/*
 * Checks that answers typed on the questions page survive leaving it and coming back within one
 * visit. The page is rendered, filled in, unmounted and rendered anew, with the form store and a
 * local template variable carrying over what the wizard would hold. Both cases run the same path,
 * with and without translation.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { TranslationService } from '../../services/translation';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';
import { EmploymentFormsSurveyContainer } from './EmploymentFormsSurveyContainer';

/**
 * Both language versions share the id and the field key `fullName` and differ in the question's
 * title, so the same test ID finds the input in either one.
 */
const template = (title: string): DynamicFormTemplate => ({
  id: 'TPL-1',
  title: 'State Tax Questionnaire',
  templateFields: [{ key: 'fullName', title, answerType: 'TEXT', optional: true, parentDependencies: [] }],
});

/**
 * `props` is spread last, so a test's template and setTemplate replace the defaults above it.
 */
function page(props: Partial<EmploymentFormsPageProps>, translateFormAsync: jest.Mock, required: boolean) {
  return (
    <EmploymentFormsSurveyContainer
      next={jest.fn()}
      prev={jest.fn()}
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      route={{}}
      document={null}
      documentToDisplay={{ name: 'State Tax Questionnaire', templateId: 'TPL-1' } as never}
      profile={undefined}
      progress={undefined}
      template={null}
      setTemplate={jest.fn()}
      getStatusGoToStepAsync={async () => undefined}
      dependencies={{
        formsService: { getTemplateByIdAsync: jest.fn(), generateFormAsync: jest.fn() },
        translationService: { isTranslationRequired: () => required, translateFormAsync },
      }}
      {...props}
    />
  );
}

const nameInput = () => within(screen.getByTestId('dynamicForm.question.fullName')).getByTestId('input-item');

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// The form store is a shared instance; without the reset, the name typed in the first case could
// still be there in the second.
beforeEach(() => {
  DynamicFormStore.resetStore();
});

describe('the questions page shown again in the same visit', () => {
  it.each([
    ['without translation', false],
    ['with the translated questions', true],
  ])('keeps the answers typed (%s)', async (_, required) => {
    const translated = template('Nombre completo');
    const translateFormAsync = jest.fn(async () => translated);
    // Plays the wizard's template: setTemplate overwrites it, and the second render reads whatever
    // the first page handed back.
    let held: DynamicFormTemplate | null = template('Full name');
    const setTemplate = jest.fn((shown: DynamicFormTemplate | null) => void (held = shown));
    // The instructions page started the form of this visit.
    DynamicFormStore.getInstance().setFormState(held);
    const first = renderWithOverlays(page({ template: held, setTemplate }, translateFormAsync, required));
    // Lets promises started by the render settle inside `act`, before the question is looked up.
    await act(async () => undefined);
    await screen.findByTestId('dynamicForm.question.fullName');
    fireEvent.changeText(nameInput(), 'Dana Demo');
    // Unmounting discards the component's own state, so a value found after the second render must
    // have been kept outside it.
    first.unmount();

    // Back to the instructions and on again: the page is made anew with the wizard's template.
    renderWithOverlays(page({ template: held, setTemplate }, translateFormAsync, required));
    await act(async () => undefined);
    await screen.findByTestId('dynamicForm.question.fullName');
    expect(nameInput().props.value).toBe('Dana Demo');
    // The translated questions are not translated again.
    expect(translateFormAsync).toHaveBeenCalledTimes(required ? 1 : 0);
  });
});
