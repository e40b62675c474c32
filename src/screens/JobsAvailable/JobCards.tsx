import { observer } from 'mobx-react-lite';
import React, { memo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { colors } from '../../theme';
import {
  appJobCardsDependencies,
  drawnStackEntries,
  useJobCards,
  type JobCardsDependencies,
  type StackEntry,
} from './useJobCards';

export interface JobCardsProps {
  navigation: unknown;
  verifyCredentialsAsync: () => Promise<unknown>;
  /** The list's collaborators; the app's own unless a test gives its own. */
  dependencies?: JobCardsDependencies;
}

const INITIAL_ENTRIES = 5;
const ENTRIES_PER_BATCH = 5;
/** The screen shown and two screens of cards ahead and behind it are kept drawn. */
const WINDOW_SCREENS = 5;
const CONTENT_TOP = 15;
const CONTENT_BOTTOM = 50;

/** A drawn entry inside the view that carries its id. */
const StackEntryView = memo(function StackEntryView({ item }: { item: StackEntry }): React.JSX.Element {
  return <View testID={item.id}>{item.component}</View>;
});

const entryKey = (entry: StackEntry): string => entry.id;
const renderEntry = ({ item }: ListRenderItemInfo<StackEntry>): React.JSX.Element => (
  <StackEntryView item={item} />
);

/**
 * The stack list: the special entries and the job cards, pull to refresh, the report of the job
 * cards seen, the map floating over its bottom and, below it, the action bar or the preference card.
 *
 * The list's items are the job cards that draw and nothing else; the special entries that draw
 * stand in its header. The list guesses where the cards it has not drawn stand from the sizes of
 * those it has: among the cards, an entry that draws nothing (never measured) or one that draws an
 * empty view would throw that guess off, so that the list drew, dropped and drew the same cards
 * again while the worker scrolls, or took dozens of cards for the first screen's and drew them all
 * before the first one showed.
 */
export const JobCards = observer(function JobCards({
  navigation,
  verifyCredentialsAsync,
  dependencies,
}: JobCardsProps): React.JSX.Element {
  const [deps] = useState(() => dependencies ?? appJobCardsDependencies());
  const {
    prepareStackComponents,
    shouldShowStack,
    handleAcceptJob,
    handleRejectJob,
    preferenceCardInActionBar,
  } = useJobCards({ navigation, verifyCredentialsAsync }, deps);
  const { jobStackStore, jobCardStore, parts } = deps;

  // Rule and callback are fixed at the first drawing of the list.
  const tracking = deps.settings.jobStackFeature?.jobCardsTracking;
  const viewability = useRef([
    {
      viewabilityConfig: {
        minimumViewTime: tracking?.minimumViewTime ?? 500,
        itemVisiblePercentThreshold: tracking?.itemVisiblePercentThreshold ?? 95,
      },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        jobStackStore.viewedCardsChanged({
          viewableItems: viewableItems.map((token) => ({ key: token.key, index: token.index })),
        }),
    },
  ]).current;

  const { JobStackMap, PreferenceCards, ActionBar } = parts;
  const showMap = deps.onboardingStore.onboardingComplete && shouldShowStack();
  const { special, jobCards } = drawnStackEntries(prepareStackComponents());

  return (
    <View style={styles.fill} testID="jobsAvailable.stack">
      <View style={styles.fill}>
        <FlatList
          testID="jobsAvailable.list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={jobCards}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          ListHeaderComponent={
            special.length > 0 ? (
              <View>
                {special.map((entry) => (
                  <StackEntryView key={entry.id} item={entry} />
                ))}
              </View>
            ) : null
          }
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void jobStackStore.pullRefresh()} />
          }
          initialNumToRender={INITIAL_ENTRIES}
          maxToRenderPerBatch={ENTRIES_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
          scrollEventThrottle={16}
          viewabilityConfigCallbackPairs={viewability}
        />
        {showMap && JobStackMap ? (
          <View style={styles.map} pointerEvents="box-none">
            <JobStackMap
              jobCards={jobCardStore.items}
              didAcceptJob={handleAcceptJob}
              didRejectJob={handleRejectJob}
            />
          </View>
        ) : null}
      </View>
      {preferenceCardInActionBar ? (
        PreferenceCards ? (
          <PreferenceCards />
        ) : null
      ) : ActionBar ? (
        <ActionBar />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.background.container },
  content: { paddingTop: CONTENT_TOP, paddingBottom: CONTENT_BOTTOM, overflow: 'visible' },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
