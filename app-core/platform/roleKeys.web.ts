import type { PressableRole, RoleKeyEvent, RoleKeyHandler } from './roleKeysTypes';

export { PRESSABLE_ROLES, isPressableRole } from './roleKeysTypes';
export type { PressableRole, RoleKeyEvent, RoleKeyHandler } from './roleKeysTypes';

type KeyAnswer = 'press' | 'next' | 'previous';

const SPACE: Record<string, KeyAnswer> = { ' ': 'press', Spacebar: 'press' };
const ARROWS: Record<string, KeyAnswer> = {
  ArrowDown: 'next',
  ArrowRight: 'next',
  ArrowUp: 'previous',
  ArrowLeft: 'previous',
};
const SIDE_ARROWS: Record<string, KeyAnswer> = { ArrowRight: 'next', ArrowLeft: 'previous' };

/**
 * The keys each role answers beyond react-native-web's own: its pressable presses on Enter for
 * every role but a link (which it leaves to an `<a href>` the app does not draw) and on Space for
 * a button only.
 */
const KEYS_BEYOND_THE_PRESSABLE: Record<PressableRole, Record<string, KeyAnswer>> = {
  button: {},
  link: { Enter: 'press' },
  checkbox: SPACE,
  switch: SPACE,
  radio: { ...SPACE, ...ARROWS },
  tab: { ...SPACE, ...SIDE_ARROWS },
};

/** The element that holds a role's peers: a radio's radio group, a tab's tab list. */
const GROUP_ROLES: Partial<Record<PressableRole, string>> = { radio: 'radiogroup', tab: 'tablist' };

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

function isReachable(element: HTMLElement): boolean {
  return (
    element.getAttribute('aria-disabled') !== 'true' && !element.closest('[inert], [aria-hidden="true"]')
  );
}

/** The reachable elements of `role` in the group of `from` (or, without one, the nearest ancestor holding more). */
function peersOf(from: HTMLElement, role: PressableRole): HTMLElement[] {
  const selector = `[role="${role}"]`;
  const group = GROUP_ROLES[role];
  let holder: HTMLElement | null = group ? from.closest<HTMLElement>(`[role="${group}"]`) : null;
  if (!holder) {
    holder = from.parentElement;
    while (holder && holder.querySelectorAll(selector).length < 2) holder = holder.parentElement;
  }
  if (!holder) return [from];
  return Array.from(holder.querySelectorAll<HTMLElement>(selector)).filter(
    (peer) => peer === from || isReachable(peer),
  );
}

/**
 * Moves the focus to the next or previous peer, round the end; a radio is checked as it gets the
 * focus (its `click` presses it), a tab waits for Enter or Space.
 */
function moveWithinGroup(from: HTMLElement, role: PressableRole, step: 1 | -1): void {
  const peers = peersOf(from, role);
  const index = peers.indexOf(from);
  if (peers.length < 2 || index < 0) return;
  const next = peers[(index + step + peers.length) % peers.length];
  next.focus();
  next.scrollIntoView?.({ block: 'nearest' });
  if (role === 'radio') next.click();
}

export function roleKeyHandler(
  role: PressableRole | undefined,
  press: ((event: RoleKeyEvent) => void) | undefined,
): RoleKeyHandler | undefined {
  if (!role) return undefined;
  const keys = KEYS_BEYOND_THE_PRESSABLE[role];
  if (Object.keys(keys).length === 0) return undefined;
  return (event) => {
    // Keys typed into a field inside the pressable, or with a modifier, are the field's or the browser's.
    if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
    const answer = keys[event.key];
    const element = event.currentTarget;
    if (!answer || !isElement(element) || element.getAttribute('aria-disabled') === 'true') return;
    // Space would scroll the page, an arrow too.
    event.preventDefault();
    if (event.nativeEvent?.repeat) return;
    if (answer === 'press') press?.(event);
    else moveWithinGroup(element, role, answer === 'next' ? 1 : -1);
  };
}
