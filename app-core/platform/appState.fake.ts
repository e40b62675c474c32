import { installAppState, type AppStateFacility, type AppStateListener, type AppStateName } from './appState';

/**
 * In-memory app state for tests. It starts "active"; `emitChange` changes the state and tells every
 * listener synchronously; `listenerCount` shows how many are subscribed.
 */
export class FakeAppState implements AppStateFacility {
  state: AppStateName | null = 'active';
  private readonly listeners = new Set<AppStateListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  currentState(): AppStateName | null {
    return this.state;
  }

  addChangeListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emitChange(state: AppStateName): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

let current = new FakeAppState();

/** Installs a fresh fake ("active", no listeners) and returns it. */
export function installAppStateFake(): FakeAppState {
  current = new FakeAppState();
  installAppState(current);
  return current;
}

/** The fake installed last. */
export function getAppStateFake(): FakeAppState {
  return current;
}
