import { Platform } from 'react-native';

import { storeReview, type StoreReviewFacility } from 'app-core/platform/storeReview';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { UserInteractionService } from '../userInteraction/UserInteractionService';

export interface StoreReviewDependencies {
  prompt?: StoreReviewFacility;
  settings?: Pick<ConfigurationValuesService, 'androidAppReviewLink' | 'iosAppReviewLink'>;
  sentryService?: Pick<SentryService, 'exception'>;
  openUrlAsync?: (address: string) => Promise<boolean>;
  platform?: string;
}

/**
 * Sends the worker to the store's review: the in-app prompt where the platform has one that can
 * act, else the store's review page (`iosAppReviewLink` on iOS, `androidAppReviewLink` elsewhere).
 * A failed prompt is reported and the page opens instead. Resolves to false when the page could
 * not be opened either (the caller tells the worker), else true.
 */
export async function openStoreReviewAsync(dependencies: StoreReviewDependencies = {}): Promise<boolean> {
  const prompt = dependencies.prompt ?? storeReview;
  const sentry = dependencies.sentryService ?? SentryService.getInstance();
  try {
    if ((await prompt.isAvailableAsync()) && (await prompt.hasActionAsync())) {
      await prompt.requestReviewAsync();
      return true;
    }
  } catch (error) {
    void sentry.exception(error);
  }
  const settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
  const platform = dependencies.platform ?? Platform.OS;
  const address = platform === 'ios' ? settings.iosAppReviewLink : settings.androidAppReviewLink;
  const open =
    dependencies.openUrlAsync ?? ((url: string) => UserInteractionService.tryOpenExternalUrlAsync(url));
  if (typeof address !== 'string' || address === '') {
    void sentry.exception(new Error('No store review page is set for this platform'));
    return false;
  }
  try {
    // The opener reports its own failures.
    return await open(address);
  } catch (error) {
    void sentry.exception(error);
    return false;
  }
}
