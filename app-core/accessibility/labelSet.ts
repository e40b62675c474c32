import { action, observable } from 'mobx';
import { useSyncExternalStore } from 'react';

/** Texts by name: the screen reader's names of controls that show no text of their own. */
export type LabelTexts<T> = { [K in keyof T]: string };

/**
 * One set of screen-reader names with their English defaults, which the app replaces with the
 * current language's texts at start-up and on every change of language. Drawing code reads the
 * names at render: `useLabels()` in a function component, `current()` elsewhere (tracked by MobX
 * inside an `observer`/`Observer`).
 */
export interface LabelSet<T extends LabelTexts<T>> {
  /** The names now in force. */
  current(): T;
  /** Replaces the given names; a name given empty or not as text keeps its current one. */
  set(texts: Partial<T>): void;
  /** Back to the English defaults. */
  reset(): void;
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
  /** The names now in force, drawing the calling component again when they change. */
  useLabels(): T;
}

export function createLabelSet<T extends LabelTexts<T>>(defaults: T): LabelSet<T> {
  const shown = observable.box<T>({ ...defaults }, { deep: false });
  const listeners = new Set<() => void>();

  const replace = action((next: T) => {
    shown.set(next);
  });
  const publish = (next: T) => {
    replace(next);
    listeners.forEach((listener) => listener());
  };

  const current = () => shown.get();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    current,
    set(texts) {
      const before = shown.get();
      const next: T = { ...before };
      let changed = false;
      for (const name of Object.keys(defaults) as (keyof T)[]) {
        const text: unknown = texts[name];
        if (typeof text === 'string' && text.trim() !== '' && text !== before[name]) {
          next[name] = text as T[keyof T];
          changed = true;
        }
      }
      if (changed) publish(next);
    },
    reset() {
      publish({ ...defaults });
    },
    subscribe,
    useLabels() {
      return useSyncExternalStore(subscribe, current, current);
    },
  };
}
