import { format } from 'node:util';

import { takeWritesWhileDrawing, watchWritesWhileDrawing } from './drawingWrites';

/**
 * The starts of React's warnings of an update made while a component was drawn: of a function
 * component (its state, or a store's through its hook) and of a class component (`setState`, which
 * React names only once per test file).
 */
const UPDATES_WHILE_DRAWING = [
  /^Cannot update a component \(`%s`\) while rendering a different component/,
  /^Cannot update during an existing state transition \(such as within `render`\)/,
];

type ConsoleWriter = (...parts: unknown[]) => void;

interface MockedWriter {
  mock: { calls: unknown[][] };
  mockClear: () => unknown;
}

const isMockedWriter = (writer: unknown): writer is MockedWriter =>
  typeof writer === 'function' && jest.isMockFunction(writer);

/** The installed guard's warnings found since they were last taken (set by the guard). */
let takeWarnings: (() => string[]) | undefined;

/**
 * Hands over (and forgets) the warnings of updates made while drawing that the installed guard has
 * found since it last looked; the guard's checks before and after each test and after the last one
 * fail on what this hands them.
 */
export function takeDrawingWarnings(): string[] {
  if (!takeWarnings) throw new Error('The drawing warnings guard is not installed');
  return takeWarnings();
}

/**
 * Fails the test in which a component's drawing writes: a store's or a service's field (observable
 * or not) or the stored data (`drawingWrites.ts`), or an update that React warns of.
 *
 * React warns that a component was updated while another one was drawn (store state set, a loader shown or hidden, a class host's state set, from a render or a state
 * initialiser). The warning is read where React writes it, the console's error channel. A test may
 * put its own writer there (a spy, a mock assigned); the console itself is watched under it, so the
 * calls of a mock are read when the mock is cleared or restored or another writer takes its place,
 * and those of the mock still standing when the guard looks. React warns of one drawing component
 * (and of class components at all) only once per test file: the first test that brings the fault
 * fails, and so does the file. A warning outside a test fails the file at its end.
 */
export function failOnUpdatesWhileDrawing(): void {
  const warnings: string[] = [];
  const consider = (parts: unknown[]) => {
    const [message] = parts;
    if (typeof message === 'string' && UPDATES_WHILE_DRAWING.some((start) => start.test(message))) {
      const text = format(...parts);
      if (!warnings.includes(text)) warnings.push(text);
    }
  };

  // How many calls of a mock were read already, by its record of calls (a cleared mock starts a
  // new record).
  const callsRead = new WeakMap<unknown[][], number>();
  const readCalls = (writer: unknown) => {
    if (!isMockedWriter(writer)) return;
    const { calls } = writer.mock;
    calls.slice(callsRead.get(calls) ?? 0).forEach(consider);
    callsRead.set(calls, calls.length);
  };
  // A mock's restoring and resetting clear its calls through its `mockClear` first.
  const watched = new WeakSet<MockedWriter>();
  const watch = (writer: unknown) => {
    if (!isMockedWriter(writer) || watched.has(writer)) return;
    watched.add(writer);
    const clear = writer.mockClear.bind(writer);
    writer.mockClear = () => {
      readCalls(writer);
      return clear();
    };
  };

  const realConsole = console;
  const write: ConsoleWriter = realConsole.error.bind(realConsole);
  realConsole.error = (...parts: unknown[]) => {
    consider(parts);
    write(...parts);
  };
  // Every change of the console's error writer (an assignment, a spy put in place or restored)
  // passes here: the writer that leaves is read, the mock that comes is watched.
  const beforeChange = (key: string | symbol, coming?: PropertyDescriptor) => {
    if (key !== 'error') return;
    readCalls(realConsole.error);
    watch(coming?.value);
  };
  globalThis.console = new Proxy(realConsole, {
    defineProperty(target, key, descriptor) {
      beforeChange(key, descriptor);
      return Reflect.defineProperty(target, key, descriptor);
    },
    deleteProperty(target, key) {
      beforeChange(key);
      return Reflect.deleteProperty(target, key);
    },
  });

  takeWarnings = () => {
    readCalls(realConsole.error);
    return warnings.splice(0);
  };
  // What React does not warn of: a store's observable written, or the stored data, while drawing.
  watchWritesWhileDrawing();
  const failWith = (where: string) => {
    const found = takeDrawingWarnings();
    const writes = takeWritesWhileDrawing();
    if (found.length === 0 && writes.length === 0) return;
    const warned =
      found.length === 0
        ? ''
        : `React warned ${where} that a component was updated while another one was drawn:\n${found.join('\n')}\n`;
    const written =
      writes.length === 0 ? '' : `Written ${where} while a component was drawn:\n${writes.join('\n')}\n`;
    throw new Error(`${warned}${written}`.trimEnd());
  };
  beforeEach(() => failWith('before this test'));
  afterEach(() => failWith('in this test'));
  afterAll(() => failWith('after the last test'));
}
