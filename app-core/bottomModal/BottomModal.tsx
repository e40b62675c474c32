/*
 * Draws a sheet at the bottom edge entirely from its props; whether it is open is decided by the
 * host. A backdrop tap, Back, Escape or an option press ends in `backdropCallback`, and the host
 * answers by passing `isVisible` as false. Once the hide has ended, `onModalHide` reports it,
 * through the modal's `onDismiss` or, on Android, through an effect. The host's pending close
 * waits for that report, or for its own time limit.
 */
import type { IModalBottom, IModalBottomOption, INonOptionsModalDetails } from 'app-core/modal/ModalTypes';
import { useOverlayBack } from 'app-core/modal/useOverlayBack';
import { IconGlyph } from 'app-core/platform/iconFont';
import { StylesService } from 'app-core/styles/StylesService';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { bodyMaxHeightFor, bottomModalSizes } from './bottomModalSizes';

export interface IBottomModal extends Pick<
  IModalBottom,
  | 'title'
  | 'accessibilityLabel'
  | 'customStyle'
  | 'customTitleStyle'
  | 'options'
  | 'nonOptionsModalDetails'
  | 'sections'
  | 'buttons'
  | 'setScrollViewRef'
> {
  isVisible: boolean;
  /** The host's dismissal path: a backdrop tap, and the end of every option press. */
  backdropCallback: () => void;
  /** The host's report that the hide has finished. */
  onModalHide: () => void;
}

const WINDOW_MIN_HEIGHT = 110;
const GLYPH_SIZE = 30;
/**
 * The slot has a fixed width so that option titles line up whatever the glyph: each starts 20 + 40
 * + 10 = 70 points from the row's left edge.
 */
const GLYPH_SLOT_WIDTH = 40;

/**
 * Reads the theme and the sizes when called, not when the module loads, so the theme has to be set
 * before the first render. `BottomModal` calls it on every render and hands the result down to the
 * rows.
 */
function createStyles() {
  const { colors, spacing, textStyles } = StylesService;
  const { modalContentHeight } = bottomModalSizes();
  return StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { backgroundColor: colors.background.overlay },
    window: {
      width: '100%',
      margin: 0,
      minHeight: WINDOW_MIN_HEIGHT,
      maxHeight: modalContentHeight,
      paddingBottom: 10,
      justifyContent: 'flex-start',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    background: { backgroundColor: colors.bottomModal.modalBackground },
    content: { paddingBottom: Platform.OS === 'ios' ? 20 : 0 },
    titleRow: {
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.bottomModal.borderColor,
    },
    title: { fontFamily: textStyles.font.family.boldFont, paddingVertical: 20 },
    option: {
      width: '100%',
      flexDirection: 'row',
      marginTop: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.bottomModal.borderColor,
    },
    optionSlot: { width: GLYPH_SLOT_WIDTH, marginLeft: 20, marginBottom: 10, alignItems: 'center' },
    optionTitle: { marginLeft: 10, marginTop: 5, fontFamily: textStyles.font.family.mainFont },
    details: {
      paddingHorizontal: spacing.mainPadding,
      paddingVertical: spacing.cardVerticalPadding,
    },
    detailsTitle: { fontWeight: textStyles.font.bold, lineHeight: 24, textAlign: 'center' },
    detailsTitleFace: {
      fontFamily: textStyles.font.family.secondaryFont,
      fontSize: textStyles.text.larger,
    },
    detailsContent: { paddingVertical: spacing.cardVerticalPadding },
    detailsButtons: { marginTop: 10 },
    detailsButton: { marginTop: 10 },
  });
}

