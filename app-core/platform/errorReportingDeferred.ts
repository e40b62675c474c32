import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import type { ErrorReportingFacility, ErrorReportingOptions } from './errorReportingClientTypes';

/** How many reports made before the client's code is there are kept; older ones give way. */
export const QUEUED_REPORTS_LIMIT = 50;

type Operation = (client: ErrorReportingFacility) => void | Promise<void>;

/**
 * An error-reporting client whose code is loaded later (in the browser: its own file, after the
 * first screen), taking every call at once. Calls made before the code is there wait in order (the
 * reports among them at most `QUEUED_REPORTS_LIMIT`, the oldest giving way) and reach the client
 * when it is loaded, which `schedule` decides; `initClient` asks for it. A client closed before it
 * was loaded sends nothing of what waited. A load that fails is tried again at the next
 * `initClient`; meanwhile calls keep waiting.
 */
export function createDeferredErrorReporting(
  loadClientAsync: () => Promise<ErrorReportingFacility>,
  schedule: (load: () => void) => void,
): ErrorReportingFacility {
  let client: ErrorReportingFacility | undefined;
  let loading: HeldPromise<void> | undefined;
  let waiting: { operation: Operation; report: boolean }[] = [];

  const run = (operation: Operation, report = false): void => {
    if (client) {
      void operation(client);
      return;
    }
    waiting.push({ operation, report });
    const reports = waiting.filter((entry) => entry.report);
    if (reports.length > QUEUED_REPORTS_LIMIT) {
      const oldest = reports[0];
      waiting = waiting.filter((entry) => entry !== oldest);
    }
  };

  const load = (): void => {
    if (client || loading) return;
    loading = loadClientAsync().then(
      (loaded) => {
        client = loaded;
        const pending = waiting;
        waiting = [];
        pending.forEach(({ operation }) => void operation(loaded));
      },
      () => {
        loading = undefined;
      },
    );
  };

  return {
    initClient: (options: ErrorReportingOptions) => {
      run((target) => target.initClient(options));
      if (!client && !loading) schedule(load);
    },
    setTag: (key, value) => run((target) => target.setTag(key, value)),
    setUser: (user) => run((target) => target.setUser(user)),
    captureException: (error, context) => run((target) => target.captureException(error, context), true),
    captureMessage: (message) => run((target) => target.captureMessage(message), true),
    closeAsync: async () => {
      if (client) {
        await client.closeAsync();
        return;
      }
      waiting = [];
    },
  };
}
