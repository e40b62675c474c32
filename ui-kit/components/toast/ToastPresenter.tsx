import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import {
  DEFAULT_TOAST_VISIBILITY_MS,
  Toast,
  type IToastContainer,
  type IToastOptions,
  type ToastPosition,
} from './Toast';

/** What the view of a kind receives. */
interface IToastKindProps {
  text1?: string;
  text2?: string;
  props: NonNullable<IToastOptions['props']>;
  hide: () => void;
}

/** Views of kinds added beside the presenter's own, by kind name. */
export type ToastKinds = Record<string, (toast: IToastKindProps) => React.ReactNode>;

export interface IToastPresenter {
  /** Kinds added to (or replacing) the built-in "success", "error" and "info". */
  config?: ToastKinds;
  /** Where a toast without its own position stands. */
  position?: ToastPosition;
  /** Distance of a bottom toast's lower edge from the bottom of the window. */
  bottomOffset?: number;
  /** Distance of a top toast's upper edge from the top of the window. */
  topOffset?: number;
}

const DEFAULT_OFFSET = 40;
const builtInKinds = ['success', 'error', 'info'] as const;
type BuiltInKind = (typeof builtInKinds)[number];

function accentOf(theme: IPartnerTheme, kind: BuiltInKind): string {
  const { icon } = theme.colors.uiElements;
  if (kind === 'error') return theme.colors.font.error;
  if (kind === 'success') return icon.success;
  return theme.colors.font.url;
}

function createStyles(theme: IPartnerTheme, accent: string) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    card: {
      width: '90%',
      borderLeftWidth: 5,
      borderLeftColor: accent,
      borderRadius: 6,
      backgroundColor: colors.background.white,
      paddingHorizontal: spacing.viewPadding,
      paddingVertical: spacing.bottomPadding,
      shadowColor: colors.font.primary,
      shadowOpacity: 0.1,
      shadowRadius: 6,
      elevation: 2,
    },
    text1: { fontFamily: textStyles.font.family.boldFont, fontSize: textStyles.text.normal },
    text2: { fontSize: textStyles.text.medium },
  });
}

function BuiltInToast({ kind, text1, text2 }: { kind: BuiltInKind; text1?: string; text2?: string }) {
  const theme = useTheme();
  const styles = createStyles(theme, accentOf(theme, kind));
  return (
    <View style={styles.card} testID={`toast.${kind}`}>
      {text1 ? <Text style={styles.text1}>{text1}</Text> : null}
      {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
    </View>
  );
}

/**
 * Draws the toast shown through `Toast`: one at a time, gone after its visibility time or when
 * pressed. The built-in kinds are a card with one or two lines; `config` adds kinds of its own.
 */
export function ToastPresenter({
  config = {},
  position = 'bottom',
  bottomOffset = DEFAULT_OFFSET,
  topOffset = DEFAULT_OFFSET,
}: IToastPresenter): React.JSX.Element | null {
  const styles = createStyles(useTheme(), 'transparent');
  const [toast, setToast] = useState<IToastOptions | null>(null);

  useEffect(() => {
    const container: IToastContainer = {
      show: (options) => setToast({ ...options }),
      hide: () => setToast(null),
    };
    Toast.registerToastContainer(container);
    return () => Toast.unregisterToastContainer();
  }, []);

  useEffect(() => {
    if (!toast || toast.autoHide === false) return undefined;
    const timer = setTimeout(() => setToast(null), toast.visibilityTime ?? DEFAULT_TOAST_VISIBILITY_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;

  const hide = () => setToast(null);
  const kind = toast.type ?? 'success';
  const custom = config[kind];
  let body: React.ReactNode = null;
  if (custom) {
    body = custom({ text1: toast.text1, text2: toast.text2, props: toast.props ?? {}, hide });
  } else if ((builtInKinds as readonly string[]).includes(kind)) {
    body = <BuiltInToast kind={kind as BuiltInKind} text1={toast.text1} text2={toast.text2} />;
  }

  const at = toast.position ?? position;
  return (
    <View
      testID="toast"
      pointerEvents="box-none"
      style={[styles.layer, at === 'bottom' ? { bottom: bottomOffset } : { top: topOffset }]}
    >
      <View accessibilityRole="alert">
        <Pressable
          onPress={() => {
            toast.onPress?.();
            hide();
          }}
        >
          {body}
        </Pressable>
      </View>
    </View>
  );
}
