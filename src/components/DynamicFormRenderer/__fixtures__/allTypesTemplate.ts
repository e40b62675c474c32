/*
 * Builds a form template for tests, with one question of each answer type listed in it. The small
 * builders stack: the option builder feeds the choice questions, the question builder fills the
 * defaults, and the template builder collects the questions in a fixed order. At both levels the
 * caller's fields are laid on last, so a test changes only what it cares about.
 */
import type {
  DynamicFormQuestion,
  DynamicFormTemplate,
} from '../../../services/dynamicForm/DynamicFormTypes';

/**
 * Each label gives its own key in capitals: 'Days' becomes { value: 'Days', valueKey: 'DAYS' }.
 */
const options = (...values: string[]) => values.map((value) => ({ value, valueKey: value.toUpperCase() }));

/** A question of the template, optional unless told. */
function aQuestion(
  key: string,
  answerType: string,
  fields: Partial<DynamicFormQuestion> = {},
): DynamicFormQuestion {
  // The spread comes last, so `fields` may replace even the title or `optional: true`.
  return { key, title: `Question ${key}`, answerType, optional: true, ...fields };
}

/** One question of every answer type the renderer draws, a calculated one among them. */
export function anAllTypesTemplate(fields: Partial<DynamicFormTemplate> = {}): DynamicFormTemplate {
  // A caller's `templateFields` replaces the whole list below; the two are not merged.
  return {
    id: 42,
    title: 'Every kind of question',
    additionalAttributes: {},
    templateFields: [
      aQuestion('agree', 'CHECKBOX', { answerOptions: options('I agree to the terms') }),
      aQuestion('start', 'DATE'),
      aQuestion('shift', 'DROPDOWN', { answerOptions: options('Days', 'Nights') }),
      aQuestion('email', 'EMAIL'),
      aQuestion('skills', 'MULTIPLE_SELECTION', { answerOptions: options('Forklift', 'Packing') }),
      aQuestion('children', 'NUMBER'),
      aQuestion('rent', 'CURRENCY'),
      aQuestion('phone', 'PHONE_NUMBER'),
      aQuestion('since', 'YEAR'),
      aQuestion('size', 'RADIO', { answerOptions: options('Small', 'Large') }),
      aQuestion('name', 'TEXT'),
      aQuestion('notes', 'TEXT_AREA'),
      aQuestion('intro', 'DESCRIPTION', {
        description: '<p>Read &amp; answer <a href="https://example.com/help">help</a></p>',
      }),
      aQuestion('stars', 'STAR_RATING'),
      aQuestion('photo', 'FILE_UPLOAD'),
      aQuestion('state', 'US_STATES_LIST'),
      aQuestion('ssn', 'ENCRYPTED'),
      aQuestion('home', 'ADDRESS'),
      aQuestion('total', 'CALCULATED_NUMBER', { calculationFields: ['rent'], requestURI: 'calc/total' }),
    ],
    ...fields,
  };
}

export { aQuestion };
