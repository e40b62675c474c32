/*
 * Checks the names that screen readers get for the kit's controls when the caller supplies none.
 * The labels live in one set shared by the whole module, so a change reaches controls already on
 * screen and would also leak into later tests unless reset. Controls are drawn first and the
 * labels changed afterwards, which exercises the redraw as well as the lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PickerItem } from 'app-core/picker/PickerItem';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { BubbleItem } from '../badges/BubbleItem';
import { InputItemPassword } from '../inputs/InputItemPassword';
import { SearchSelect } from '../searchSelect/SearchSelect';
import { getKitLabels, resetKitLabels, setKitLabels } from './kitLabels';

/**
 * Label first, then value: "Texas" is shown for the value "TEXAS".
 */
const items = ['Oregon', 'Texas', 'Utah'].map((name) => new PickerItem(name, name.toUpperCase()));

function renderControls() {
  renderWithOverlays(
    <>
      <SearchSelect items={items} value="TEXAS" onValueChange={() => undefined} />
      <InputItemPassword password="secret" onChangePassword={() => undefined} />
      <BubbleItem label="Forklift" value="forklift" action={() => undefined} />
    </>,
  );
  // The eye of the password field is there while the field has the focus.
  fireEvent(screen.getByTestId('inputPassword-testID'), 'focus');
}

afterEach(() => resetKitLabels());

describe("the kit's control names", () => {
  it('are English until the app gives its own', () => {
    renderControls();
    for (const name of ['clear selection', 'show password', 'close icon', 'password']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('search-select'));
    // Several inputs can share this test id; the last in the tree is the search box of the list
    // just opened. Its clear control is looked up once there is text to clear.
    fireEvent.changeText(screen.getAllByTestId('input-item').at(-1)!, 'te');
    expect(screen.getByLabelText('clear search')).toBeTruthy();
  });

  it('follow the names the app gives, on controls already drawn, and keep a name given empty', () => {
    renderControls();
    // Drawn controls render again when the set changes, so the call is wrapped in act. The empty
    // and the blank text leave "close icon" and "password" in force.
    act(() =>
      setKitLabels({
        clearSelection: 'Borrar selección',
        showPassword: 'Mostrar contraseña',
        removeBubble: '',
        password: '   ',
      }),
    );
    expect(screen.getByLabelText('Borrar selección')).toBeTruthy();
    expect(screen.getByLabelText('Mostrar contraseña')).toBeTruthy();
    expect(screen.getByLabelText('close icon')).toBeTruthy();
    expect(screen.getByLabelText('password')).toBeTruthy();
    expect(screen.queryByLabelText('clear selection')).toBeNull();

    act(() => resetKitLabels());
    expect(screen.getByLabelText('clear selection')).toBeTruthy();
    expect(getKitLabels().showPassword).toBe('show password');
  });

  it("leave a caller's own name in place", () => {
    renderWithOverlays(
      <SearchSelect items={items} title="State" value="TEXAS" onValueChange={() => undefined} />,
    );
    act(() => setKitLabels({ select: 'Seleccionar' }));
    // The name is built from the field's title and the chosen item's label, so the new "select"
    // name does not appear in it.
    expect(screen.getByTestId('search-select').props.accessibilityLabel).toBe('State, Texas');
  });
});
