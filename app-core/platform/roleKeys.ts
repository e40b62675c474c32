import type { PressableRole, RoleKeyEvent, RoleKeyHandler } from './roleKeysTypes';

export { isPressableRole } from './roleKeysTypes';
export type { PressableRole, RoleKeyEvent, RoleKeyHandler } from './roleKeysTypes';

/**
 * The key handler that gives a pressable of `role` the keys of its role, or none. On the phone
 * the operating system's accessibility actions press a control, so there is none here; the
 * browser build has a DOM variant.
 */
export function roleKeyHandler(
  _role: PressableRole | undefined,
  _press: ((event: RoleKeyEvent) => void) | undefined,
): RoleKeyHandler | undefined {
  return undefined;
}
