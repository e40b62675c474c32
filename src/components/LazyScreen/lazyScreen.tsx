import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainButton } from 'ui-kit/components/buttons/MainButton';
import { Text } from 'ui-kit/components/text';
import { headingProps } from 'ui-kit/components/utils/headingProps';

import { SentryService } from 'app-core/errors/SentryService';
import { ensureDeferredTextsAsync } from 'app-core/translation/I18nTranslationsProvider';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, SharedStyles, spacing } from '../../theme';
import { screenPrerequisitesAsync } from './screenPrerequisites';

// A screen of the tree; its parameters are its own business.

type AnyScreen = React.ComponentType<any>;

/** Gives a route's screen, loading its code first (in the browser a file of its own). */
export type ScreenLoader = () => Promise<AnyScreen>;

/** A screen whose code is loaded when it is first drawn (or asked for earlier). */
export type LazyScreen = AnyScreen & {
  /** Starts loading the screen's code, when it is not loaded or loading; settles with the screen. */
  preloadAsync(): Promise<AnyScreen>;
};

const LOAD_ERROR_TEXTS = {
  title: 'services:connectionGuardService.mobilePopupTitle',
  description: 'services:connectionGuardService.mobileOverlayDescription',
  retry: 'common:button.tryAgain',
} as const;

