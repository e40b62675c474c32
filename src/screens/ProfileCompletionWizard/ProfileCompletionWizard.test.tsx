/*
 * Mounts the wizard with replaced collaborators and checks its loading step with the full-screen
 * loader down and up. Both tests go through draw, which reports no profile part as required and
 * holds the onboarding promise open. The loading step therefore stays on screen until a test calls
 * finishLoad, after which the wizard has nothing to ask and resets to the jobs screen.
 */
import '../../bootstrap';

import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoaderService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TranslationService } from '../../services/translation';
import { ProfileCompletionWizard } from './ProfileCompletionWizard';
import type { ProfileCompletionFlowDependencies } from './ProfileCompletionFlow';

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

const LOADING = 'Loading content for you.\nThis may take a while.';

function draw(loaderUp: boolean) {
  const navigator = { resetToNestedScreen: jest.fn() };
  // Does nothing until onboardingReadyAsync is called; the promise made there then puts its own
  // resolve function in this variable.
  let finishLoad: () => void = () => undefined;
  const dependencies: Partial<ProfileCompletionFlowDependencies> = {
    completion: () => ({
      requireTermsOfUse: false,
      requireEligibility: false,
      requireHomeAddress: false,
      requireJobSearchLocation: false,
      requirePreferredTravelDistance: false,
      requireJobCategories: false,
      requireJobTitles: false,
      requireSkills: false,
      requireCertificates: false,
      requireEducation: false,
      requireExperience: false,
      requireBioDataQuestions: false,
      requireESignature: false,
      shouldCompleteProfile: false,
    }),
    onboarding: () => ({
      onboardingReadyAsync: () => new Promise<void>((resolve) => (finishLoad = resolve)),
      appVersionValid: true,
      onboardingComplete: false,
      eVerifySignatureFlag: false,
    }),
    storage: () => ({ getUserDetails: () => null }),
    workerProfileService: () => ({ getWorkerProfileAsync: async () => ({}) }),
    clppeService: () => ({ getClppesAsync: async () => [] }),
    navigator: () => navigator,
  };
  // An empty tree goes up first, so the loader can be raised before the wizard's first render.
  renderWithOverlays(<></>);
  if (loaderUp) act(() => LoaderService.getInstance().showLoader());
  screen.rerender(
    <ProfileCompletionWizard
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      route={{ name: 'ProfileCompletionWizard' }}
      dependencies={dependencies}
    />,
  );
  // The arrow reads the variable at the time of the call; returning finishLoad itself would fix
  // whichever function it held at this point.
  return { navigator, finishLoad: () => finishLoad() };
}

describe('ProfileCompletionWizard', () => {
  it('shows the loading step with a header of no title or icons, then finishes when nothing is due', async () => {
    const { navigator, finishLoad } = draw(false);
    expect(screen.getByTestId('wizardLoading.screen')).toBeOnTheScreen();
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => finishLoad());
    await waitFor(() =>
      expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable'),
    );
  });

  it('leaves the loading area empty while the full-screen loader is up', () => {
    draw(true);
    expect(screen.getByTestId('wizardLoading.screen', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are searched too, so null means that the text was not rendered at all, not
    // merely covered.
    expect(screen.queryByText(LOADING, { includeHiddenElements: true })).toBeNull();
  });
});