function OptionRow({
  option,
  styles,
  onDone,
}: {
  option: IModalBottomOption;
  styles: ReturnType<typeof createStyles>;
  onDone: () => void;
}) {
  return (
    <TouchableOpacity
      testID="modalSection"
      accessibilityRole="button"
      accessibilityLabel={option.title}
      style={styles.option}
      onPress={() => {
        // The action runs while the sheet is still open, and the dismissal follows. The action's
        // result is not awaited, and if it throws, `onDone` is not reached and the sheet stays
        // open.
        option.action();
        onDone();
      }}
    >
      <View style={styles.optionSlot}>
        <IconGlyph family="Ionicons" name={option.icon} size={GLYPH_SIZE} />
      </View>
      <Text style={styles.optionTitle}>{option.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `customTitleStyle` replaces the default font family and size instead of being laid over them, so
 * a caller's style without a `fontFamily` does not get the secondary font. Weight, line height and
 * centering stay unless the style overrides them.
 */
function DetailsBlock({
  details,
  styles,
}: {
  details: INonOptionsModalDetails;
  styles: ReturnType<typeof createStyles>;
}) {
  return (
    <View testID="modalSection" style={styles.details}>
      <Text
        testID="title-section-text"
        style={[styles.detailsTitle, details.customTitleStyle ?? styles.detailsTitleFace]}
      >
        {details.title}
      </Text>
      {details.content ? <View style={styles.detailsContent}>{details.content}</View> : null}
      {details.buttons ? (
        <View style={styles.detailsButtons}>
          {details.buttons.map((button, index) => (
            <View key={index} testID="main-button" style={styles.detailsButton}>
              {button}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The core bottom modal's view: a window at the bottom edge with a title, one body (the option
 * list when `options` is present, even empty; else the details; else the sections) and the
 * caller's buttons below it.
 */
export function BottomModal({
  isVisible,
  title,
  accessibilityLabel,
  customStyle,
  customTitleStyle,
  options,
  nonOptionsModalDetails,
  sections,
  buttons,
  setScrollViewRef,
  backdropCallback,
  onModalHide,
}: IBottomModal): React.JSX.Element {
  const styles = createStyles();
  const { modalContentHeight } = bottomModalSizes();

  // The browser's Back (and Escape) closes the sheet as a tap beside it does.
  useOverlayBack(isVisible, backdropCallback);

  // Android's modal window does not report the end of its hide: it has ended once it is hidden.
  const wasVisible = useRef(isVisible);
  // Reports the change from visible to hidden, not the hidden state itself. A sheet mounted hidden
  // reports nothing, and a new `onModalHide` while hidden reports nothing either, because the ref
  // is already false. The ref must be updated after the test, or the change would never be seen.
  useEffect(() => {
    if (wasVisible.current && !isVisible && Platform.OS === 'android') onModalHide();
    wasVisible.current = isVisible;
  }, [isVisible, onModalHide]);

  // React calls a ref function with null and then with the view again whenever the function's
  // identity changes. Keeping it stable spares the caller a repeated report on every render. The
  // null on detach is dropped, so the caller is not told when the scroll view goes away.
  const scrollViewRef = useCallback(
    (scrollView: ScrollView | null) => {
      if (scrollView) setScrollViewRef?.(scrollView);
    },
    [setScrollViewRef],
  );

  let body: React.ReactNode = null;
  // An empty array is truthy, so `options: []` takes this branch and hides details and sections.
  // Testing the length here would let them through.
  if (options) {
    body = options.map((option, index) => (
      <OptionRow key={index} option={option} styles={styles} onDone={backdropCallback} />
    ));
  } else if (nonOptionsModalDetails) {
    body = <DetailsBlock details={nonOptionsModalDetails} styles={styles} />;
  } else if (sections) {
    body = sections.map((section, index) => <React.Fragment key={index}>{section}</React.Fragment>);
  }
  const hasBody = Boolean(options || nonOptionsModalDetails || sections);

  // In the window's style list the theme background comes last, so a `backgroundColor` in
  // `customStyle` gives way to it, while other fields there override the window's own. The
  // caller's buttons stand outside the scroll view and stay in place while the body scrolls. An
  // empty title draws no title row, and an empty label falls back to the title for the dialog's
  // name.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={isVisible}
      // The dialog's name (the web draws the modal as a dialog, which must have one).
      aria-label={accessibilityLabel || title || undefined}
      onDismiss={onModalHide}
      // Escape in the browser, the back button on the phone: as the browser's Back.
      onRequestClose={() => {
        // A close request can still arrive after the sheet is hidden. Without this test the host
        // would run the caller's callback a second time and start another hide.
        if (isVisible) backdropCallback();
      }}
    >
      <View style={styles.layer}>
        <Pressable
          testID="bottomModal.backdrop"
          accessible={false}
          // The web's pressable takes its keyboard stop from tabIndex alone: the backdrop is none.
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={backdropCallback}
        />
        <View testID="bottomModal.window" style={[styles.window, customStyle, styles.background]}>
          <View style={[styles.content, { maxHeight: bodyMaxHeightFor(modalContentHeight, customStyle) }]}>
            {title ? (
              <View style={[styles.titleRow, customTitleStyle]}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : null}
            {hasBody ? (
              <ScrollView
                ref={scrollViewRef}
                testID="bottomModal.body"
                keyboardShouldPersistTaps="handled"
                automaticallyAdjustContentInsets={false}
              >
                {body}
              </ScrollView>
            ) : null}
          </View>
          {buttons && buttons.length > 0 ? (
            buttons.map((button, index) => <React.Fragment key={index}>{button}</React.Fragment>)
          ) : (
            <View />
          )}
        </View>
      </View>
    </Modal>
  );
}
