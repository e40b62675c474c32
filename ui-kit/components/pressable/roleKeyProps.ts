import { isPressableRole, roleKeyHandler, type RoleKeyHandler } from 'app-core/platform/roleKeys';

interface RoleKeyOptions {
  role?: string | null;
  accessibilityRole?: string | null;
  onPress?: ((event: never) => void) | null;
  disabled?: boolean | null;
  /** The caller's own key handler, which runs first. */
  onKeyDown?: RoleKeyHandler;
}

/**
 * The key handler that makes a pressable drawn with a role answer that role's keys in the browser
 * (see `PRESSABLE_ROLES`), after the caller's own; nothing where there is nothing to add.
 */
export function roleKeyProps({ role, accessibilityRole, onPress, disabled, onKeyDown }: RoleKeyOptions): {
  onKeyDown?: RoleKeyHandler;
} {
  const given = role ?? accessibilityRole;
  const press = onPress && !disabled ? (onPress as (event: unknown) => void) : undefined;
  const roleKeys = roleKeyHandler(isPressableRole(given) ? given : undefined, press);
  if (!roleKeys) return onKeyDown ? { onKeyDown } : {};
  if (!onKeyDown) return { onKeyDown: roleKeys };
  return {
    onKeyDown: (event) => {
      onKeyDown(event);
      roleKeys(event);
    },
  };
}
