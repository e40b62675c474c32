/*
 * Draws a pressable share glyph while the referral setting is on, and nothing otherwise. A press
 * shows the loader, resolves a link and hands it to the referral service. A failed post lookup is
 * reported but still yields a search link, so the share goes on; a failure anywhere else in the
 * press hides the loader, is reported and ends in an error modal.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoaderService, ModalService, RolePressable } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { AdvertisingService } from '../../services/jobCard/AdvertisingService';
import { jobPostLink, jobSearchLink } from '../../services/jobCard/jobShareLink';
import type { JobCardId } from '../../services/jobStack/JobCardModel';
import { ReferralService } from '../../services/referral/ReferralService';
import { colors, textStyles } from '../../theme';
import { JobCardGlyph } from './JobCardGlyph';

export interface ShareJobIconProps {
  /** The card's sub-order id. */
  orderId?: JobCardId | null;
  jobTitle?: string | null;
  postalCode?: string | null;
  /** The job posts; a fresh service for the icon by default. */
  advertisingService?: Pick<AdvertisingService, 'getJobPostByOrderIDAsync'>;
  /** The share sheet; a fresh service per share by default. */
  referralService?: Pick<ReferralService, 'shareJobReferralLinkAsync'>;
}

const LOADING_TEXT = 'common:LoaderService.loading';
const ERROR_TEXT = 'screens:errorBoundaries.appErrorBoundary.errorMessage';

const styles = StyleSheet.create({
  icon: { paddingLeft: 8 },
});

/**
 * The share icon of a job card: shares the link of the order's public job post, or, without one,
 * the job board's search for the job title near the card's postal code.
 */
export function ShareJobIcon({
  orderId,
  jobTitle,
  postalCode,
  advertisingService,
  referralService,
}: ShareJobIconProps): React.JSX.Element | null {
  // The initialiser runs once per mounted icon, so a later change of the `advertisingService` prop
  // has no effect. The hook must stay above the early return: otherwise the number of hooks would
  // change with the setting between renders.
  const [advertising] = useState(() => advertisingService ?? new AdvertisingService());
  const settings = ConfigurationValuesService.getInstance();
  if (!settings.referrals?.showJobReferral) return null;

  const findLinkAsync = async (baseUrl: string): Promise<string> => {
    // Keeps a lookup error for reporting below, so that it does not leave this function and stop
    // the share.
    let failure: unknown;
    try {
      // The explicit comparisons skip the request for an absent or empty id, while a truthiness
      // test would also reject a numeric 0.
      if (orderId !== undefined && orderId !== null && orderId !== '') {
        const post = await advertising.getJobPostByOrderIDAsync(orderId);
        // A post without a usable id counts as no post and falls through to the search link.
        if (post?.id !== undefined && post?.id !== null && post?.id !== '')
          return jobPostLink(baseUrl, post.id);
      }
    } catch (error) {
      failure = error;
    }
    // Reached only without a post link; the successful branch returns earlier and leaves the
    // loader showing.
    LoaderService.getInstance().hideLoader();
    if (failure !== undefined) void SentryService.getInstance().exception(failure);
    return jobSearchLink(baseUrl, jobTitle, postalCode);
  };

  const shareAsync = async () => {
    const loader = LoaderService.getInstance();
    const loading = translateText(LOADING_TEXT);
    loader.showLoader(loading);
    try {
      const link = await findLinkAsync(settings.jobReferralURLDefault);
      // The search fallback has hidden the loader, so it is shown again for the share itself.
      loader.showLoader(loading);
      await (referralService ?? new ReferralService()).shareJobReferralLinkAsync(link);
      loader.hideLoader();
    } catch (error) {
      loader.hideLoader();
      void SentryService.getInstance().exception(error);
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: translateText(ERROR_TEXT),
      });
    }
  };

  return (
    <RolePressable
      testID="jobCard.share"
      accessibilityRole="button"
      accessibilityLabel={translateText('components:accessibility.shareJob')}
      onPress={() => void shareAsync()}
      style={styles.icon}
    >
      <JobCardGlyph name="share" size={textStyles.icon.superLarger} color={colors.header.font} />
    </RolePressable>
  );
}
