/*
 * Renders the dialog whose kind decides its title colour, title fallback and footer buttons. The
 * buttons are prepared first, then one footer is chosen from them by `type`, and all of it is
 * placed inside a `FadeModal`. The component keeps no state: visibility comes from `isVisible`,
 * and presses only call the callbacks it is given, so the caller has to do the closing. Custom
 * styles are listed after the built-in ones and therefore win.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonTypes } from '../buttons/ButtonTypes';
import { MainButton } from '../buttons/MainButton';
import { KitIcon } from '../icons/KitIcon';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { FadeModal } from './FadeModal';
import { ModalTypes, type IModal, type IModalDefaultProps } from './ModalTypes';
import { RolePressable } from '../pressable/RolePressable';

/** The dialog of the kinds alert, error, confirm and custom. */
export interface IAlertModal extends Omit<IModal, 'reconnect' | 'manualDismiss' | 'backAction'> {
  isVisible: boolean;
  /** Closes the dialog on the browser's Back. */
  onBack?: () => void;
  /**
   * Supplies the fallback texts and the uppercase switch. Button fallbacks apply to empty strings
   * as well as to absent texts.
   */
  defaultModalProps: IModalDefaultProps;
}

/**
 * Space between cancel and confirm, used only when both are shown.
 */
const BUTTON_GAP = 15;
const CUSTOM_BUTTON_SPACING = 8;
const PANEL_MIN_HEIGHT = 200;

/**
 * `isError` affects nothing but the title colour. The column direction in `customFooter` overrides
 * the row of `footer` when both are applied, which stacks custom buttons.
 */
function createStyles(theme: IPartnerTheme, isError: boolean) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    area: { justifyContent: 'center', marginHorizontal: spacing.viewPadding },
    panel: {
      width: '100%',
      minHeight: PANEL_MIN_HEIGHT,
      borderRadius: 10,
      backgroundColor: colors.background.primary,
      paddingHorizontal: spacing.viewPadding,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: spacing.viewPadding,
    },
    title: {
      flexShrink: 1,
      color: isError ? colors.font.error : colors.font.heading,
      fontFamily: textStyles.font.family.titleFont,
      fontSize: textStyles.text.larger,
    },
    body: { paddingBottom: spacing.viewPadding },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingBottom: spacing.viewPadding,
    },
    customFooter: { flexDirection: 'column', justifyContent: 'flex-start' },
    fullWidth: { flex: 1 },
    gap: { width: BUTTON_GAP },
    customButton: { width: '100%', marginVertical: CUSTOM_BUTTON_SPACING },
  });
}

/**
 * Only the error kind falls back to a default title; other kinds without a title get an empty
 * string. Uppercasing comes last and so covers the default too: with no title, a default of
 * "Failed" and the switch on, an error shows "FAILED".
 */
function titleFor(type: IModal['type'], title: string | undefined, defaults: IModalDefaultProps): string {
  const shown = type === ModalTypes.Error ? title || defaults.defaultErrorTitle || '' : title || '';
  return defaults.modalTitleUppercase ? shown.toUpperCase() : shown;
}

/** A centred dialog: title row, description and content, and the buttons of its kind. */
export function AlertModal({
  isVisible,
  type,
  title,
  description,
  content,
  okButton,
  cancelButton,
  confirmCallback,
  cancelCallback,
  confirmDisabled = false,
  hideCancelButton = false,
  hideConfirmButton = false,
  onBackdropPress,
  exitButtonAction,
  onBack,
  customStyle = {},
  customButtons = [],
  defaultModalProps,
}: IAlertModal): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme, type === ModalTypes.Error);

  // Null when hidden, not an invisible element, because the confirm footer tests this value to
  // decide on the gap.
  const confirmButton = hideConfirmButton ? null : (
    <MainButton
      testID="modal.confirm.button"
      style={styles.fullWidth}
      type={ButtonTypes.Primary}
      title={okButton || defaultModalProps.defaultOkButton}
      disabled={confirmDisabled}
      action={confirmCallback}
    />
  );
  // Built for every kind but placed only in the confirm footer, so `hideCancelButton` and
  // `cancelCallback` have no effect elsewhere.
  const cancel = hideCancelButton ? null : (
    <MainButton
      testID="modal.cancel.button"
      style={styles.fullWidth}
      type={ButtonTypes.Secondary}
      title={cancelButton || defaultModalProps.defaultCancelButton}
      action={cancelCallback}
    />
  );

  let buttons: React.ReactNode = null;
  // Custom dialogs show just the caller's buttons; the confirm and cancel buttons prepared above
  // are left out. Keys are positions, so inserting or reordering buttons makes React match them by
  // place and not by identity.
  if (type === ModalTypes.Custom) {
    buttons = customButtons.map((button, index) => (
      <View key={index} style={[styles.customButton, customStyle.customButtonViewStyling]}>
        {button}
      </View>
    ));
  } else if (type === ModalTypes.Confirm) {
    // Both buttons have flex 1 and share the row equally around the gap. With one hidden, the gap
    // goes too and the other fills the whole width.
    buttons = (
      <>
        {cancel}
        {cancel && confirmButton ? <View style={styles.gap} /> : null}
        {confirmButton}
      </>
    );
  } else {
    // Kinds other than custom and confirm get the single confirm button, or an empty footer when
    // it is hidden.
    buttons = confirmButton;
  }

  // Backdrop press, Back and the close icon each have their own callback, and the icon is rendered
  // only when `exitButtonAction` is given. The accessibility label comes from the same `titleFor`
  // call as the visible title, so the two agree; an empty title is turned into undefined so that
  // no blank label is passed on. The header row stays even without a title.
  return (
    <FadeModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onBack={onBack}
      containerStyle={styles.area}
      accessibilityLabel={titleFor(type, title, defaultModalProps) || undefined}
    >
      <View style={styles.panel} testID="modal.dialog">
        <View style={[styles.header, customStyle.customHeaderStyling]}>
          <Text style={[styles.title, customStyle.customTitleStyling]}>
            {titleFor(type, title, defaultModalProps)}
          </Text>
          {exitButtonAction ? (
            <RolePressable
              testID="modal.exit.button"
              accessibilityRole="button"
              accessibilityLabel={defaultModalProps.defaultCloseButton || undefined}
              onPress={exitButtonAction}
            >
              <KitIcon
                name="close"
                size={theme.textStyles.icon.extraLarger}
                color={theme.colors.font.heading}
              />
            </RolePressable>
          ) : null}
        </View>
        <View style={styles.body}>
          {description ? <Text>{description}</Text> : null}
          {content}
        </View>
        <View
          style={[
            styles.footer,
            type === ModalTypes.Custom ? styles.customFooter : null,
            customStyle.customFooterStyling,
          ]}
        >
          {buttons}
        </View>
      </View>
    </FadeModal>
  );
}
