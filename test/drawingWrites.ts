import { isObservable, isObservableMap, spy } from 'mobx';
import React from 'react';

import { FakeKeyValueStore } from '../app-core/platform/keyValueStore.fake';
import { FakeSecureStore } from '../app-core/platform/secureStore.fake';

/** The hooks of the dispatcher React holds while it draws a function component. */
interface Dispatcher {
  useState?: unknown;
  useCallback?: unknown;
}

interface ReactInternals {
  H?: Dispatcher | null;
  getCurrentStack?: (() => string) | null;
}

const internals = (React as unknown as Record<string, ReactInternals | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * A function component is being drawn: its body, a state initialiser or a memo's callback runs.
 * React holds the hooks dispatcher of the drawing then; between components and outside a drawing it
 * holds none, or the one whose every hook is the same thrower (its hooks may not be called there).
 */
function isDrawing(): boolean {
  const dispatcher = internals?.H;
  return (
    !!dispatcher &&
    typeof dispatcher.useState === 'function' &&
    dispatcher.useState !== dispatcher.useCallback
  );
}

const found: string[] = [];
/** How many shared instances are being made (their `getInstance` runs): what they write is theirs. */
let making = 0;

/** The components being drawn, innermost first, as React names them. */
function drawnComponents(): string {
  const stack = internals?.getCurrentStack?.() ?? '';
  return stack
    .split('\n')
    .map((line) => line.trim().replace(/^at /, '').split(' ')[0])
    .filter((name) => name !== '' && /^[A-Z]/.test(name))
    .slice(0, 4)
    .join(' < ');
}

/**
 * A constructor of the app's source runs below the write: an instance is being made, with its
 * fields, maps and lists (a screen's state built by its initialiser, a shared instance made on its
 * first use).
 */
function beingMade(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return /\n\s+at new [\w$.]+ \((?![^)]*node_modules)[^)]*\/(src|ui-kit|app-core)\//.test(stack);
}

/**
 * Records a write made while a component is drawn; the guard fails the test on it. A field, map or
 * list written while an instance is being made is its making, unless it is the stored data.
 */
function noteWrite(what: string, stored = false): void {
  if (!isDrawing() || (!stored && beingMade())) return;
  const text = `${what}, while drawing ${drawnComponents() || 'a component'}`;
  if (!found.includes(text)) found.push(text);
}

/** Hands over (and forgets) the writes made while drawing found since the guard last looked. */
export function takeWritesWhileDrawing(): string[] {
  return found.splice(0);
}

const WRITES = new Set(['update', 'add', 'delete', 'remove', 'splice']);

/**
 * Watches every write to an observable (a store's field, map or array, whatever action or plain
 * assignment makes it) and every write to the stored data (the key-value and secure stores every
 * storage service writes through) made while a component is drawn. An observable made while drawing
 * (a screen's local state built by its initialiser) is the drawing's own: its first writes are not
 * counted.
 */
export function watchWritesWhileDrawing(): void {
  // The observables seen before: an object first met in a field added while drawing is one the
  // drawing is making.
  const seen = new WeakSet<object>();
  const madeWhileDrawing = new WeakSet<object>();
  spy((event) => {
    if (!WRITES.has(event.type) || !('object' in event)) return;
    // A derived value worked out anew is no write.
    if ((event as { observableKind?: string }).observableKind === 'computed') return;
    const target = (event as { object?: unknown }).object;
    if (typeof target !== 'object' || target === null) return;
    const known = seen.has(target);
    seen.add(target);
    if (!isDrawing() || making > 0) return;
    // An object's fields are added as it is made; a map's entry added is a write.
    const beingMade = !known && (event.type === 'add' || event.type === 'remove') && !isObservableMap(target);
    if (beingMade) madeWhileDrawing.add(target);
    if (madeWhileDrawing.has(target)) return;
    const { debugObjectName, name } = event as { debugObjectName?: string; name?: unknown };
    noteWrite(
      `${debugObjectName ?? 'an observable'}${name === undefined ? '' : `.${String(name)}`} written (${event.type})`,
    );
  });
  const watchStore = (store: object, methods: string[], what: string) => {
    for (const method of methods) {
      const prototype = store as Record<string, (...parts: unknown[]) => unknown>;
      const write = prototype[method];
      prototype[method] = function watched(this: unknown, ...parts: unknown[]) {
        noteWrite(`${what}.${method}(${typeof parts[0] === 'string' ? `"${parts[0]}"` : ''})`, true);
        return write.apply(this, parts);
      };
    }
  };
  // The instances of the services and stores, once made (test/babel/drawingWritesNotes.js): a field
  // of one written while drawing is a write of the drawing, unless it is being made then.
  const made = new WeakSet<object>();
  const hooks = globalThis as unknown as {
    __noteMade?: (instance: object) => void;
    __noteFieldWrite?: (target: unknown, name: string) => void;
    __noteMaking?: (step: number) => void;
  };
  hooks.__noteMade = (instance) => {
    // A class component's instance is React's: its own fields are the component's.
    if (!(instance instanceof React.Component)) made.add(instance);
  };
  hooks.__noteMaking = (step) => {
    making += step;
  };
  hooks.__noteFieldWrite = (target, name) => {
    if (typeof target !== 'object' || target === null || !made.has(target) || !isDrawing()) return;
    if (making > 0) return;
    // An observable's write is the spy's to report.
    if (isObservable(target)) return;
    noteWrite(`${target.constructor?.name ?? 'an instance'}.${name} written`);
  };
  watchStore(FakeKeyValueStore.prototype, ['setItemAsync', 'removeItemAsync'], 'the key-value store');
  watchStore(FakeSecureStore.prototype, ['setItemAsync', 'deleteItemAsync'], 'the secure store');
}
