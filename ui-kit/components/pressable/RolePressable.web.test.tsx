/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded in an isolated registry */
import type React from 'react';

import type { IPartnerTheme } from '../theme/ThemeTypes';

/** What the kit's text reads of a theme. */
const TEXT_THEME = {
  colors: { font: { primary: '#101820' } },
  textStyles: { font: { family: { mainFont: 'System' } } },
} as unknown as IPartnerTheme;

type Drawn = {
  press: jest.Mock;
  element: HTMLElement;
  unmount: () => void;
  /** Sends the key to the element as the browser does, its updates inside `act`. */
  pressKey: (key: string) => void;
};

/**
 * Draws a pressable of `role` as the web bundle has it: react-native-web in place of React Native
 * and the browser's role keys, into the page. `raw` draws React Native's own pressable instead.
 */
function drawOnTheWeb(role: string, { raw = false, text = false } = {}): Drawn {
  const press = jest.fn();
  let drawn: Drawn | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    jest.doMock('app-core/platform/roleKeys', () => jest.requireActual('app-core/platform/roleKeys.web'));
    const ReactModule = require('react') as typeof import('react');
    const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
    const { act } = ReactModule;
    const native = require('react-native') as typeof import('react-native');
    const { RolePressable } = require('./RolePressable') as typeof import('./RolePressable');
    const { Text } = require('../text/Text') as typeof import('../text/Text');
    const { ThemeProvider } = require('../theme/ThemeContext') as typeof import('../theme/ThemeContext');
    const props = { testID: 'pressable', accessibilityRole: role, onPress: press } as Record<string, unknown>;
    let element: React.ReactElement;
    if (text)
      element = ReactModule.createElement(
        ThemeProvider,
        { theme: TEXT_THEME },
        ReactModule.createElement(Text, props, 'Terms'),
      );
    else element = ReactModule.createElement(raw ? native.Pressable : RolePressable, props);
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    act(() => root.render(element));
    const drawnElement = container.querySelector('[data-testid="pressable"]') as HTMLElement;
    drawn = {
      press,
      element: drawnElement,
      unmount: () => act(() => root.unmount()),
      pressKey: (key) => act(() => dispatchKey(drawnElement, key)),
    };
  });
  return drawn as Drawn;
}

function dispatchKey(element: HTMLElement, key: string): void {
  element.focus();
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe("the kit's pressable in the browser", () => {
  // A button is a `<button>`, which the browser itself presses by Enter and Space.
  it.each([
    ['link', 'Enter'],
    ['checkbox', ' '],
    ['switch', ' '],
    ['radio', ' '],
    ['tab', ' '],
    // Enter, which react-native-web gives these roles itself, still presses once.
    ['checkbox', 'Enter'],
    ['radio', 'Enter'],
    ['tab', 'Enter'],
  ])('a %s is pressed once by %j', (role, key) => {
    const { press, pressKey, unmount } = drawOnTheWeb(role);
    pressKey(key);
    expect(press).toHaveBeenCalledTimes(1);
    unmount();
  });

  it("a link inside a sentence (the kit's text) is pressed once by Enter", () => {
    const { press, pressKey, unmount } = drawOnTheWeb('link', { text: true });
    pressKey('Enter');
    expect(press).toHaveBeenCalledTimes(1);
    unmount();
  });

  it.each([
    ['link', 'Enter'],
    ['checkbox', ' '],
  ])(
    "React Native's own pressable as a %s is not pressed by %j: the fault the kit's pressable mends",
    (role, key) => {
      const { press, pressKey, unmount } = drawOnTheWeb(role, { raw: true });
      pressKey(key);
      expect(press).not.toHaveBeenCalled();
      unmount();
    },
  );
});
