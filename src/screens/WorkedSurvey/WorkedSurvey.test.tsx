/*
 * Renders the survey screen against a test backend and checks loading, sending, failing and
 * leaving. A test calls `renderSurvey`, usually waits with `loaded`, then acts through the screen
 * or through the store's `formState`. `surveys` is the shared handle on the backend's survey
 * routes: tests set failures and templates on it and read what was submitted. The bootstrap import
 * stands first so that its side effects run before the modules below are evaluated.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DEMO_SURVEY_ID, installPersonSurveyRoutes } from '../../../test/server/userDocumentsRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import { PersonSurveyService } from '../../services/personSurvey';
import { TranslationService } from '../../services/translation';
import { DynamicFormStore } from '../../stores/dynamicForm/DynamicFormStore';
import { WorkerSurveyStore } from '../../stores/workerSurvey';
import { WorkedSurvey, type WorkedSurveyParams } from './WorkedSurvey';

/**
 * Assigned anew before each test, so it may be read only inside hooks and test bodies.
 */
let surveys: ReturnType<typeof installPersonSurveyRoutes>;
/**
 * Counting PUT requests to this path shows whether, and how often, answers were sent.
 */
const FORM_DATA = '/v3/survey/external/personsurvey/formData';

const world = cardTestWorldOfFile();
// Clearing both `serviceInstance` fields keeps a service built in one test from serving the next.
// The survey routes are installed after the reset.
beforeEach(() => {
  resetCardTests(world.road);
  PersonSurveyService.serviceInstance = undefined;
  DynamicTemplateService.serviceInstance = undefined;
  surveys = installPersonSurveyRoutes(world.road.backend);
});
// The assertions match literal English texts, so the language is put back to English. Returning
// the promise makes Jest wait for the change.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

/**
 * `locale` acts only through the default store; a caller that passes its own `store` gets that
 * store's locale instead.
 */
function renderSurvey(
  params: WorkedSurveyParams = { personSurveyId: DEMO_SURVEY_ID, companyName: 'Acme Foods' },
  locale = 'en',
  store = new WorkerSurveyStore({ deviceLocale: () => locale, formStore: () => new DynamicFormStore() }),
) {
  const navigation = { goBack: jest.fn() };
  // `store` returns the same instance at each draw. The screen's load callback depends on that
  // identity, so a new store per draw would start the load again.
  const view = renderWithOverlays(
    <WorkedSurvey
      navigation={navigation}
      route={{ params }}
      dependencies={{ store: () => store, form: { readApplicationVersionAsync: async () => '99.0.0' } }}
    />,
  );
  return { navigation, store, view };
}

/**
 * Waits for the document title, which serves as the sign that the form has been drawn.
 */
const loaded = () => screen.findByTestId('dynamicForm.documentTitle');
const submit = () => fireEvent.press(screen.getByTestId('dynamicForm.submit'));

describe('WorkedSurvey', () => {
  it('shows the survey under the company name with its title, no heading and no right header item', async () => {
    renderSurvey();
    expect((await loaded()).props.children).toBe('How was your assignment?');
    expect(screen.getByText('Acme Foods')).toBeOnTheScreen();
    expect(screen.getByTestId('dynamicForm.rating.title')).toHaveTextContent('How would you rate the site?');
    // `queryBy` lookups return null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('dynamicForm.heading')).toBeNull();
    expect(screen.queryByTestId('dynamicForm.instructionsButton')).toBeNull();
    expect(screen.queryByTestId('header-right-icon')).toBeNull();
  });

  it('sends the flattened answers with the survey id and goes back', async () => {
    const { navigation, store } = renderSurvey();
    await loaded();
    // The rating is set on the store, not by a press; `act` flushes the redraw this causes.
    act(() => store.formState?.questionKeyToState.get('rating')?.setValue('Fair'));
    fireEvent.changeText(
      within(screen.getByTestId('dynamicForm.comments.text')).getByLabelText(
        'Anything else you would like to tell us?',
      ),
      'Friendly crew',
    );
    submit();
    // The screen goes back only after the send has succeeded, so `submitted` can be read right
    // after this wait.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The rating set as "Fair" is sent as "FAIR", while the free text goes out as typed.
    expect(surveys.submitted).toEqual([
      {
        formData: { rating: 'FAIR', comments: 'Friendly crew' },
        personSurveyId: DEMO_SURVEY_ID,
      },
    ]);
  });

  it('keeps the screen and the answers after a failed send and shows the send error', async () => {
    const { navigation, store } = renderSurvey();
    await loaded();
    act(() => store.formState?.questionKeyToState.get('rating')?.setValue('Good'));
    // Set after the load and before the press, so that the one failure meets this send.
    surveys.submitFailures = 1;
    submit();
    expect(
      await screen.findByText('Sorry, there was an error submitting your answers. Please try again later.'),
    ).toBeOnTheScreen();
    // Checked only once the error text is visible; earlier it would pass simply because the send
    // had not ended. The single PUT below shows that the failed send was not repeated.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.formState?.questionKeyToState.get('rating')?.value).toBe('Good');
    expect(world.road.backend.requestsTo(FORM_DATA, 'PUT')).toHaveLength(1);
  });

  it('the home icon goes back and sends nothing', async () => {
    const { navigation } = renderSurvey();
    await loaded();
    // The icon runs `goHome`, which calls `goBack` without passing through the submit handler.
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(world.road.backend.requestsTo(FORM_DATA, 'PUT')).toEqual([]);
  });

  it('shows the load error with "Try Again" after a failed load; "Try Again" loads the survey', async () => {
    // Must be set before rendering, because the mount effect starts the load. One failure lets the
    // retry succeed.
    surveys.detailsFailures = 1;
    renderSurvey();
    expect(
      await screen.findByText('Sorry, there was an error retrieving your form. Please try again later.'),
    ).toBeOnTheScreen();
    // The name comes from the route parameters, so a failed load still shows it.
    expect(screen.getByText('Acme Foods')).toBeOnTheScreen();
    expect(screen.queryByTestId('dynamicForm.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('dynamicForm.tryAgain'));
    expect((await loaded()).props.children).toBe('How was your assignment?');
  });

  it('a Spanish worker without a Spanish template gets the load error and no questions', async () => {
    // The map has only an "en" entry while the store's locale is "es": the English template must
    // not be used in its place.
    surveys.surveys['PS-EN'] = { templateMap: { en: { templateId: 'TPL-SURVEY-EN' } } };
    renderSurvey({ personSurveyId: 'PS-EN' }, 'es');
    expect(await screen.findByTestId('dynamicForm.loadError')).toBeOnTheScreen();
    expect(screen.queryByText('How would you rate the site?')).toBeNull();
  });

  it('a second survey never shows the first one\u2019s questions or answers', async () => {
    const { store, view } = renderSurvey();
    await loaded();
    act(() => store.formState?.questionKeyToState.get('comments')?.setValue('First survey'));
    // Unmounting ends the first screen but keeps its store, which the next render receives with
    // the first survey's state in it.
    view.unmount();
    // The second load has to fail: with no new form to cover them, leftover questions or answers
    // would show up in the checks below.
    surveys.detailsFailures = 1;
    renderSurvey({ personSurveyId: DEMO_SURVEY_ID, companyName: 'Beta Logistics' }, 'en', store);
    expect(await screen.findByTestId('dynamicForm.loadError')).toBeOnTheScreen();
    expect(screen.getByText('Beta Logistics')).toBeOnTheScreen();
    expect(screen.queryByText('How would you rate the site?')).toBeNull();
    expect(screen.queryByDisplayValue('First survey')).toBeNull();
  });
});
