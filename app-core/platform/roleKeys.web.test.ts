/**
 * @jest-environment jsdom
 */
import { roleKeyHandler, type PressableRole, type RoleKeyEvent } from './roleKeys.web';

/**
 * Target and currentTarget start as the same element because the handler ignores a key whose two
 * differ. `extra` is spread last, so a case can override any of these fields.
 */
function keyOn(element: HTMLElement, key: string, extra: Partial<RoleKeyEvent> = {}) {
  const event = {
    key,
    target: element,
    currentTarget: element,
    nativeEvent: { repeat: false },
    preventDefault: jest.fn(),
    ...extra,
  };
  return event;
}

/**
 * A div takes the focus only with a tabindex, so without it the arrow tests could not see
 * `document.activeElement` move.
 */
function element(role: string): HTMLElement {
  const node = document.createElement('div');
  node.setAttribute('role', role);
  node.tabIndex = 0;
  document.body.append(node);
  return node;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the keys of a pressable with a role, in the browser', () => {
  // react-native-web presses on Enter for every role but a link, on Space for a button only.
  it.each<[PressableRole, string, boolean]>([
    ['link', 'Enter', true],
    ['link', ' ', false],
    ['checkbox', ' ', true],
    ['switch', ' ', true],
    ['radio', ' ', true],
    ['tab', ' ', true],
    ['checkbox', 'Enter', false],
    ['button', 'Enter', false],
    ['button', ' ', false],
  ])('a %s given %j presses it here: %s', (role, key, presses) => {
    const press = jest.fn();
    const node = element(role);
    const event = keyOn(node, key);
    // For a button the handler is undefined, as the role has no keys of its own here, so the
    // optional call does nothing and both counts stay 0.
    roleKeyHandler(role, press)?.(event);
    expect(press).toHaveBeenCalledTimes(presses ? 1 : 0);
    // An unanswered key returns before `preventDefault`, which leaves its default action to the
    // browser.
    expect(event.preventDefault).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it.each([
    [
      'a key typed into a field inside it',
      (node: HTMLElement) => ({ target: node.appendChild(document.createElement('input')) }),
    ],
    ['a held key repeating', () => ({ nativeEvent: { repeat: true } })],
    ['a key with Control', () => ({ ctrlKey: true })],
  ])('leaves alone %s', (_case, extra) => {
    const press = jest.fn();
    const node = element('checkbox');
    roleKeyHandler('checkbox', press)?.(keyOn(node, ' ', extra(node)));
    expect(press).not.toHaveBeenCalled();
  });

  it('does not press a pressable that says it is disabled', () => {
    const press = jest.fn();
    const node = element('link');
    node.setAttribute('aria-disabled', 'true');
    roleKeyHandler('link', press)?.(keyOn(node, 'Enter'));
    expect(press).not.toHaveBeenCalled();
  });

  it('moves a radio group by its arrows round the ends, checking the radio it reaches, past a disabled one', () => {
    const group = document.createElement('div');
    group.setAttribute('role', 'radiogroup');
    document.body.append(group);
    // `appendChild` moves each radio out of the body into the group, in order, so the group's
    // query finds all four as peers.
    const radios = [1, 2, 3, 4].map(() => group.appendChild(element('radio')));
    radios[2].setAttribute('aria-disabled', 'true');
    const clicked: number[] = [];
    radios.forEach((radio, index) => radio.addEventListener('click', () => clicked.push(index)));
    const handler = roleKeyHandler('radio', jest.fn());
    // Each row is start index, key, index reached. With radio 2 filtered out the peers are 0, 1
    // and 3, so ArrowUp from 0 gives (0 - 1 + 3) % 3 = 2, the third peer, which is radio 3.
    const moves: [number, string, number][] = [
      [0, 'ArrowDown', 1],
      [1, 'ArrowRight', 3],
      [3, 'ArrowDown', 0],
      [0, 'ArrowUp', 3],
      [3, 'ArrowLeft', 1],
    ];
    for (const [from, key, to] of moves) {
      radios[from].focus();
      handler?.(keyOn(radios[from], key));
      expect(document.activeElement).toBe(radios[to]);
    }
    // One click for each move, on the radio reached: the last column above.
    expect(clicked).toEqual([1, 3, 0, 3, 1]);
  });

  it('moves the focus along a tab list by the side arrows without choosing the tab', () => {
    const list = document.createElement('div');
    list.setAttribute('role', 'tablist');
    document.body.append(list);
    const tabs = [1, 2].map(() => list.appendChild(element('tab')));
    const clicked = jest.fn();
    tabs[1].addEventListener('click', clicked);
    const handler = roleKeyHandler('tab', jest.fn());
    // This comes before ArrowRight, since afterwards the second tab would already hold the focus.
    handler?.(keyOn(tabs[0], 'ArrowDown'));
    expect(document.activeElement).not.toBe(tabs[1]);
    handler?.(keyOn(tabs[0], 'ArrowRight'));
    expect(document.activeElement).toBe(tabs[1]);
    expect(clicked).not.toHaveBeenCalled();
  });
});
