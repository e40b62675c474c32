/*
 * Shows how many pending requirements of a ticket are done and leads to the screen that lists
 * them. The settings and the store first decide whether anything is drawn, then isLoading chooses
 * between a skeleton and the pressable block. The observer wrapper redraws it when the store's
 * observable values read during render change. Progress, subtitle and navigation parameters all
 * come from that one store.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PENDING_REQUIREMENTS_V2 } from '../../navigation/routeConstants';
import type { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { PendingRequirementsProgressCircle } from '../dispatch';
import { JobCardGlyph } from '../JobCard/JobCardGlyph';
import { SkeletonLoader } from '../JobCard/SkeletonLoader';
import { sectionStyles } from '../JobCard/sectionStyles';

export interface JobCardPendingRequirementsProps {
  /**
   * Supplied by the caller and only read here; this component neither loads nor changes the
   * requirements.
   */
  store: PendingRequirementsStore;
  /** The ticket's secondary data (items, trainings, forms) is still loading. */
  isLoading: boolean;
  /** Opens the ticket's requirements; the app's navigator unless a test gives one. */
  navigator?: Pick<NavigatorService, 'navigate'>;
}

const TEXTS = 'components:jobCard.pendingRequirements';

/** The skeleton's sizes with the full-width card design and without. */
const PROGRESS_SKELETON = {
  fullWidth: { areaWidth: 300, barWidth: 260 },
  framed: { areaWidth: 260, barWidth: 220 },
  areaHeight: 60,
  barHeight: 12,
  bars: 3,
  circleSize: 60,
  circleRadius: 27,
} as const;

/**
 * The block of a ticket card that counts the done pending requirements and opens the requirements
 * screen; a skeleton while the ticket's items load.
 */
export const JobCardPendingRequirements = observer(function JobCardPendingRequirements({
  store,
  isLoading,
  navigator,
}: JobCardPendingRequirementsProps): React.JSX.Element | null {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  // A missing setting counts as enabled, so the block disappears by configuration only when the
  // value is explicitly false.
  const conditionalDispatchOn = settings.conditionalDispatch?.enabled ?? true;
  // Comes after the translation hook, so the hook order stays the same whether or not the block is
  // drawn. An empty id list hides the skeleton too, even while the ticket is loading.
  if (!conditionalDispatchOn || store.pendingClppeIds.length === 0) return null;

  // Built once for both branches: the skeleton shows it as plain text, the loaded block wraps it
  // in a pressable.
  const title = <Text style={styles.title}>{t(`${TEXTS}.title`)}</Text>;
  if (isLoading) {
    // Only an explicit false selects the narrower framed sizes; a missing card setting gives the
    // full-width ones. The choice affects the bars alone, since the circle is 60 in both designs.
    const sizes =
      settings.card?.fullWidthDesign === false ? PROGRESS_SKELETON.framed : PROGRESS_SKELETON.fullWidth;
    return (
      <View testID="jobTicket.pendingRequirements.loading" style={styles.block}>
        {title}
        <View style={styles.row}>
          <SkeletonLoader
            testID="jobTicket.pendingRequirements.bars"
            containerWidth={sizes.areaWidth}
            containerHeight={PROGRESS_SKELETON.areaHeight}
            skeletonQuantity={PROGRESS_SKELETON.bars}
            skeletonWidth={String(sizes.barWidth)}
            skeletonHeight={String(PROGRESS_SKELETON.barHeight)}
          />
          <SkeletonLoader
            testID="jobTicket.pendingRequirements.circle"
            containerWidth={PROGRESS_SKELETON.circleSize}
            containerHeight={PROGRESS_SKELETON.circleSize}
            skeletonQuantity={1}
            skeletonWidth={String(PROGRESS_SKELETON.circleSize)}
            skeletonHeight={String(PROGRESS_SKELETON.circleSize)}
            circle
            radius={String(PROGRESS_SKELETON.circleRadius)}
          />
        </View>
      </View>
    );
  }

  // Shared by the title and the row, so both open the same screen. The app's navigator is looked
  // up on the press rather than during render, and the two ids are read from the store at that
  // moment.
  const open = () =>
    (navigator ?? NavigatorService.getInstance()).navigate(PENDING_REQUIREMENTS_V2, {
      jobTicketId: store.jobTicketId,
      applicationId: store.applicationId,
    });
  // Only the wording depends on this flag; the progress circle and the target screen stay the
  // same.
  const subtitle = store.dispatchedAndPendingRequirements
    ? t(`${TEXTS}.subtitlePendingRequirementDispatched`)
    : t(`${TEXTS}.subtitle`);
  // The circle gets the completed items against all pending items of the store, so 2 completed out
  // of 5 is passed as completed 2 and total 5. These counts are separate from pendingClppeIds,
  // which decides whether the block is shown.
  return (
    <View testID="jobTicket.pendingRequirements">
      <View style={sectionStyles.separator} />
      <View style={styles.block}>
        <RolePressable testID="jobTicket.pendingRequirements.title" accessibilityRole="button" onPress={open}>
          {title}
        </RolePressable>
        <RolePressable
          testID="jobTicket.pendingRequirements.row"
          accessibilityRole="button"
          style={styles.row}
          onPress={open}
        >
          <Text testID="jobTicket.pendingRequirements.subtitle" style={styles.subtitle}>
            {subtitle}
          </Text>
          <PendingRequirementsProgressCircle
            completed={store.completedPendingItems.length}
            total={store.pendingItems.length}
            accessibilityLabel={t('screens:pendingRequirementsV2.progressLabel')}
          />
          <JobCardGlyph name="chevronForward" size={textStyles.icon.superLarge} color={colors.font.primary} />
        </RolePressable>
      </View>
    </View>
  );
});

/**
 * Declared below the component, which works because the styles are first read during a render,
 * after the module has finished loading. Reading them in code that runs at module level above this
 * line would throw.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  title: SharedStyles.jobCardItemTitle,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtitle: { ...SharedStyles.jobCardItemContent, flex: 1, marginRight: spacing.bottomPadding },
});
