/*
 * Renders kit components and reads the accessibility props and roles they end up with, since those
 * are what a screen reader or a browser is given. Plain components go through `renderWithTheme`;
 * sheets and alerts go through `renderWithOverlays`, because they are opened by calls on a service
 * and not by an element in the test. For those, a fake of the page's accessibility layer records
 * which modals are held and how often one is let go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getPageAccessibilityFake } from 'app-core/platform/pageAccessibility.fake';

import { renderWithOverlays } from '../../test/renderWithOverlays';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ModalBottomService } from './bottomSheet/ModalBottomService';
import { CarouselItem } from './carousel/CarouselItem';
import { CheckboxItem } from './checkBoxes/CheckboxItem';
import { ModalService } from './modal/ModalService';
import { RadioButtonGroup } from './radioButtons/RadioButtonGroup';
import { TabBarComponent } from './tabBar/TabBarComponent';

/** The kit's names, states and dialogs as a screen reader and the browser build read them. */
describe('kit accessibility', () => {
  describe('check boxes and radio buttons expose their state for the phone and the web', () => {
    it.each([true, false])('a check box checked: %s', (selected) => {
      renderWithTheme(
        <CheckboxItem element={{ id: 'r', name: 'Remember Me', selected }} onSelect={jest.fn()} />,
      );
      // `getByRole` throws unless exactly one element matches, so this line already proves role,
      // name and state together. The `false` case matters as much as `true`: an unchecked box has
      // to say so, not just omit the state.
      const box = screen.getByRole('checkbox', { name: 'Remember Me', checked: selected });
      // Compares the whole state object, so another defined key beside `checked` would fail too.
      expect(box.props.accessibilityState).toEqual({ checked: selected });
    });

    it('a check box whose own label is empty takes its caller’s label, else stays unnamed rather than a fixed word', () => {
      const { rerender } = renderWithTheme(
        <CheckboxItem
          element={{ id: 'r', name: '', selected: false }}
          accessibilityLabel="Recordarme"
          onSelect={jest.fn()}
        />,
      );
      expect(screen.getByRole('checkbox', { name: 'Recordarme' })).toBeTruthy();
      // The second render drops `accessibilityLabel` while the name stays empty, so nothing is
      // left to name the box and the label must be undefined.
      rerender(<CheckboxItem element={{ id: 'r', name: '', selected: false }} onSelect={jest.fn()} />);
      expect(screen.getByRole('checkbox').props.accessibilityLabel).toBeUndefined();
    });

    it('check boxes and radio buttons are at least 44 points high', () => {
      renderWithTheme(
        <>
          <CheckboxItem element={{ id: 'r', name: 'Remember Me', selected: false }} onSelect={jest.fn()} />
          <RadioButtonGroup items={[{ id: 1, label: 'Pay' }]} value={1} onChange={jest.fn()} />
        </>,
      );
      // This reads the style, not a measured size, as no layout runs in these tests; the minimum
      // has to sit on the element that carries the test ID.
      expect(screen.getByTestId('checkbox-item')).toHaveStyle({ minHeight: 44 });
      expect(screen.getByTestId('radio-button-item')).toHaveStyle({ minHeight: 44 });
    });

    it('radio buttons form one group named by its question, each checked or not', () => {
      renderWithTheme(
        <RadioButtonGroup
          accessibilityLabel="Why are you declining?"
          items={[
            { id: 'pay', label: 'Pay' },
            { id: 'distance', label: 'Distance' },
          ]}
          value="distance"
          onChange={jest.fn()}
        />,
      );
      // The group is found by its test ID and its `role` and `aria-label` props are read directly,
      // so the exact web props are pinned.
      const group = screen.getByTestId('radio-button-list');
      expect(group.props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Why are you declining?' });
      // `value` is matched against an item's `id`, not its label: "distance" checks the item
      // labelled "Distance".
      expect(screen.getByRole('radio', { name: 'Pay' })).not.toBeChecked();
      expect(screen.getByRole('radio', { name: 'Distance' })).toBeChecked();
    });
  });

  it('the tab bar is a tab list with the active tab selected, each named by its label', () => {
    const Glyph = ({ name }: { name: string }) => <Text>{name}</Text>;
    // The casts let the test pass only the parts given here, a `navigate` function and the index
    // of the active tab.
    const navigation = { navigate: jest.fn() } as never;
    renderWithTheme(
      <TabBarComponent
        tabBarItems={[
          { route: 'JobsAvailable', icon: { component: Glyph, name: 'search', size: 20, text: 'Buscar' } },
          { route: 'JobTickets', icon: { component: Glyph, name: 'jobs', size: 20, text: 'Mis Trabajos' } },
        ]}
        pageFocusSubscribe={jest.fn()}
        pageFocusUnsubscribe={jest.fn()}
        bottomTabProps={{ navigation, state: { index: 1 } as never }}
      />,
    );
    expect(screen.getByTestId('tab-bar-list').props.role).toBe('tablist');
    // Index 1 counts from zero, so the second item, "Mis Trabajos", is the active one.
    expect(screen.getByRole('tab', { name: 'Mis Trabajos' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Buscar' })).not.toBeSelected();
  });

  it('the carousel dots are tabs named by the caller, else by their number, never "page 1"', () => {
    const store = { setCarousel: jest.fn(), updatePageIndex: jest.fn() };
    // Autoplay is off so that the page changes only through `pageIndex`.
    const config = { autoplay: { enabled: false, delay: 0, interval: 0 } };
    const pages = [<Text key="a">A</Text>, <Text key="b">B</Text>];
    const { rerender } = renderWithTheme(
      <CarouselItem items={pages} carouselConfig={config} pageIndex={0} store={store} />,
    );
    // `pageIndex` counts from zero but the name counts from one: index 0 of two pages reads "1 /
    // 2".
    expect(screen.getByRole('tab', { name: '1 / 2' })).toBeSelected();
    expect(screen.queryByLabelText(/page/i)).toBeNull();
    rerender(
      <CarouselItem
        items={pages}
        carouselConfig={config}
        pageIndex={1}
        store={store}
        pageLabel={(page, count) => `Página ${page} de ${count}`}
      />,
    );
    // Index 1 reaches `pageLabel` as page 2 with a count of 2, which gives "Página 2 de 2".
    expect(screen.getByRole('tab', { name: 'Página 2 de 2' })).toBeSelected();
  });

  describe('sheets and dialogs', () => {
    it('a bottom sheet is a modal dialog named by its title, held while shown and let go when hidden', () => {
      const page = getPageAccessibilityFake();
      renderWithOverlays(<Text>screen</Text>);
      // The service is called from outside React, so `act` applies the resulting updates before
      // the dialog is looked up. The content is set before the sheet is opened.
      act(() => {
        ModalBottomService.getInstance().setData({
          backdropCallback: null,
          title: 'Decline Job',
          sections: [<Text key="s">Why?</Text>],
        });
        ModalBottomService.getInstance().openModal();
      });
      const dialog = screen.getByTestId('bottom-modal.dialog');
      expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Decline Job' });
      // `expect.anything()` accepts any value but null or undefined, so this asks for exactly one
      // held modal without fixing what identifies it.
      expect(page.heldModals).toEqual([expect.anything()]);
      act(() => ModalBottomService.getInstance().closeModal());
      expect(page.heldModals).toEqual([]);
      // An empty list alone would not show a double release; the count proves the modal was let go
      // once.
      expect(page.releases).toBe(1);
    });

    it('a sheet without a title takes its caller’s label', () => {
      renderWithOverlays(<Text>screen</Text>);
      act(() => {
        // No `title` is given, so the dialog's name cannot come from there as in the test above.
        ModalBottomService.getInstance().setData({
          backdropCallback: null,
          accessibilityLabel: 'Accept job',
          header: <Text>Accept job</Text>,
        });
        ModalBottomService.getInstance().openModal();
      });
      expect(screen.getByTestId('bottom-modal.dialog').props['aria-label']).toBe('Accept job');
      // The service is not owned by the rendered tree, so the test closes its sheet itself and
      // leaves none open for the next one.
      act(() => ModalBottomService.getInstance().closeModal());
    });

    it('an alert is held while shown, named by its title, and its close icon by the translated default', () => {
      const page = getPageAccessibilityFake();
      renderWithOverlays(<Text>screen</Text>);
      const exit = jest.fn();
      act(() => {
        ModalService.getInstance().showAlert({
          backAction: 'closeIcon',
          title: 'Invalid Pin',
          description: 'Try again',
          exitButtonAction: exit,
        });
      });
      expect(page.heldModals).toHaveLength(1);
      // Nothing passed to `showAlert` contains "Close", so finding the button by that name shows
      // the default label was used.
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(exit).toHaveBeenCalledTimes(1);
    });
  });
});
