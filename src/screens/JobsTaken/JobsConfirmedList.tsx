/*
 * Draws the confirmed job tickets of the store, or a card in place of the whole list when the
 * worker is unable to work. The store supplies the ticket ids, the loading and error flags and the
 * worker's state; the list looks up each ticket by id as its row is drawn. In the other direction,
 * the list tells the store which cards were seen, which tickets to remove and when to load again.
 * Loader, empty view and error take separate slots, so tickets already held stay visible during a
 * load or after a failed one.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text as NativeText, View, type ViewToken } from 'react-native';

import { LoaderMiniCard } from 'ui-kit';

import { DraftWorkerCard } from '../../components/DraftWorkerCard';
import { EmptyView } from '../../components/EmptyView';
import { JobStackJobsUnavailableCard } from '../../components/jobStack';
import {
  JobTicket,
  type JobTicketCardDependencies,
  type JobTicketNavigation,
} from '../../components/JobTicket';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { colors, spacing, textStyles } from '../../theme';
import { JobsTakenPendingRequirementCard } from './JobsTakenPendingRequirementCard';
import { NO_CUSTOM_MESSAGE_REASON } from './jobsTakenSeams';
import { JobsTakenTexts } from './jobsTakenTexts';
import { QrCheckinBox } from './QrCheckinBox';

export interface JobsConfirmedListProps {
  store: JobsTakenStore;
  /**
   * Used for the tickets only when ticketNavigation is not given.
   */
  navigation: JobTicketNavigation;
  /** The QR check-in box is offered (setting, permission and its screens). */
  showQrCheckin: boolean;
  /**
   * Without a connection the QR box stays in place but is disabled.
   */
  isConnected: boolean;
  onQrCheckin: () => void;
  /** Opens a ticket's details (the card's own navigation, with the detail marker set first). */
  ticketNavigation?: JobTicketNavigation;
  ticketDependencies?: JobTicketCardDependencies;
  /** Room kept below the last card, for what lies over the list's lower edge (the offline bar). */
  bottomInset?: number;
}

/** A card counts as seen when wholly on screen or covering half the list's visible area. */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** The worker's dispatched tickets, one card each, with the QR box, the attention card and the loader. */
export const JobsConfirmedList = observer(function JobsConfirmedList({
  store,
  navigation,
  showQrCheckin,
  isConnected,
  onQrCheckin,
  ticketNavigation,
  ticketDependencies,
  bottomInset = 0,
}: JobsConfirmedListProps) {
  const t = useTranslations();
  const card = ConfigurationValuesService.getInstance().card;
  // FlatList throws if its viewability callback changes between renders, so the ref keeps the
  // first function for good. That function closes over the store of the first render, so the store
  // must stay the same object while the list is mounted.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The token keys come from keyExtractor, so they are the ticket ids themselves.
    const ids = viewableItems
      .map((token) => token.key)
      .filter((key): key is string => typeof key === 'string');
    if (ids.length > 0) store.addViewedCard(ids);
  }).current;

  // These returns must stay below the hooks above, which have to run in the same order on each
  // render. Inactive is tested before draft, so a worker who is both gets the unavailable card;
  // one who is neither gets nothing at all.
  if (store.isUnableToWork) {
    if (store.isWorkerInactive) {
      return <JobStackJobsUnavailableCard invalidReasonKey={NO_CUSTOM_MESSAGE_REASON} />;
    }
    if (store.isWorkerDraft) {
      return (
        <DraftWorkerCard title={t(JobsTakenTexts.draftTitle)} message={t(JobsTakenTexts.draftMessage)} />
      );
    }
    return null;
  }

  const ids = store.jobTicketIds;
  // Counted over the tickets held in the store, not just the rows on screen; the card receives the
  // count even when it is 0.
  const conditionalCount = store.jobTicketsArray.filter((ticket) => ticket.isConditional).length;
  const header = (
    <View style={styles.header}>
      {showQrCheckin ? <QrCheckinBox disabled={!isConnected} onPress={onQrCheckin} /> : null}
      <JobsTakenPendingRequirementCard count={conditionalCount} />
      {store.isLoading ? (
        <View testID="jobsTaken.loading" style={styles.loader}>
          <LoaderMiniCard
            text={t(JobsTakenTexts.loading)}
            showShadow={card?.showShadow === true}
            fullWidthDesign={card?.fullWidthDesign !== false}
          />
        </View>
      ) : null}
    </View>
  );
  // A failed load shows its error below, never the empty view: no ticket was read, not none held.
  const empty =
    !store.isLoading && !store.loadError && ids.length === 0 ? (
      <EmptyView
        testID="jobsTaken.empty"
        icon="calendar-range-outline"
        title={t(JobsTakenTexts.emptyTitle)}
        content={t(JobsTakenTexts.emptyContent)}
      />
    ) : null;
  // The error goes in the footer, below any tickets still held: with three ids and a failed load,
  // three cards are followed by the error. With no ids and a failed load, the error stands without
  // the empty view. During a load neither of them shows, only the loader in the header.
  const footer =
    !store.isLoading && store.loadError ? (
      <NativeText testID="jobsTaken.error" style={styles.error}>
        {t(JobsTakenTexts.error)}
      </NativeText>
    ) : null;

  // Two rows are drawn at first, then at most three per batch. The window of 11 is measured in
  // visible list heights: the screen itself and about five above and below, beyond which rows are
  // unmounted.
  return (
    <FlatList
      testID="jobsTaken.list"
      data={ids}
      keyExtractor={(id) => id}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={bottomInset > 0 ? { paddingBottom: bottomInset } : undefined}
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={11}
      removeClippedSubviews
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewable}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void store.initAsync()} />}
      renderItem={({ item: id }) => {
        // An id whose ticket can't be found draws an empty row instead of failing.
        const ticket = store.getJobTicketWithId(id);
        return ticket ? (
          <JobTicket
            store={ticket}
            navigation={ticketNavigation ?? navigation}
            removeTicketCallBack={(ticketId) => store.removeJobTicket(ticketId)}
            dependencies={ticketDependencies}
          />
        ) : null;
      }}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingTop: spacing.bottomPadding },
  loader: { paddingVertical: spacing.bottomPadding },
  error: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    padding: spacing.mainPadding,
  },
});
