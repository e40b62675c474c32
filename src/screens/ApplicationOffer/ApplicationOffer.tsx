/*
 * Draws the job offer screen purely from props: it holds no state and sends no request, and
 * presses go straight to the callbacks it was given. The page header stays in place in both
 * states. Below it comes either the job with its two answer buttons, or, when there is no job, a
 * note with one button leading back. The two busy flags cross over, so that while one answer is
 * under way the other button is disabled.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import type { ApplicationCardFields } from '../../components/JobApplication';
import { JobCardDescription } from '../../components/JobCard/JobCardDescription';
import { JobCardHeader } from '../../components/JobCard/JobCardHeader';
import { JobCardLocation } from '../../components/JobCard/JobCardLocation';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { styles } from './ApplicationOffer.styles';

/**
 * Everything shown arrives already translated and already chosen; the component formats nothing
 * itself. `unavailable` is required even when a job is given, because the job can vanish between
 * two renders and the fallback must then be ready.
 */
export interface ApplicationOfferProps {
  navigation: HeaderNavigation;
  title: string;
  /** The offered job; none when the application is no longer held. */
  job?: { title?: string | null; application: ApplicationCardFields; expandDescription: boolean };
  acceptLabel: string;
  rejectLabel: string;
  /**
   * Puts "Accept" into its loading state under the same label and disables "Reject". The caller
   * must reset it after a failure too, or "Reject" stays disabled.
   */
  isAccepting: boolean;
  /**
   * The mirror of `isAccepting`: "Reject" shows as loading and "Accept" is disabled.
   */
  isRejecting: boolean;
  /**
   * Called on the press itself. Any confirmation before the answer is sent is up to the caller, as
   * is setting the busy flags.
   */
  onAccept: () => void;
  onReject: () => void;
  /** The note and the way back when the application is no longer held. */
  unavailable: { text: string; buttonLabel: string; onBack: () => void };
  /**
   * Handed to all three buttons, the way back included, so they share one letter case.
   */
  buttonUppercase?: boolean;
  /**
   * Reaches only "Reject" and "Accept"; the button of the unavailable state is rendered without
   * it.
   */
  debounceMs?: number;
}

/** The offered job once more, with "Reject" and "Accept" fixed below it. */
export function ApplicationOffer({
  navigation,
  title,
  job,
  acceptLabel,
  rejectLabel,
  isAccepting,
  isRejecting,
  onAccept,
  onReject,
  unavailable,
  buttonUppercase,
  debounceMs,
}: ApplicationOfferProps): React.JSX.Element {
  // Undefined exactly when there is no job to read it from. The branch below tests both values,
  // which lets the nested fields be read without further checks on `job` or `application`; the
  // quote, company and job order inside may still be missing and are read with `?.`.
  const application = job?.application;
  return (
    <ContentWrapper testID="applicationOffer.screen" style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {job && application ? (
          <>
            <ScrollView testID="applicationOffer.content" contentContainerStyle={styles.content}>
              <View style={styles.header}>
                <JobCardHeader
                  title={job.title}
                  distance={application.milesToTravel}
                  rate={application.quote?.basePayRate}
                  payRateFrequency={application.quote?.payRateFrequency}
                  company={application.company?.name}
                  isJobTickets
                />
              </View>
              <JobCardLocation
                address={application.subOrder?.jobSiteAddress}
                distance={application.milesToTravel}
              />
              {application.subOrder?.jobDescription ? (
                <JobCardDescription
                  description={application.subOrder.jobDescription}
                  isExpandedByDefault={job.expandDescription}
                />
              ) : null}
            </ScrollView>
            <View testID="applicationOffer.buttons" style={styles.footer}>
              <View style={styles.footerButton}>
                <MainButton
                  testID="applicationOffer.reject"
                  type={ButtonTypes.Secondary}
                  title={rejectLabel}
                  withLoading={{ loading: isRejecting, title: rejectLabel }}
                  disabled={isAccepting}
                  action={onReject}
                  buttonUppercase={buttonUppercase}
                  buttonClickDebounceDelayMs={debounceMs}
                />
              </View>
              <View style={[styles.footerButton, styles.footerButtonAfter]}>
                <MainButton
                  testID="applicationOffer.accept"
                  title={acceptLabel}
                  withLoading={{ loading: isAccepting, title: acceptLabel }}
                  disabled={isRejecting}
                  action={onAccept}
                  style={styles.offerButton}
                  buttonUppercase={buttonUppercase}
                  buttonClickDebounceDelayMs={debounceMs}
                />
              </View>
            </View>
          </>
        ) : (
          <View testID="applicationOffer.unavailable" style={styles.unavailable}>
            <Text style={styles.unavailableText}>{unavailable.text}</Text>
            <MainButton
              testID="applicationOffer.back"
              title={unavailable.buttonLabel}
              action={unavailable.onBack}
              buttonUppercase={buttonUppercase}
            />
          </View>
        )}
      </SafeAreaView>
    </ContentWrapper>
  );
}
