import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type CellRendererProps,
  type ViewProps,
  type ViewToken,
} from 'react-native';

import { colors } from '../../theme';
import {
  appJobCardsDependencies,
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
const WINDOW_SCREENS = 11;
const CONTENT_TOP = 15;
const CONTENT_BOTTOM = 50;

function StackEntryView({ item }: { item: StackEntry }): React.JSX.Element | null {
  if (!item.shouldRender) return null;
  return <View testID={item.id}>{item.component}</View>;
}

/**
 * The list's cell around an entry. Only an entry that draws reports its size: the list estimates
 * the height of the cards it has not measured yet from the ones it has, and the special entries
 * that draw nothing (most of them, most of the time) would make that estimate tiny, so that a
 * hundred cards would count as "on screen" and be built at once before the first is painted.
 */
function StackCell({
  item,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<StackEntry>): React.JSX.Element {
  // The list's own cell hands the focus handler to its view too; the view types do not name it.
  const focus = { onFocusCapture } as Partial<ViewProps>;
  return (
    <View style={style} onLayout={item.shouldRender ? onLayout : undefined} {...focus}>
      {children}
    </View>
  );
}

/**
 * The stack list: the special entries and the job cards, pull to refresh, the report of the job
 * cards seen, the map floating over its bottom and, below it, the action bar or the preference card.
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

  return (
    <View style={styles.fill} testID="jobsAvailable.stack">
      <View style={styles.fill}>
        <FlatList
          testID="jobsAvailable.list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={prepareStackComponents()}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item }) => <StackEntryView item={item} />}
          CellRendererComponent={StackCell}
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
