import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';

import { useSafeInsets } from '../modal/useSafeInsets';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { ModalFooter } from './ModalFooter';
import type { IModalBottom, IModalBottomCustomStyle } from './ModalBottomTypes';
import { ModalTitle } from './ModalTitle';

export type IModalBottomView = Omit<IModalBottom, 'isVisible'> & { isVisible?: boolean };

/** Room kept above the body for a caller's header, a title line, or neither. */
export const HEADER_ALLOWANCE = { header: 160, title: 80, none: 40 } as const;
/** The sheet never rises higher than this below the safe-area top inset. */
export const TOP_LIMIT_MARGIN = 10;
/** A drag that ends within this share of the content's end counts as reaching the end. */
const REACHED_END_SHARE = 0.1;

/** The sheet's one snap point, from the three sizes it holds. */
export function snapPointOf(contentHeight: number, footerHeight: number, headerAllowance: number): number {
  'worklet';
  return contentHeight + footerHeight + headerAllowance;
}

/** Whether a drag that ended at `offset` shows the last tenth of the content. */
export function reachedEnd(visibleHeight: number, offset: number, contentHeight: number): boolean {
  return visibleHeight + offset >= contentHeight - contentHeight * REACHED_END_SHARE;
}

function createStyles(theme: IPartnerTheme, customStyle: IModalBottomCustomStyle, hasTitle: boolean) {
  const { colors, spacing } = theme;
  const withTopPadding = customStyle.withTopPadding ?? true;
  return StyleSheet.create({
    sheet: { backgroundColor: colors.background.white },
    backdrop: { backgroundColor: colors.background.overlayModal },
    block: {
      flex: 1,
      paddingTop: withTopPadding && !hasTitle ? spacing.topPadding : 0,
      paddingBottom: hasTitle ? spacing.bottomPadding : 0,
      paddingHorizontal: customStyle.horizontalPadding ? spacing.mainPadding : 0,
    },
  });
}

/**
 * The kit's bottom sheet: a panel sized to its content over a dimmed backdrop, with a title or a
 * header, a scrollable body of the caller's sections and a footer at its lower edge. It draws
 * nothing while hidden but keeps the sizes it measured, so that it opens again at its last height.
 */
export function ModalBottom({
  isVisible = false,
  title,
  header,
  sections = [],
  footer,
  customStyle = {},
  modalContainerStyle,
  onReachedEnd,
  setScrollViewRef,
  backdropCallback,
}: IModalBottomView): React.JSX.Element | null {
  const theme = useTheme();
  const insets = useSafeInsets();
  const styles = createStyles(theme, customStyle, Boolean(title));

  const [contentHeight, setContentHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const headerAllowance = header
    ? HEADER_ALLOWANCE.header
    : title
      ? HEADER_ALLOWANCE.title
      : HEADER_ALLOWANCE.none;
  const snapPoints = useDerivedValue<(string | number)[]>(
    () => [snapPointOf(contentHeight, footerHeight, headerAllowance)],
    [contentHeight, footerHeight, headerAllowance],
  );

  // One dismissal runs `backdropCallback` once, whether the backdrop, the drag or both report it.
  const dismissed = useRef(false);
  useEffect(() => {
    if (isVisible) dismissed.current = false;
  }, [isVisible]);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    backdropCallback?.();
  }, [backdropCallback]);

  const backdropStyle = styles.backdrop;
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        style={[props.style, backdropStyle]}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="close"
        onPress={dismiss}
      />
    ),
    [backdropStyle, dismiss],
  );

  const renderFooter = (props: BottomSheetFooterProps) => (
    <ModalFooter
      footer={footer}
      withBoarder={customStyle.withBoarder}
      animatedFooterPosition={props.animatedFooterPosition}
      onSize={setFooterHeight}
    />
  );

  const scrollViewRef = useCallback(
    (scrollView: BottomSheetScrollViewMethods | null) => {
      if (scrollView) setScrollViewRef?.(scrollView);
    },
    [setScrollViewRef],
  );

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const fixed = customStyle.height;
    setContentHeight(typeof fixed === 'number' ? fixed : event.nativeEvent.layout.height);
  };

  const onScrollEndDrag = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (
      reachedEnd(
        nativeEvent.layoutMeasurement.height,
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height,
      )
    ) {
      onReachedEnd?.();
    }
  };

  if (!isVisible) return null;

  const bodyHeight = contentHeight + footerHeight;
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      animateOnMount
      enablePanDownToClose
      topInset={insets.top + TOP_LIMIT_MARGIN}
      keyboardBlurBehavior="restore"
      backgroundStyle={styles.sheet}
      backdropComponent={renderBackdrop}
      handleComponent={customStyle.withHandle ? undefined : null}
      footerComponent={renderFooter}
      onClose={dismiss}
    >
      <View style={styles.block} testID="bottom-modal">
        {title ? <ModalTitle title={title} /> : (header ?? null)}
        <BottomSheetScrollView
          ref={scrollViewRef}
          testID="bottom-modal-body"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[modalContainerStyle, bodyHeight > 0 ? { height: bodyHeight } : null]}
          onScrollEndDrag={onScrollEndDrag}
        >
          <View testID="bottom-modal-sections" onLayout={onBodyLayout}>
            {sections.map((section, index) => (
              <View key={index}>{section}</View>
            ))}
          </View>
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}
