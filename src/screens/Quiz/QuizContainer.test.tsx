/*
 * Runs the quiz container against a fake backend along two paths: leaving by the back icon, and
 * submitting an answer through the instruction alert to the PDF document. Before each test the
 * shared services and the form store are reset and the routes installed, so draw only has to mount
 * the container with the route parameters under test.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { installBackButtonFake } from 'app-core/platform/backButton.fake';

import { installDynamicFormRoutes } from '../../../test/server/dynamicFormRoutes';
import { installQuizRoutes } from '../../../test/server/quizRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import { StorageService } from '../../services/storage/StorageService';
import { DynamicFormService } from '../../services/training/DynamicFormService';
import { QuizFormStore } from '../../stores/pendingRequirements/QuizFormStore';
import { aFormRequirement, aQuizTemplate } from './__fixtures__/quizFixtures';
import { QuizContainer } from './QuizContainer';
import type { QuizRouteParams } from './QuizTypes';

/**
 * Replaced before each test; it records the saved forms and holds the PDF content that the
 * assertions compare with.
 */
let quiz: ReturnType<typeof installQuizRoutes>;

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  // Points the app at the fake backend's address and sets the debounce delay of buttons to 0 ms.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Dropped so that no service instance from an earlier test is carried into this one.
  DynamicFormService.serviceInstance = undefined;
  DynamicTemplateService.serviceInstance = undefined;
  QuizFormStore.resetStore();
  installDynamicFormRoutes(world.road.backend).templates['TPL-QUIZ-EN'] = aQuizTemplate('TPL-QUIZ-EN');
  quiz = installQuizRoutes(world.road.backend);
  world.road.backend.get('/v3/workers/profile', { body: { firstName: 'Dana', lastName: 'Demo' } });
});

function draw(params: QuizRouteParams) {
  const navigation = { navigate: jest.fn(), resetToNestedScreen: jest.fn() };
  // Installed before the container mounts, so that its back handler registers with the fake.
  const backButton = installBackButtonFake();
  renderWithOverlays(<></>);
  screen.rerender(
    <QuizContainer
      route={{ params }}
      dependencies={{ navigation: () => navigation, deviceLocale: () => 'en', resetStores: () => undefined }}
    />,
  );
  return { navigation, backButton };
}

describe('QuizContainer', () => {
  it('shows the form titled by the requirement, consumes the hardware back, and its back icon leaves', async () => {
    const { navigation, backButton } = draw({
      requirements: [aFormRequirement()],
      customCallback: 'Menu',
      dontResetNav: true,
    });
    // Waits for the template to load; the checks that follow can then look without waiting.
    expect(await screen.findByText('Where is the fire exit?')).toBeOnTheScreen();
    expect(screen.getAllByText('Safety Rules').length).toBeGreaterThan(0);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    // True means that a handler consumed the press. The false after unmounting shows that the
    // handler was removed.
    expect(backButton.press()).toBe(true);
    fireEvent.press(screen.getByTestId('header-left-icon'));
    // customCallback serves as the name of the route to go to, here with empty parameters.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Menu', {}));
    screen.unmount();
    expect(backButton.press()).toBe(false);
  });

  it('from the answered form through the caller’s instruction alert to the document on the sheet', async () => {
    draw({
      requirements: [aFormRequirement()],
      customCallback: 'PendingRequirements',
      dontResetNav: true,
      customLabels: {
        title: 'Pending Requirement',
        instructionsModal: {
          description: 'Please <b>read in their entirety</b> and sign provided documents.',
        },
      },
    });
    fireEvent.press(await screen.findByText('Door B'));
    expect(screen.getAllByText('Pending Requirement').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('dynamicForm.submit'));
    // A partial match, so the check does not depend on how the bold markup divides the
    // description.
    expect(await screen.findByText('read in their entirety', { exact: false })).toBeOnTheScreen();
    // The form is already saved when the instruction appears, before OK is pressed. Comparing the
    // whole list also catches a second save. Door B is stored as `B` under the key `exit`.
    expect(quiz.saves).toEqual([{ id: 'PF-1', body: { language: 'en', updatedFormData: { exit: 'B' } } }]);
    fireEvent.press(screen.getByText('OK'));
    // The document arrives some time after OK; until then getByTestId throws and waitFor tries
    // again.
    await waitFor(() =>
      expect(screen.getByTestId('pdf-document').props.source.uri).toBe(
        `data:application/pdf;base64,${quiz.pdfBase64}`,
      ),
    );
    expect(screen.getByTestId('customerDocuments.screen')).toBeOnTheScreen();
  });
});