/** What a screen whose code could not be loaded (a dropped connection) shows: the error and a retry. */
function ScreenLoadError({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const t = useTranslations();
  return (
    <View style={styles.error} testID="lazyScreen.error" accessibilityRole="alert">
      <Text style={styles.title} {...headingProps(1)}>
        {t(LOAD_ERROR_TEXTS.title)}
      </Text>
      <Text style={styles.description}>{t(LOAD_ERROR_TEXTS.description)}</Text>
      <MainButton title={t(LOAD_ERROR_TEXTS.retry)} action={onRetry} testID="lazyScreen.retry" />
    </View>
  );
}

interface ScreenNavigation {
  addListener(type: string, listener: (event: unknown) => void): () => void;
  isFocused?(): boolean;
}

function isScreenNavigation(value: unknown): value is ScreenNavigation {
  return typeof (value as ScreenNavigation | null | undefined)?.addListener === 'function';
}

/**
 * Hands a screen that appeared late the focus event it missed. Until it is handed over, a focus is
 * owed: the "focus" listeners added while the route is focused, in the drawing that subscribes them
 * (the screen's own, and a nested navigator's, which passes the focus on to its first screen), are
 * called once, just after (a listener removed before that passes the debt on to the next one added,
 * as an effect that subscribes again does). The debt ends when it is paid or when the navigator
 * itself reports a focus or a blur.
 */
class FocusReplay {
  private owed: boolean;
  private wrapped: { navigation: ScreenNavigation; proxy: ScreenNavigation } | undefined;
  /** The listeners the focus is owed to, called together once the subscribing drawing is over. */
  private readonly due = new Set<(event: unknown) => void>();

  /** Whether the screen arrived after its first drawing, owing it a focus (paid or not). */
  readonly arrivedLate: boolean;

  constructor(loadedAtFirstDrawing: boolean) {
    this.owed = !loadedAtFirstDrawing;
    this.arrivedLate = this.owed;
  }

  private owe(listener: (event: unknown) => void): void {
    const first = this.due.size === 0;
    this.due.add(listener);
    if (!first) return;
    void Promise.resolve().then(() => {
      if (!this.owed || this.due.size === 0) return;
      this.owed = false;
      const listeners = [...this.due];
      this.due.clear();
      for (const pay of listeners) pay({ type: 'focus' });
    });
  }

  navigationFor(navigation: unknown): unknown {
    if (!isScreenNavigation(navigation)) return navigation;
    if (this.wrapped?.navigation !== navigation) {
      const replay = this;
      if (this.owed) {
        const settle = () => {
          replay.owed = false;
          replay.due.clear();
        };
        const offFocus = navigation.addListener('focus', () => {
          settle();
          offFocus();
          offBlur();
        });
        const offBlur = navigation.addListener('blur', () => {
          settle();
          offFocus();
          offBlur();
        });
      }
      const proxy = new Proxy(navigation, {
        get(target, key, receiver) {
          if (key !== 'addListener') return Reflect.get(target, key, receiver) as unknown;
          return (type: string, listener: (event: unknown) => void) => {
            const remove = target.addListener(type, listener);
            if (!replay.owed || type !== 'focus' || target.isFocused?.() !== true) return remove;
            replay.owe(listener);
            return () => {
              replay.due.delete(listener);
              remove();
            };
          };
        },
      });
      this.wrapped = { navigation, proxy };
    }
    return this.wrapped.proxy;
  }
}

export interface LazyScreenOptions {
  /**
   * Whether a screen whose code arrives after its route was focused gets that missed focus event
   * (true, for a route's screen). A wizard's step is drawn inside a focused route and, like any
   * step, gets no focus event of its own: false.
   */
  readonly replayFocus?: boolean;
  /** Called each time the loaded screen is first drawn in a place (a mount with its code there). */
  readonly onShown?: () => void;
}

/**
 * A route's screen whose code is loaded on first use: the first drawing starts the load (the
 * bundler makes the code a file of its own in the browser; on the phone the code is in the one
 * bundle but does not run before then) and draws the screen once it is there. A load that fails is
 * reported and shows the connection error with a retry, never a blank screen; the next drawing or
 * retry loads again.
 */
export function lazyScreen(load: ScreenLoader, name = 'screen', options: LazyScreenOptions = {}): LazyScreen {
  const { onShown } = options;
  const replayFocus = options.replayFocus ?? true;
  let loaded: AnyScreen | undefined;
  let loading: HeldPromise<AnyScreen> | undefined;

  const preloadAsync = (): Promise<AnyScreen> => {
    if (loaded) return Promise.resolve(loaded);
    if (!loading) {
      // The texts and the set-up left out of the start (in the browser) come before the first screen
      // that may need them.
      loading = Promise.all([load(), ensureDeferredTextsAsync(), screenPrerequisitesAsync()]).then(
        ([screen]) => {
          if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
            throw new TypeError(`The code of ${name} holds no screen`);
          }
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    }
    return loading;
  };

  function LazyLoadedScreen(props: Record<string, unknown>): React.JSX.Element {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const contextNavigation = useContext(NavigationContext);
    const [failed, setFailed] = useState(false);
    // A screen whose code arrives after the navigator has focused its route has missed that focus
    // event: it gets it when it subscribes while it is drawn for the first time.
    const [focusReplay] = useState(() => new FocusReplay(!replayFocus || loaded !== undefined));
    const Screen = loaded;
    const shown = Screen !== undefined;

    useEffect(() => {
      if (shown) onShown?.();
    }, [shown]);

    useEffect(() => {
      if (Screen || failed) return undefined;
      let current = true;
      preloadAsync().then(
        () => {
          if (current) redraw();
        },
        (error: unknown) => {
          if (!current) return;
          void SentryService.getInstance().exception(error);
          setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, failed]);

    if (Screen) {
      const navigation = focusReplay.navigationFor(props.navigation);
      const drawn = <Screen {...props} navigation={navigation} />;
      // A route's hooks and nested navigators read the navigation from the context: they get the
      // same stand-in, so that a navigator drawn late passes the missed focus on to its first screen.
      return focusReplay.arrivedLate &&
        contextNavigation !== undefined &&
        contextNavigation === props.navigation ? (
        <NavigationContext.Provider value={navigation as typeof contextNavigation}>
          {drawn}
        </NavigationContext.Provider>
      ) : (
        drawn
      );
    }
    if (failed) return <ScreenLoadError onRetry={() => setFailed(false)} />;
    return <View style={styles.loading} testID="lazyScreen.loading" />;
  }
  LazyLoadedScreen.displayName = `Lazy(${name})`;

  return Object.assign(LazyLoadedScreen, { preloadAsync });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background.container },
  error: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.mainPadding,
    backgroundColor: colors.background.white,
    gap: spacing.mainPadding,
  },
  title: { ...SharedStyles.h2, textAlign: 'center' },
  description: { textAlign: 'center' },
});
