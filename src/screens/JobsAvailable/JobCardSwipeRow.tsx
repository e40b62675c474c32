import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import type { Swipeable } from 'react-native-gesture-handler';
import { LoaderMiniCard, USE_NATIVE_DRIVER } from 'ui-kit';

import { useMotionLibraries } from 'app-core/platform/motion';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { CardSwiperRow } from '../../stores/jobStack/JobStackStore';
import { colors, spacing } from '../../theme';
import type { StackParts, SwipeSide } from './stackParts';
import { useDragClickGuard } from './useDragClickGuard';

const IS_REMOVING_TEXT = 'screens:jobsAvailable.isRemovingLoader';

/**
 * How long a row stands before it draws the panels under its card; a touch draws them at once, so
 * that a drag finds them there. Drawn and measured, they cost about as much again as the card in
 * the browser: the rows that a scroll passes by in a moment never draw them.
 */
export const PANELS_DELAY_MS = 300;

type Progress = Animated.AnimatedInterpolation<number>;

export interface JobCardSwipeRowProps {
  /** The job card id, the row's test id part. */
  cardId: string;
  /** The row can be dragged open. */
  enabled: boolean;
  /** The card's decline is under way: an overlay with "Processing" covers it. */
  isRemoving: boolean;
  /** Hands on the row's handle, through which the dispatch flow closes it; gives what takes it back. */
  registerRow: (row: CardSwiperRow) => () => void;
  /** A panel has opened: "left" uncovered the accept panel, "right" the decline panel. */
  onOpen: (side: SwipeSide) => void;
  SwipeableActionContent?: StackParts['SwipeableActionContent'];
  children: React.ReactNode;
}

/**
 * The swipeable row around a job card of the stack: the accept panel on the left (uncovered by
 * dragging the card to the right) and the decline panel on the right, drawn once the row has
 * stood a moment or is touched. The gesture library is loaded on first use (in the browser it is
 * fetched in the background once the first screen is drawn); until it is there the card stands in
 * its row and cannot be dragged.
 */
export function JobCardSwipeRow({
  cardId,
  enabled,
  isRemoving,
  registerRow,
  onOpen,
  SwipeableActionContent,
  children,
}: JobCardSwipeRowProps): React.JSX.Element {
  const t = useTranslations();
  const { showShadow, fullWidthDesign } = ConfigurationValuesService.getInstance().card;
  // The end of a drag is no press on the card.
  const { attach, markDragged } = useDragClickGuard();
  const [panelsDrawn, setPanelsDrawn] = useState(false);
  const drawPanels = useCallback(() => setPanelsDrawn(true), []);
  useEffect(() => {
    if (panelsDrawn) return undefined;
    const timer = setTimeout(drawPanels, PANELS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [panelsDrawn, drawPanels]);

  // The handle goes with the row: the store keeps none of the rows scrolled past.
  const rowRef = useCallback(
    (row: Swipeable | null) => (row ? registerRow({ close: () => row.close() }) : undefined),
    [registerRow],
  );

  const panel = (direction: SwipeSide) =>
    SwipeableActionContent && panelsDrawn
      ? (progress: Progress, dragX: Progress) => (
          <SwipeableActionContent direction={direction} progress={progress} dragX={dragX} />
        )
      : undefined;

  const card = (
    <View
      testID={`jobCardSwipeRow.${cardId}`}
      ref={attach}
      onTouchStart={drawPanels}
      onPointerDown={drawPanels}
    >
      {children}
      {isRemoving ? (
        <View style={styles.removingOverlay} testID={`jobCardSwipeRow.${cardId}.removing`}>
          <LoaderMiniCard
            text={t(IS_REMOVING_TEXT)}
            showShadow={showShadow}
            fullWidthDesign={fullWidthDesign}
          />
        </View>
      ) : null}
    </View>
  );
  const { libraries } = useMotionLibraries();
  if (!libraries) return <View style={styles.container}>{card}</View>;
  const { Swipeable: SwipeableRow } = libraries;
  return (
    <SwipeableRow
      ref={rowRef}
      enabled={enabled}
      useNativeAnimations={USE_NATIVE_DRIVER}
      renderLeftActions={panel('left')}
      renderRightActions={panel('right')}
      onSwipeableOpenStartDrag={markDragged}
      onSwipeableCloseStartDrag={markDragged}
      onSwipeableOpen={(direction) => onOpen(direction)}
      containerStyle={styles.container}
    >
      {card}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'visible' },
  removingOverlay: {
    ...StyleSheet.absoluteFill,
    bottom: spacing.jobStack.cardBottomMargin,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.swipeableActionCard.isRemovingOverlay,
  },
});
