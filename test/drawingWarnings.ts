import { format } from 'node:util';

/** The start of React's warning of a component updated while another one was drawn. */
const UPDATE_WHILE_DRAWING = /^Cannot update a component \(`%s`\) while rendering a different component/;

type ConsoleWriter = (...parts: unknown[]) => void;

interface MockedWriter {
  mock: { calls: unknown[][] };
}

const isMockedWriter = (writer: unknown): writer is MockedWriter =>
  typeof writer === 'function' && jest.isMockFunction(writer);

/**
 * Fails the test in which React warns that a component was updated while another one was drawn
 * (store state set, a loader shown or hidden, from a render or a state initialiser). The warning is
 * read where React writes it, the console's error channel; a test that silences that channel with a
 * mock has its calls read as well. React warns of one drawing component only once per test file:
 * the first test that brings the fault fails, and so does the file. A warning outside a test fails
 * the file at its end.
 */
export function failOnUpdatesWhileDrawing(): void {
  const warnings: string[] = [];
  const consider = (parts: unknown[]) => {
    if (typeof parts[0] === 'string' && UPDATE_WHILE_DRAWING.test(parts[0])) {
      const text = format(...parts);
      if (!warnings.includes(text)) warnings.push(text);
    }
  };
  const write: ConsoleWriter = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    consider(parts);
    write(...parts);
  };
  // How many calls of a mock that took the console's place were read already.
  const callsRead = new WeakMap<MockedWriter, number>();
  const takeWarnings = (): string[] => {
    const writer: unknown = console.error;
    if (isMockedWriter(writer)) {
      writer.mock.calls.slice(callsRead.get(writer) ?? 0).forEach(consider);
      callsRead.set(writer, writer.mock.calls.length);
    }
    return warnings.splice(0);
  };
  const failWith = (found: string[], where: string) => {
    if (found.length === 0) return;
    throw new Error(
      `React warned ${where} that a component was updated while another one was drawn:\n${found.join('\n')}`,
    );
  };
  beforeEach(() => failWith(takeWarnings(), 'before this test'));
  afterEach(() => failWith(takeWarnings(), 'in this test'));
  afterAll(() => failWith(takeWarnings(), 'after the last test'));
}
