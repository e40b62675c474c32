import { appReload } from 'app-core/platform/appReload';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text as NativeText, StyleSheet, View } from 'react-native';

import { MainButton } from '../buttons/MainButton';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import type { ILoader } from './LoaderTypes';

const BOX_WIDTH = 150;
const BOX_WIDTH_WITH_PROMPT = 200;
const PROMPT_BUTTON = { width: 120, height: 40, fontSize: 14 };

interface Prompt {
  /** The show (its message and options) whose time-out ran out. */
  message: string | undefined;
  timeoutOptions: ILoader['timeoutOptions'];
  text: string;
  label: string;
  /** The button cancels the loading (else it restarts the app). */
  cancels: boolean;
}

function createStyles(theme: IPartnerTheme, withPrompt: boolean) {
  const { colors } = theme;
  return StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.overlay,
    },
    box: {
      alignItems: 'center',
      padding: 20,
      borderRadius: 5,
      backgroundColor: colors.background.loader,
      maxWidth: withPrompt ? BOX_WIDTH_WITH_PROMPT : BOX_WIDTH,
    },
    message: {
      textAlign: 'center',
      marginTop: 10,
      marginBottom: withPrompt ? 15 : 0,
      color: colors.uiElements.loader.color,
    },
    button: { width: PROMPT_BUTTON.width, height: PROMPT_BUTTON.height },
  });
}

/**
 * The full-screen loader: a spinner and a message over the whole app. Each show and each message
 * change restarts the time-out; when it runs out the box adds a prompt and a button: "cancel" for a
 * show with `cancelLoading`, otherwise "reload", which restarts the app.
 */
export function Loader({
  loading,
  message,
  hideLoader,
  loaderConfigs,
  timeoutOptions,
  translations,
}: ILoader): React.JSX.Element | null {
  const [timedOut, setTimedOut] = useState<Prompt | null>(null);
  // A prompt belongs to the show that armed it: a new show or message clears it.
  const prompt =
    timedOut?.message === message && timedOut?.timeoutOptions === timeoutOptions ? timedOut : null;

  // The flag, settings and texts as of the latest draw; reading them does not restart a time-out.
  const latest = useRef({ loading, loaderConfigs, translations });
  useEffect(() => {
    latest.current = { loading, loaderConfigs, translations };
  });

  useEffect(() => {
    const { loading: shown, loaderConfigs: configs, translations: texts } = latest.current;
    const options = timeoutOptions ?? {};
    // A message stored while hidden arms nothing: the next show restarts the time-out.
    if (!shown || !configs.timeoutEnabled || options.disableTimeout) return undefined;

    const cancels = options.cancelLoading === true;
    const seconds = options.timeout || configs.timeout;
    const promptText = cancels ? options.cancelMessage || texts.cancelMessage : texts.reloadMessage;
    const label = cancels ? options.cancelActionLabel || texts.cancelActionLabel : texts.reloadActionLabel;
    const text = message ? `${message}\n\n${promptText}` : promptText;
    const timer = setTimeout(
      () => setTimedOut({ message, timeoutOptions, text, label, cancels }),
      seconds * 1000,
    );
    return () => clearTimeout(timer);
  }, [message, timeoutOptions]);

  const styles = createStyles(useTheme(), prompt !== null);
  if (!loading) return null;

  const onPromptPress = () => {
    if (!prompt?.cancels) {
      void appReload.reloadAppAsync('loader time-out');
      return;
    }
    timeoutOptions?.cancelAction?.();
    hideLoader();
    setTimedOut(null);
  };

  const shownText = prompt ? prompt.text : message;
  return (
    <View style={styles.overlay} testID="loader.overlay">
      <View style={styles.box}>
        <ActivityIndicator
          size="large"
          color={styles.message.color}
          accessibilityLabel={shownText || undefined}
        />
        {shownText ? (
          <NativeText testID="loader.message" style={styles.message}>
            {shownText}
          </NativeText>
        ) : null}
        {prompt ? (
          <MainButton
            testID="loader.prompt.button"
            style={styles.button}
            setFontSize={PROMPT_BUTTON.fontSize}
            title={prompt.label}
            accessibility={{ label: prompt.label }}
            action={onPromptPress}
          />
        ) : null}
      </View>
    </View>
  );
}
