/*
 * Draws the requirements handed to it and leaves loading them to its parent. The props select one
 * of three layouts: a loader card while `loading` is true, a heading alone when there are no rows,
 * or a heading over a scrolling list. For each row `RequirementsStore.isWorkerActionable` chooses
 * between a button, which hands the row back through `onComplete`, and a plain pending text.
 * Mounting also records the page visit and hides the global loader.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { LoaderMiniCard, LoaderService, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequirementsStore, type EnrichedRequirement } from '../../stores/requirements';
import { styles } from './PendingRequirements.styles';

/** The texts the view shows, already looked up. */
export interface PendingRequirementsTexts {
  title: string;
  loaderMessage: string;
  noRequirements: string;
  subtitle: string;
  complete: string;
  pending: string;
  /** Shown in place of `noRequirements` when the last load failed and no rows are held. */
  loadError: string;
}

export interface PendingRequirementsProps {
  navigation: HeaderNavigation;
  /**
   * While true, the loader card replaces the heading and the list, even when rows from an earlier
   * load are still held.
   */
  loading: boolean;
  /** The last load could not read the requirements; the rows are those of an earlier load. */
  loadFailed: boolean;
  store: Pick<RequirementsStore, 'requirements'>;
  /** The rows in screen order. */
  requirements: readonly EnrichedRequirement[];
  texts: PendingRequirementsTexts;
  showShadow: boolean;
  fullWidthDesign: boolean;
  buttonUppercase: boolean;
  buttonClickDebounceDelayMs?: number;
  /**
   * Gets the whole row rather than its id. The result is ignored here, so a handler that starts
   * asynchronous work has to deal with its own failures.
   */
  onComplete: (row: EnrichedRequirement) => void;
}

/** The profile's pending requirements: a Complete button for the worker's rows, "Pending" for others. */
export function PendingRequirements({
  navigation,
  loading,
  loadFailed,
  requirements,
  texts,
  showShadow,
  fullWidthDesign,
  buttonUppercase,
  buttonClickDebounceDelayMs,
  onComplete,
}: PendingRequirementsProps): React.JSX.Element {
  // The empty dependency list ties this to mounting: coming back to a screen that stayed mounted
  // does not track the page again. React runs a child's effects before its parent's, so on first
  // mount this hide comes ahead of the container's effect that starts a load and shows the loader.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.UserDocuments);
    LoaderService.getInstance().hideLoader();
  }, []);

  const empty = requirements.length === 0;
  // With no rows, a failed load gives `loadError` and a successful one `noRequirements`. With two
  // rows kept from an earlier load the heading stays `subtitle`, even if the latest load failed.
  const heading = empty ? (loadFailed ? texts.loadError : texts.noRequirements) : texts.subtitle;

  return (
    <ContentWrapper testID="pendingRequirements.screen">
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.UserDocuments}
        titleToShow={texts.title}
      />
      {loading ? (
        <LoaderMiniCard
          text={texts.loaderMessage}
          showShadow={showShadow}
          fullWidthDesign={fullWidthDesign}
        />
      ) : (
        <>
          <View style={styles.heading}>
            <Text testID="pendingRequirements.heading" style={styles.headingText}>
              {heading}
            </Text>
          </View>
          {empty ? null : (
            <ScrollView testID="pendingRequirements.list" contentContainerStyle={styles.list}>
              {requirements.map((row) => (
                <View key={String(row.id)} testID={`pendingRequirements.row.${row.id}`} style={styles.row}>
                  <Text style={styles.title}>{row.title}</Text>
                  <View style={styles.action}>
                    {RequirementsStore.isWorkerActionable(row) ? (
                      <MainButton
                        testID={`pendingRequirements.complete.${row.id}`}
                        title={texts.complete}
                        style={styles.button}
                        buttonUppercase={buttonUppercase}
                        buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
                        action={() => onComplete(row)}
                      />
                    ) : (
                      <Text testID={`pendingRequirements.pending.${row.id}`} style={styles.pending}>
                        {texts.pending}
                      </Text>
                    )}
                  </View>
                </View>
              ))}
            </ScrollView>
          )}
        </>
      )}
    </ContentWrapper>
  );
}
