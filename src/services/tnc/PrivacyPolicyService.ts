import { runTimers } from 'app-core/session/sessionTimers';
import { getPlatformFetch, type FetchFacility } from 'app-core/platform/fetch';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { TncService } from '../../services/tnc/TncService';

/** The time-out of the policy text's plain GET when the settings give none, in milliseconds. */
const DEFAULT_TEXT_TIMEOUT_MS = 30000;

type PolicySettings = Pick<ConfigurationValuesService, 'requestTimeout'>;

/** A fetch that gives up (aborts) after `timeoutMs`. */
export function fetchWithTimeout(fetchFacility: () => FetchFacility, timeoutMs: () => number): FetchFacility {
  return async (address, init) => {
    const controller = new AbortController();
    const timer = runTimers.setTimeout(() => controller.abort(), timeoutMs());
    try {
      return await fetchFacility()(address, { ...init, signal: controller.signal });
    } finally {
      runTimers.clear(timer);
    }
  };
}

function usableTimeout(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_TEXT_TIMEOUT_MS;
}

/** Whether the text is an http or https address (the only kind of policy address fetched). */
function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);
}

export interface PrivacyPolicyServiceDependencies {
  tnc?: Pick<TncService, 'getAssociatePrivacyPolicyAsync' | 'retrieveTemplateAsync'>;
  settings?: () => PolicySettings;
  plainFetch?: () => FetchFacility;
}

/**
 * The active privacy policy of the device's language, as HTML: the document record from the terms
 * service, then a plain GET (with a time-out) of its `textLink`. Created with `new` by each user.
 */
export class PrivacyPolicyService {
  private readonly tnc: Pick<TncService, 'getAssociatePrivacyPolicyAsync' | 'retrieveTemplateAsync'>;

  constructor(dependencies: PrivacyPolicyServiceDependencies = {}) {
    const settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    this.tnc =
      dependencies.tnc ??
      new TncService({
        plainFetch: () =>
          fetchWithTimeout(dependencies.plainFetch ?? getPlatformFetch, () =>
            usableTimeout(settings().requestTimeout),
          ),
      });
  }

  /**
   * The policy's HTML; the empty text when only its text could not be fetched. Rejects when the
   * document record cannot be loaded or holds no web address.
   */
  async getPrivacyPolicyHtmlAsync(): Promise<string> {
    const document: unknown = await this.tnc.getAssociatePrivacyPolicyAsync();
    const textLink = (document as { textLink?: unknown } | null)?.textLink;
    if (!isWebAddress(textLink)) throw new Error('The privacy policy record holds no text address');
    return (await this.tnc.retrieveTemplateAsync(textLink)) ?? '';
  }
}
