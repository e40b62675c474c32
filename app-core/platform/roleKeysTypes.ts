import pressableRoles from './pressableRoles.json';

/**
 * The roles a pressable may take: each answers the keys its WAI-ARIA pattern gives it (a link and
 * a button Enter, a button also Space; a checkbox and a switch Space; a radio Space and the arrows
 * within its group; a tab Enter, Space and the arrows within its tab list). The lint rule
 * `pressables/role-keys` reads the same list.
 */
export type PressableRole = 'button' | 'checkbox' | 'link' | 'radio' | 'switch' | 'tab';

export const PRESSABLE_ROLES = pressableRoles as readonly PressableRole[];

export function isPressableRole(role: unknown): role is PressableRole {
  return typeof role === 'string' && (PRESSABLE_ROLES as readonly string[]).includes(role);
}

/** The part of a key event of a drawn pressable that the role's keys read. */
export interface RoleKeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  nativeEvent?: { repeat?: boolean };
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

export type RoleKeyHandler = (event: RoleKeyEvent) => void;
