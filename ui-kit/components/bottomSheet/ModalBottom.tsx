import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
  BottomSheetHandleProps,
  BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SentryService } from 'app-core/errors/SentryService';
import { SheetTextInputContext, type SheetTextField } from 'app-core/inputs/InputItemSheetField';
import { useMotionLibraries, type MotionLibraries } from 'app-core/platform/motion';

import { useModalHold } from '../modal/useModalHold';
import { useSafeInsets } from '../modal/useSafeInsets';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { ModalBottomLoadError, type IModalBottomLoadErrorTexts } from './ModalBottomLoadError';
import { ModalFooter } from './ModalFooter';
import type { IModalBottom, IModalBottomCustomStyle } from './ModalBottomTypes';
import { ModalTitle } from './ModalTitle';

export type IModalBottomView = Omit<IModalBottom, 'isVisible'> & {
  isVisible?: boolean;
  /** The texts shown when the sheet's code cannot be loaded (a dropped connection). */
  loadErrorTexts?: IModalBottomLoadErrorTexts;
};

/** Room kept above the body for a caller's header, a title line, or neither. */
const HEADER_ALLOWANCE = { header: 160, title: 80, none: 40 } as const;
const SHEET_RADIUS = 15;
/** The sheet never rises higher than this below the safe-area top inset. */
const TOP_LIMIT_MARGIN = 10;
/** A drag that ends within this share of the content's end counts as reaching the end. */
const REACHED_END_SHARE = 0.1;

/** The sheet's one snap point, from the three sizes it holds. */
function snapPointOf(contentHeight: number, footerHeight: number, headerAllowance: number): number {
  'worklet';
  return contentHeight + footerHeight + headerAllowance;
}

/** Whether a drag that ended at `offset` shows the last tenth of the content. */
function reachedEnd(visibleHeight: number, offset: number, contentHeight: number): boolean {
  return visibleHeight + offset >= contentHeight - contentHeight * REACHED_END_SHARE;
}

function createStyles(theme: IPartnerTheme, customStyle: IModalBottomCustomStyle, hasTitle: boolean) {
  const { colors, spacing } = theme;
  const withTopPadding = customStyle.withTopPadding ?? true;
  return StyleSheet.create({
    sheet: { backgroundColor: colors.background.white, borderRadius: SHEET_RADIUS },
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
 * The sheet's libraries (animation, gestures, the sheet itself) are loaded on first use: until they
 * are there a shown sheet draws nothing; when they cannot be loaded it shows the connection error
 * with a retry.
 */
export function ModalBottom({ loadErrorTexts, ...props }: IModalBottomView): React.JSX.Element | null {
  const isVisible = props.isVisible ?? false;
  // A hidden sheet asks for nothing: the start never waits for the libraries.
  const { libraries, failed, retry } = useMotionLibraries(isVisible);
  const { backdropCallback } = props;
  useEffect(() => {
    if (failed && isVisible)
      void SentryService.getInstance().exception(new Error('The bottom sheet did not load'));
  }, [failed, isVisible]);
  if (libraries) return <LoadedModalBottom {...props} motion={libraries} />;
  if (failed && isVisible) {
    return (
      <ModalBottomLoadError texts={loadErrorTexts} onRetry={retry} onDismiss={() => backdropCallback?.()} />
    );
  }
  return null;
}

function LoadedModalBottom({
  motion,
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
  accessibilityLabel,
}: Omit<IModalBottomView, 'loadErrorTexts'> & { motion: MotionLibraries }): React.JSX.Element | null {
  const { BottomSheet, BottomSheetBackdrop, BottomSheetScrollView, useDerivedValue } = motion;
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
  // The browser's Back closes the sheet as a tap beside it does.
  const holdRef = useModalHold(isVisible, dismiss);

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
        // A tap beside the sheet closes it; it is no control of its own (no Tab stop, no name).
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    ),
    [BottomSheetBackdrop, backdropStyle, dismiss],
  );

  const renderHandle = useMemo(() => handleOf(motion), [motion]);

  const renderFooter = (props: BottomSheetFooterProps) => (
    <ModalFooter
      motion={motion}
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
    // The sheet is a dialog named by its title (or its caller's label, else its first heading or text).
    // Its inputs with `forModal`, in the body or the footer, take the sheet's own text field.
    <SheetTextInputContext.Provider value={motion.BottomSheetTextInput as unknown as SheetTextField}>
      <View
        ref={holdRef}
        testID="bottom-modal.dialog"
        role="dialog"
        aria-modal
        aria-label={title || accessibilityLabel || undefined}
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
      >
        <BottomSheet
          // The panel is no "adjustable" control wrapping its content: the drag stays a gesture.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          animateOnMount
          enablePanDownToClose
          topInset={insets.top + TOP_LIMIT_MARGIN}
          keyboardBlurBehavior="restore"
          backgroundComponent={SheetBackground}
          backgroundStyle={styles.sheet}
          backdropComponent={renderBackdrop}
          handleComponent={customStyle.withHandle ? renderHandle : null}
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
      </View>
    </SheetTextInputContext.Provider>
  );
}

/** The panel's background, drawn only (the library's own is an unnamed "adjustable" control). */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** The drag handle, drawn only: it is no slider, and the sheet closes by its buttons or the backdrop. */
function handleOf({ BottomSheetHandle }: MotionLibraries) {
  return function renderHandle(props: BottomSheetHandleProps) {
    return (
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    );
  };
}
