import React, { useEffect, useMemo, useReducer } from 'react';

import { TranslationService } from './TranslationService';
import { DEFAULT_NAMESPACE } from './translationKeys';
import type { TranslatedWithGet, TranslateOptions, TranslationResult } from './TranslationTypes';

/** A lookup by one key, tried under each namespace of the screen in turn. */
export interface TranslateKeyFunction {
  (key: string): string | undefined;
  (key: string, options: TranslateOptions): TranslationResult;
}

/** The props that `withTranslations` gives the wrapped screen. */
export interface TranslationProps {
  translate: TranslateKeyFunction;
  translateWithGet: (key: string) => TranslatedWithGet;
  ready: boolean;
}

/** The parent's props of a wrapped screen; it may still pass its own lookups, which then win. */
export type WithTranslationsProps<P> = Omit<P, keyof TranslationProps> & Partial<TranslationProps>;

interface ConsumerState {
  ready: boolean;
  /** Time in milliseconds of the last load, null at first. */
  translationsLoadedAt: number | null;
  /** Counts the loads, so that every load draws the screen again. */
  loads: number;
}

const initialState: ConsumerState = { ready: false, translationsLoadedAt: null, loads: 0 };
const readyState: ConsumerState = { ready: true, translationsLoadedAt: null, loads: 0 };

/**
 * The namespace lists whose load has ended, per service, since its texts last changed: a screen
 * drawn after that (a job card of a long list) is drawn at once, not first empty and again later.
 */
const loadedLists = new WeakMap<TranslationService, Set<string>>();

function loadedListsOf(service: TranslationService): Set<string> {
  let lists = loadedLists.get(service);
  if (!lists) {
    lists = new Set();
    loadedLists.set(service, lists);
  }
  return lists;
}

function loaded(state: ConsumerState, loadedAt: number): ConsumerState {
  return { ready: true, translationsLoadedAt: loadedAt, loads: state.loads + 1 };
}

function namespaceList(namespaces: string | readonly string[]): readonly string[] {
  const list = typeof namespaces === 'string' ? [namespaces] : namespaces;
  return list.length > 0 && list[0] ? list : [DEFAULT_NAMESPACE];
}

/**
 * Wraps a screen so that it receives `translate`, `translateWithGet` and `ready`. Nothing is drawn
 * until the screen's namespaces are loaded (a view whose namespaces another one has loaded is drawn
 * at once), and the screen is drawn again after every change of
 * language or texts. The lookups try the key under each of `namespaces`, in order.
 */
export function withTranslations(namespaces: string | readonly string[], _options?: unknown) {
  const lookupNamespaces = typeof namespaces === 'string' ? [namespaces] : [...namespaces];
  const loadList = namespaceList(namespaces);
  const loadKey = loadList.join(',');

  return function wrapScreen<P extends TranslationProps>(
    Screen: React.ComponentType<P>,
  ): React.FunctionComponent<WithTranslationsProps<P>> {
    function TranslationsConsumer(props: WithTranslationsProps<P>): React.JSX.Element | null {
      const [state, dispatch] = useReducer(loaded, undefined, () =>
        loadedListsOf(TranslationService.getInstance()).has(loadKey) ? readyState : initialState,
      );

      useEffect(() => {
        const service = TranslationService.getInstance();
        const lists = loadedListsOf(service);
        let shown = true;
        const loadAsync = async () => {
          if (!shown) return;
          await service.loadNamespacesAsync(loadList);
          lists.add(loadKey);
          if (shown) dispatch(Date.now());
        };
        const translationChangesUnsubscriber = service.subscribeToTranslationsChanged(() => {
          lists.clear();
          void loadAsync();
        });
        // Drawn at once from a finished load: loaded again only if the texts changed meanwhile.
        if (!state.ready || !lists.has(loadKey)) void loadAsync();
        return () => {
          shown = false;
          translationChangesUnsubscriber();
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the view's first drawing
      }, []);

      const injected = useMemo<TranslationProps>(() => {
        const service = TranslationService.getInstance();
        const keysFor = (key: string) => lookupNamespaces.map((namespace) => `${namespace}:${key}`);
        const translate = ((key: string, options?: TranslateOptions) =>
          options
            ? service.translate(keysFor(key), options)
            : service.translate(keysFor(key))) as TranslateKeyFunction;
        return {
          translate,
          translateWithGet: (key: string) => service.translateWithGet(keysFor(key)),
          ready: state.ready,
        };
        // A new set of lookups after every load, so that memoised children draw again too.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [state.loads, state.ready]);

      if (!state.ready) {
        return null;
      }
      const screenProps = { ...injected, ...props } as unknown as P;
      return <Screen {...screenProps} />;
    }
    TranslationsConsumer.displayName = `withTranslations(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return TranslationsConsumer;
  };
}
