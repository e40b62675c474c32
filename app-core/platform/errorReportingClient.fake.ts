import {
  installErrorReportingClient,
  type ErrorReportingFacility,
  type ErrorReportingOptions,
  type ReportBreadcrumb,
  type ReportContext,
  type ReportedUser,
  type ReportEvent,
  readReportTag,
  type ReportTagSource,
  type ReportTagValue,
} from './errorReportingClient';

export type FakeClientOperation = keyof ErrorReportingFacility;

/**
 * A recording error-reporting client for tests. It keeps every call (`calls` in order), can be told
 * to fail (`fail`), and runs the hooks of its last initialisation over made-up client events and
 * breadcrumbs (`simulateEvent`, `simulateBreadcrumb`), as the real client does before sending.
 */
export class FakeErrorReportingClient implements ErrorReportingFacility {
  readonly inits: ErrorReportingOptions[] = [];
  readonly tags: Record<string, ReportTagValue> = {};
  user: ReportedUser | null = null;
  readonly exceptions: { error: Error; context?: ReportContext }[] = [];
  readonly messages: string[] = [];
  closeCount = 0;
  readonly calls: FakeClientOperation[] = [];
  private readonly failing = new Set<FakeClientOperation>();

  /** Makes the operations throw (closeAsync: reject) from now on. */
  fail(...operations: FakeClientOperation[]): this {
    operations.forEach((operation) => this.failing.add(operation));
    return this;
  }

  initClient = (options: ErrorReportingOptions): void => {
    this.enter('initClient');
    this.inits.push(options);
  };

  setTag = (key: string, value: ReportTagSource): void => {
    this.enter('setTag');
    this.tags[key] = readReportTag(value);
  };

  setUser = (user: ReportedUser): void => {
    this.enter('setUser');
    this.user = { ...user };
  };

  captureException = (error: Error, context?: ReportContext): void => {
    this.enter('captureException');
    this.exceptions.push({ error, context });
  };

  captureMessage = (message: string): void => {
    this.enter('captureMessage');
    this.messages.push(message);
  };

  closeAsync = async (): Promise<void> => {
    this.enter('closeAsync');
    this.closeCount += 1;
  };

  /** The options of the last initialisation. */
  get lastInit(): ErrorReportingOptions | undefined {
    return this.inits[this.inits.length - 1];
  }

  simulateEvent(event: ReportEvent): ReportEvent | null {
    return this.requireInit().beforeSend(event);
  }

  simulateBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null {
    return this.requireInit().beforeBreadcrumb(breadcrumb);
  }

  private requireInit(): ErrorReportingOptions {
    const options = this.lastInit;
    if (!options) throw new Error('Fake error-reporting client: never initialised');
    return options;
  }

  private enter(operation: FakeClientOperation): void {
    this.calls.push(operation);
    if (this.failing.has(operation)) {
      throw new Error(`Fake error-reporting client: ${operation} failed`);
    }
  }
}

let current = new FakeErrorReportingClient();

/** Installs a fresh recording client and returns it. */
export function installErrorReportingClientFake(): FakeErrorReportingClient {
  current = new FakeErrorReportingClient();
  installErrorReportingClient(current);
  return current;
}

/** The fake installed last. */
export function getErrorReportingClientFake(): FakeErrorReportingClient {
  return current;
}
