import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import type { RoleKeyHandler } from 'app-core/platform/roleKeys';

import { roleKeyProps } from './roleKeyProps';

/** The opacity of a touchable that fades while held down, as React Native's own. */
export const FADED_OPACITY = 0.2;

export interface RolePressableProps extends PressableProps {
  ref?: React.Ref<View>;
  /** Runs before the role's own keys (browser only). */
  onKeyDown?: RoleKeyHandler;
  /** The opacity the pressable is drawn with while held down (as a touchable that fades). */
  activeOpacity?: number;
}

/**
 * The kit's pressable: React Native's, which in the browser also answers the keys of the role it
 * is given (a link Enter, a checkbox or switch Space, a radio Space and the arrows within its
 * group, ...). Every pressable drawn with a role is this one.
 */
export function RolePressable({
  onKeyDown,
  activeOpacity,
  style,
  ...props
}: RolePressableProps): React.JSX.Element {
  const keys = roleKeyProps({ ...props, onKeyDown });
  const fading: PressableProps['style'] =
    activeOpacity === undefined
      ? style
      : (state) => [
          typeof style === 'function' ? style(state) : style,
          state.pressed ? { opacity: activeOpacity } : null,
        ];
  return <Pressable {...props} style={fading} {...keys} />;
}
