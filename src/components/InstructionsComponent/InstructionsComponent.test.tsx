/*
 * Renders the instructions button with a fake opener, presses it, and checks the arguments the
 * opener receives and whether the warning is drawn. The button labels and the warning come from
 * the real translation service, so its loading in beforeAll has to finish before a test asks for a
 * text group.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { InstructionSubmodules } from '../../services/onboarding/OnboardingUtil';
import { TranslationService } from '../../services/translation';
import { InstructionsComponent } from './InstructionsComponent';

const W4_TEXTS = 'screens:w4.federal.instructions';
const I9_TEXTS = 'screens:i9.instructions';
const WARNING = 'I am aware that federal law provides for imprisonment';
const tracking = { category: 'W4_personal_form', name: 'w4_instructions_external' };

/**
 * Throws when the key does not lead to a group of texts, so a wrong key fails here by name and not
 * later as a missing label.
 */
const group = (key: string) => {
  const texts = TranslationService.getInstance().translateWithGet(key);
  if (typeof texts !== 'object' || texts === null) throw new Error(`no texts for ${key}`);
  return texts;
};

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

describe('InstructionsComponent', () => {
  it('W-4: only the button; a press opens the chosen variant with its tracking', () => {
    const openInstructions = jest.fn();
    renderWithOverlays(
      <InstructionsComponent
        isI9={false}
        onlyButton
        subModule={InstructionSubmodules.General}
        trackingData={tracking}
        translations={group(W4_TEXTS)}
        onboardingUtil={{ openInstructions }}
      />,
    );
    const button = screen.getByRole('button', { name: 'See Instructions' });
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('instructions.warning')).toBeNull();
    fireEvent.press(button);
    expect(openInstructions).toHaveBeenCalledWith(false, 'general', tracking);
  });

  it('I-9: the button with the warning under it', () => {
    const openInstructions = jest.fn();
    renderWithOverlays(
      <InstructionsComponent
        isI9
        trackingData={{ category: 'I9_employee', name: 'i9_instructions_external' }}
        translations={group(I9_TEXTS)}
        onboardingUtil={{ openInstructions }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'I-9 Instructions' }));
    // The pattern is anchored at the start only, so the warning may go on after these words.
    expect(screen.getByTestId('instructions.warning')).toHaveTextContent(new RegExp(`^${WARNING}`));
    // No variant is given for the I-9, and the component passes that undefined on unchanged.
    expect(openInstructions).toHaveBeenCalledWith(true, undefined, {
      category: 'I9_employee',
      name: 'i9_instructions_external',
    });
  });
});
