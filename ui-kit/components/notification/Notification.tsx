import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import type { IModalBottom } from '../bottomSheet/ModalBottomTypes';
import { MainButton } from '../buttons/MainButton';
import { KitIcon } from '../icons/KitIcon';
import { useKitLabels } from '../labels/kitLabels';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { StringUtil } from '../utils/StringUtil';
import { FADED_OPACITY, RolePressable } from '../pressable/RolePressable';

/** One action of a notification's options sheet. */
export interface NotificationOption {
  title: string;
  action: () => void;
  icon?: React.ReactNode;
}

export interface NotificationProps {
  /** The notification's title; also the title of the options sheet. */
  title: string;
  /** The date, ready to show. */
  formattedDate: string;
  /** The body; may hold HTML tags and character references. */
  message?: string;
  isRead: boolean;
  /** The actions of the options sheet; without them there is no options button. */
  options?: NotificationOption[];
  /** Run when the row is pressed. */
  clickCallback?: () => void;
  /** True (default): options are main buttons in the sheet's footer; false: plain rows. */
  useModalWithButtons?: boolean;
  /** The options button's accessible name, in the screen's language (default: the kit's "Options" name). */
  optionsLabel?: string;
}

const MESSAGE_LINES = 3;
const ROW_PADDING = 10;
const OPTIONS_WIDTH = 40;
const OPTIONS_GAP = 8;

/** The message as shown: character references decoded, then tags removed. */
export function notificationMessageText(message: string | undefined): string {
  return StringUtil.sanitiseHtml(StringUtil.decodeSpecialChars(message ?? ''));
}

function createStyles(theme: IPartnerTheme, isRead: boolean) {
  const { colors, spacing, textStyles } = theme;
  const look = colors.notifications.component;
  const textColor = isRead ? look.messageRead : look.messageUnread;
  const { notification } = theme.theme;
  return StyleSheet.create({
    container: {
      borderBottomWidth: 1,
      borderBottomColor: look.borderBottomRow,
      backgroundColor: isRead ? look.backgroundRead : look.backgroundUnread,
    },
    row: {
      flexDirection: 'row',
      paddingVertical: ROW_PADDING,
    },
    rowPressed: {
      backgroundColor: isRead ? look.backgroundReadPressed : look.backgroundUnreadPressed,
    },
    dotColumn: {
      paddingLeft: 30,
    },
    dot: {
      // 20 to the left of the column's inner edge and 5 down, without changing the column's width.
      position: 'absolute',
      left: 10,
      top: 5,
    },
    body: {
      flex: 1,
      paddingRight: spacing.viewPadding,
    },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    title: {
      flex: 1,
      color: textColor,
      fontFamily: notification.title.fontFamily,
      fontSize: notification.title.fontSize,
    },
    date: {
      color: textColor,
      fontFamily: notification.date.fontFamily,
      fontSize: notification.date.fontSize,
    },
    message: {
      flex: 1,
      color: textColor,
      fontSize: textStyles.text.normal,
    },
    // Keeps the room of the options button, which lies over the row beside the message.
    optionsRoom: {
      width: OPTIONS_WIDTH + OPTIONS_GAP,
    },
    optionsButton: {
      position: 'absolute',
      right: spacing.viewPadding,
      bottom: ROW_PADDING,
      width: OPTIONS_WIDTH,
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
    optionRows: {
      width: '100%',
      borderTopWidth: 1,
      borderTopColor: colors.bottomModal.borderColor,
    },
    optionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.bottomModal.borderColor,
    },
    optionTitle: {
      paddingLeft: spacing.viewPadding,
    },
  });
}

type Styles = ReturnType<typeof createStyles>;

/** The options sheet's record: the options as main buttons, or as plain rows in one block. */
function optionsSheet(
  title: string,
  options: NotificationOption[],
  useModalWithButtons: boolean,
  styles: Styles,
  service: ModalBottomService,
): IModalBottom {
  const choose = (option: NotificationOption) => () => {
    option.action();
    service.closeModal();
  };
  if (useModalWithButtons) {
    const buttons = options.map((option, index) => (
      <MainButton key={index} title={option.title} icon={option.icon} action={choose(option)} />
    ));
    return { title, backdropCallback: null, footer: { buttons } };
  }
  const block = (
    <View key="options" style={styles.optionRows}>
      {options.map((option, index) => (
        <RolePressable
          activeOpacity={FADED_OPACITY}
          key={index}
          testID={`notification-option-${index}`}
          accessibilityRole="button"
          accessibilityLabel={option.title}
          onPress={choose(option)}
          style={styles.optionRow}
        >
          {option.icon}
          <Text style={styles.optionTitle}>{option.title}</Text>
        </RolePressable>
      ))}
    </View>
  );
  return { title, backdropCallback: null, footer: { sections: [block] } };
}

/** One row of the notification inbox, with an options button that opens a bottom sheet. */
export function Notification({
  title,
  formattedDate,
  message,
  isRead,
  options,
  clickCallback,
  useModalWithButtons = true,
  optionsLabel,
}: NotificationProps): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const [messageLine, setMessageLine] = useState<LayoutRectangle | undefined>(undefined);
  const optionsIconSize = theme.textStyles.icon.large;
  const onMessageLineLayout = (event: LayoutChangeEvent) => setMessageLine(event.nativeEvent.layout);
  const styles = createStyles(theme, isRead);
  const textColor = isRead
    ? theme.colors.notifications.component.messageRead
    : theme.colors.notifications.component.messageUnread;

  const openOptions = () => {
    if (!options) return;
    const service = ModalBottomService.getInstance();
    service.setData(optionsSheet(title, options, useModalWithButtons, styles, service));
    service.openModal();
  };

  // The row and its options button are siblings (a button holds no other control): the options
  // button lies over the row's second line, whose measured place it takes.
  return (
    <View testID="notification-view" role="group" accessibilityLabel={title} style={styles.container}>
      <RolePressable
        testID="notification-row"
        accessibilityRole="button"
        onPress={clickCallback}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <View testID="notification-dot-column" style={styles.dotColumn}>
          {isRead ? null : (
            // The dot is told in words too: the row's name starts with "Unread".
            <View
              testID="notification-unread-mark"
              accessibilityRole="image"
              accessibilityLabel={labels.unreadNotification}
              style={styles.dot}
            >
              <KitIcon name="circle" testID="notification-unread-dot" color={textColor} />
            </View>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.date}>{formattedDate}</Text>
          </View>
          <View style={styles.line} onLayout={options ? onMessageLineLayout : undefined}>
            <Text numberOfLines={MESSAGE_LINES} ellipsizeMode="tail" style={styles.message}>
              {notificationMessageText(message)}
            </Text>
            {options ? <View style={[styles.optionsRoom, { height: optionsIconSize }]} /> : null}
          </View>
        </View>
      </RolePressable>
      {options ? (
        <RolePressable
          testID="options-view"
          accessibilityRole="button"
          accessibilityLabel={optionsLabel || labels.notificationOptions}
          onPress={openOptions}
          style={[
            styles.optionsButton,
            messageLine && {
              top: ROW_PADDING + messageLine.y,
              bottom: undefined,
              height: messageLine.height,
            },
          ]}
        >
          <KitIcon name="dots-horizontal" size={optionsIconSize} />
        </RolePressable>
      ) : null}
    </View>
  );
}
