/*
 * Renders the document stepper and the e-sign consent sheet and checks what reaches the screen.
 * The stepper cases find parts by test ids built from position and state, so an id that resolves
 * already proves the state. The sheet case opens through the modal service and drives a MobX box
 * that stands in for the caller's consent state. Translations are loaded once before the first
 * test because the accessibility labels are compared as English text.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ModalBottomService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import { CONSENT_SIGN_BUTTON_ID, openConsentSheet } from './ESignConsentSheet';
import { markerState, PdfViewerNavigation } from './PdfViewerNavigation';

beforeAll(() => TranslationService.getInstance().initAsync());

/**
 * A record keyed by position takes the Object.keys branch of the count; the array in the
 * lone-marker check below takes the other. The values themselves are never drawn.
 */
const three = { 0: 'a', 1: 'b', 2: 'c' };
const names = ['Contract', 'Handbook', 'Arbitration'];
/**
 * Returns [left, right] for one marker. The style is a list in which a later entry overrides an
 * earlier one, so it must be flattened before the effective background can be read.
 */
const lineColors = (index: number) =>
  ['left', 'right'].map(
    (side) =>
      StyleSheet.flatten(screen.getByTestId(`pdfViewerNavigation.line.${index}.${side}`).props.style)
        .backgroundColor,
  );

describe('PdfViewerNavigation', () => {
  // The last row keeps pageNo at 0 and still expects three done markers: completion outranks
  // position.
  it.each([
    ['second of three', 1, false, ['done', 'current', 'pending']],
    ['first of three', 0, false, ['current', 'pending', 'pending']],
    ['completed', 0, true, ['done', 'done', 'done']],
  ])('%s: markers %j', (_, pageNo, isCompleted, states) => {
    renderWithOverlays(
      <PdfViewerNavigation
        documents={three}
        documentNames={names}
        pageNo={pageNo}
        isCompleted={isCompleted}
      />,
    );
    states.forEach((state, index) => {
      expect(screen.getByTestId(`pdfViewerNavigation.marker.${index}.${state}`)).toBeOnTheScreen();
      expect(markerState(index, pageNo, isCompleted)).toBe(state);
    });
    // Checks the first marker's colour, which in these rows is either done or current, never
    // pending.
    expect(screen.getByTestId('pdfViewerNavigation.marker.0.' + states[0])).toHaveStyle({
      color: states[0] === 'done' ? colors.pdfViewer.docReviewed : colors.font.heading,
    });
  });

  it('joins the markers with lines: none left of the first, none right of the last, both beside a lone one', () => {
    const { rerender } = renderWithOverlays(<PdfViewerNavigation documents={three} pageNo={0} />);
    const inactive = colors.pdfViewer.docInactive;
    expect(lineColors(0)).toEqual(['transparent', inactive]);
    expect(lineColors(1)).toEqual([inactive, inactive]);
    expect(lineColors(2)).toEqual([inactive, 'transparent']);
    // With one document, index 0 is both first and last, yet neither line is hidden because hiding
    // needs a count above 1.
    rerender(<PdfViewerNavigation documents={['only']} pageNo={0} />);
    expect(lineColors(0)).toEqual([inactive, inactive]);
  });

  it('names the markers (the current one in the secondary colour) unless onlyCurrentTitle; shows the description', () => {
    const { rerender } = renderWithOverlays(
      <PdfViewerNavigation
        documents={three}
        documentNames={names}
        pageNo={1}
        description="Read the <b>full</b> document"
      />,
    );
    expect(screen.getByTestId('pdfViewerNavigation.name.1')).toHaveTextContent('Handbook');
    expect(screen.getByTestId('pdfViewerNavigation.name.1')).toHaveStyle({ color: colors.font.secondary });
    expect(screen.getByTestId('pdfViewerNavigation.name.0')).toHaveStyle({ color: colors.font.third });
    // Index 1 is spoken as 2 because the label counts from one; the name is appended after a
    // colon.
    expect(screen.getByTestId('pdfViewerNavigation.item.1').props.accessibilityLabel).toBe(
      'Document 2 of 3, on screen: Handbook',
    );
    // An exact match on the bold word means the markup was parsed into its own text element, not
    // printed with its tags.
    expect(screen.getByText('full')).toBeOnTheScreen();
    // Despite the prop's name, the current marker loses its title too.
    rerender(<PdfViewerNavigation documents={three} documentNames={names} pageNo={1} onlyCurrentTitle />);
    expect(screen.queryByTestId('pdfViewerNavigation.name.1')).toBeNull();
    expect(screen.queryByText('Handbook')).toBeNull();
  });
});

describe('the consent sheet', () => {
  it('shows the consent, name and date and hint; the sign button follows the box', async () => {
    // The sheet is opened by a service, not rendered as a child, so an empty tree with the
    // overlays around it is enough.
    renderWithOverlays(<></>);
    const checked = observable.box(false);
    const sign = jest.fn();
    act(() =>
      openConsentSheet(ModalBottomService.getInstance(), {
        consentText: 'I agree to the contract.',
        consentId: 'ASSOCIATE_CONTRACT',
        signerName: 'Dana Demo',
        date: '7 March 2026',
        hint: 'By clicking below ...',
        buttonTitle: 'E-Sign Contract',
        // Passed as a function so that the sheet can read the box again after each change; a plain
        // boolean would freeze at false.
        isChecked: () => checked.get(),
        changeConsent: () => runInAction(() => checked.set(!checked.get())),
        sign,
      }),
    );
    expect(await screen.findByText('I agree to the contract.')).toBeOnTheScreen();
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByText('7 March 2026')).toBeOnTheScreen();
    expect(screen.getByText('By clicking below ...')).toBeOnTheScreen();
    // The sheet is named as what it is, not by its sign button's title.
    expect(screen.getByTestId('bottom-modal.dialog').props['aria-label']).toBe('Electronic signature');
    // Looks the button up anew on each call, so every assertion sees the state after the latest
    // press.
    const button = () => screen.getByTestId(CONSENT_SIGN_BUTTON_ID);
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByText('I agree to the contract.'));
    expect(checked.get()).toBe(true);
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(sign).toHaveBeenCalledTimes(1);
    // A second press on the text unticks the box, and the button must lock again even though
    // signing already happened once.
    fireEvent.press(screen.getByText('I agree to the contract.'));
    expect(button()).toBeDisabled();
  });
});
