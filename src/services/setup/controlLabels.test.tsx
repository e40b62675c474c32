/*
 * Checks that the accessibility names of the kit's and the core library's search controls follow
 * the worker's language, even on controls already on screen. Each case draws both kinds of
 * control, puts them in a state where their clear buttons show, and reads the names back in a
 * fixed order. The names are state shared by the whole module, so the setup connects them to the
 * translations and the teardown disconnects and resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetCoreLabels } from 'app-core/accessibility/coreLabels';
import { InputItemSearchBar } from 'app-core/inputs/InputItemSearchBar';
import { PickerItem } from 'app-core/picker/PickerItem';
import { SearchStore } from 'app-core/search/SearchStore';
import { resetKitLabels, SearchSelect } from 'ui-kit';

import '../../bootstrap';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TranslationService } from '../translation';
import { createAppSetupDependencies } from './appSetup';
import { applyControlLabels, connectControlLabels } from './controlLabels';

/**
 * Each item's value is its name in capitals, so value="TEXAS" below selects the second one.
 */
const states = ['Oregon', 'Texas', 'Utah'].map((name) => new PickerItem(name, name.toUpperCase()));

/** The kit's search select with a choice and its search box open with typed text, and the core search field. */
function renderSearchControls() {
  renderWithOverlays(
    <>
      <SearchSelect items={states} value="TEXAS" onValueChange={() => undefined} />
      <InputItemSearchBar
        store={new SearchStore({ placesSearchRequiredCharCount: 2, placesSearchDebounceMs: 500 })}
        onChangeSearchText={() => undefined}
      />
    </>,
  );
  // The order counts: the core field is filled first, then the press opens the sheet, and only
  // then does the sheet's own search box exist. It is drawn last, hence at(-1).
  fireEvent.changeText(screen.getByTestId('search'), 'Main');
  fireEvent.press(screen.getByTestId('search-select'));
  fireEvent.changeText(screen.getAllByTestId('input-item').at(-1)!, 'te');
}

// The open sheet hides the screen beneath it, the core field among it, from the screen reader.
const clearNames = () =>
  [
    screen.getByTestId('search-clear', { includeHiddenElements: true }),
    ...screen.getAllByTestId('search-clear-icon', { includeHiddenElements: true }),
  ].map((control) => control.props.accessibilityLabel as string);

describe('the names of the kit and core controls', () => {
  let disconnect: () => void = () => undefined;

  // Runs the real text step of the start-up, then fixes the language to English so that no case
  // depends on the device's language or on the case before. The connection made here is the one
  // whose disconnect call the teardown holds.
  beforeEach(async () => {
    // Start-up's text step connects the names once the texts are in.
    await createAppSetupDependencies().translation.initAsync();
    await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
    disconnect = connectControlLabels();
  });

  afterEach(async () => {
    disconnect();
    // The names are reset after the change of language, since a change can still write translated
    // names. act covers the redraw of controls that are still mounted.
    await act(async () => {
      await TranslationService.getInstance().changeLanguageAsync('en', false);
      resetKitLabels();
      resetCoreLabels();
    });
  });

  it('are read in the language switched to, on the controls already drawn', async () => {
    // Drawn once and never rendered again by the test, so the new names can only come from the
    // controls reacting to the change of language.
    renderSearchControls();
    expect(clearNames()).toEqual(['Clear search', 'Clear selection', 'Clear search']);

    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    expect(clearNames()).toEqual(['Borrar búsqueda', 'Borrar selección', 'Borrar búsqueda']);
    expect(screen.getAllByLabelText('Buscar', { includeHiddenElements: true })).toHaveLength(2);

    await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
    expect(clearNames()).toEqual(['Clear search', 'Clear selection', 'Clear search']);
  });

  it('stay as they are for a name whose text is missing', () => {
    // Disconnecting and resetting brings back the built-in names, which are in lower case ('clear
    // search'), so a name left alone can be told from a translated 'Clear search'.
    disconnect();
    resetKitLabels();
    resetCoreLabels();
    // A missing text is imitated by returning a key instead of words. applyControlLabels must pass
    // over that name and still apply 'Nombre' to the others, so the result mixes built-in and
    // translated names.
    const translate = ((key: string) =>
      key.endsWith('.clearSearch')
        ? 'accessibility.clearSearch'
        : 'Nombre') as TranslationService['translate'];
    applyControlLabels({ translate, subscribeToTranslationsChanged: () => () => undefined });
    renderSearchControls();
    expect(clearNames()).toEqual(['clear search', 'Nombre', 'clear search']);
  });
});
