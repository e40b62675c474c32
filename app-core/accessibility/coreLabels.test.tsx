/*
 * Checks the replaceable screen-reader names twice: on a drawn search field whose labels must
 * follow the core set, and on a label set built directly with a counting listener. The core names
 * live in one module-level set shared by the tests, so they go back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InputItemSearchBar } from 'app-core/inputs/InputItemSearchBar';
import { SearchStore } from 'app-core/search/SearchStore';
import { setStyles } from 'app-core/styles/StylesService';

import { ComponentTheme } from '../../src/theme';
import { getCoreLabels, resetCoreLabels, setCoreLabels } from './coreLabels';
import { createLabelSet } from './labelSet';

beforeAll(() => setStyles(ComponentTheme));
afterEach(() => resetCoreLabels());

function searchBar() {
  const store = new SearchStore({ placesSearchRequiredCharCount: 2, placesSearchDebounceMs: 500 });
  render(<InputItemSearchBar store={store} onChangeSearchText={() => undefined} />);
  fireEvent.changeText(screen.getByTestId('search'), 'Main');
}

describe("the core library's control names", () => {
  it('are English until the app gives its own, and follow them on a field already drawn', () => {
    searchBar();
    expect(screen.getByLabelText('clear search')).toBeTruthy();
    expect(screen.getByLabelText('search')).toBeTruthy();

    // `act` lets React finish the redraw that the change of names sets off before the queries run.
    act(() => setCoreLabels({ clearSearch: 'Borrar búsqueda', search: 'Buscar' }));
    expect(screen.getByLabelText('Borrar búsqueda')).toBeTruthy();
    expect(screen.getByLabelText('Buscar')).toBeTruthy();
    // The call above left `textInput` out, so it keeps its default.
    expect(getCoreLabels().textInput).toBe('text input');
  });
});

describe('a label set', () => {
  it('tells its listeners of a change only, until they stop listening', () => {
    const set = createLabelSet({ close: 'close', open: 'open' });
    const listener = jest.fn();
    const stop = set.subscribe(listener);
    set.set({ close: 'close' });
    // Neither an equal text nor an empty one counts as a change.
    set.set({ open: '' });
    expect(listener).not.toHaveBeenCalled();
    set.set({ close: 'cerrar' });
    expect(set.current()).toEqual({ close: 'cerrar', open: 'open' });
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // `reset()` publishes without comparing, so only `stop()` keeps the count at 1.
    set.reset();
    expect(set.current()).toEqual({ close: 'close', open: 'open' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
