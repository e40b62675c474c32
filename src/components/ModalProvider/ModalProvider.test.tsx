/*
 * Renders the app's modal host and then opens modals through the shared `ModalService`, to check
 * the default texts and the title case that the host hands to the kit. The configuration lookup is
 * shared by the cases, so a case that needs other settings replaces it before it renders, and the
 * hook after each case puts the static settings back.
 */
import { createLookup, setLookupFunction } from 'app-core/config';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ModalService } from 'ui-kit';

import '../../bootstrap';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { features } from '../../config/features';
import { staticSettings } from '../../config/staticSettings';
import { TranslationService } from '../../services/translation';
import { ModalProvider } from './ModalProvider';

/**
 * Answers one path with a changed copy and passes the others on to the static settings. The path
 * must match exactly: a lookup of a longer path below `features.userInterface` would still get the
 * static value.
 */
function withTitlesUppercase(uppercase: boolean) {
  const base = createLookup(staticSettings);
  const userInterface = { ...features.userInterface, modalTitleUppercase: uppercase };
  setLookupFunction((path) => (path === 'features.userInterface' ? userInterface : base(path)));
}

describe('ModalProvider', () => {
  beforeAll(async () => {
    await TranslationService.getInstance().initAsync();
  });

  afterEach(() => {
    setLookupFunction(createLookup(staticSettings));
  });

  it('gives an error modal without a title the title "Error", and the buttons their default texts', () => {
    renderWithTheme(<ModalProvider />);
    act(() => ModalService.getInstance().showError({ backAction: 'acknowledge', description: 'It failed' }));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('It failed')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('shows every title in capitals while modalTitleUppercase is on', () => {
    withTitlesUppercase(true);
    renderWithTheme(<ModalProvider />);
    act(() =>
      ModalService.getInstance().showAlert({
        backAction: 'acknowledge',
        title: 'Shift booked',
        description: 'See you there',
      }),
    );

    expect(screen.getByText('SHIFT BOOKED')).toBeTruthy();
  });
});
