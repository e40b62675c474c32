/**
 * Where the key-value store reports failures it does not pass to its callers (failed device
 * writes, failed cache removals). Error reporting binds itself here at start-up; until then the
 * console receives them. A report carries the failure and the operation, never a stored value.
 */
export type StorageErrorReporter = (error: unknown, operation: string) => void;

const consoleReporter: StorageErrorReporter = (error, operation) => {
  console.warn(`Storage: ${operation} failed`, error);
};

let reporter: StorageErrorReporter = consoleReporter;

export function setStorageErrorReporter(next: StorageErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

export function reportStorageError(error: unknown, operation: string): void {
  try {
    reporter(error, operation);
  } catch {
    // A failing reporter must not break the store.
  }
}
