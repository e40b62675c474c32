/*
 * Draws one opened notification as a dialog: title and age, the message as HTML, then a column of
 * question, cancel and confirm buttons. The exported component returns nothing without a
 * notification and otherwise mounts the inner one, so the page is held only while something is
 * open. Neither component keeps state: a press hands the notification back through the caller's
 * callbacks, and the view goes away when the caller stops passing one. The expiry flag and the
 * handler's properties carried by the notification decide which buttons appear and what they are
 * called.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { IModalCustomFunctions } from 'app-core/modal/ModalTypes';
import { ButtonTypes, MainButton, Text, useModalHold } from 'ui-kit';

import { escapeHtml, HtmlContent } from '../../../components/HtmlContent';
import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import { colors, textStyles } from '../../../theme';
import { NotificationsTexts as Texts } from '../alertsTexts';
import { notificationAgeOf, notificationTitleOf } from './NotificationCard';
import type { OpenedNotification } from './useNotifications';
import { openLinkAsync } from '../../../services/userInteraction/openLink';

export interface NotificationViewProps {
  notification: OpenedNotification | undefined;
  /**
   * While true, the cancel and confirm buttons are disabled and the confirm ones show a spinner;
   * the question button stays pressable.
   */
  isLoading: boolean;
  /** Whether it holds the page (its tab is the one shown); it holds it unless told. */
  held?: boolean;
  /** What the browser's Back and Escape do: back to the list, none of the notification's actions. */
  onBack?: () => void;
  /**
   * Runs for the cancel button whatever its title says; the browser's Back goes to `onBack`
   * instead.
   */
  onCancelNotification: (opened: OpenedNotification) => void;
  /**
   * `custom` is the handler's custom function behind the pressed button, and undefined for the
   * single default button.
   */
  onConfirmNotification: (opened: OpenedNotification, custom?: IModalCustomFunctions) => void;
  onQuestionPressed: (opened: OpenedNotification) => void;
  translations: (key: string) => string;
  openExternalUrlAsync?: (url: string) => Promise<unknown>;
}

/**
 * `custom` is set only for buttons made from the handler's custom functions, and travels back to
 * the caller on a press.
 */
interface ConfirmButton {
  title: string;
  custom?: IModalCustomFunctions;
}

/** The confirm buttons of an opened notification: none when expired (unless viewable), else by its handler. */
function confirmButtonsOf(notification: OpenedNotification, actionText: string): ConfirmButton[] {
  // An expired notification that may still be viewed falls through and gets its buttons by the
  // same rules as a live one.
  if (notification.hasExpired && !notification.instructions.allowViewActioned) return [];
  const props = notification.notificationProperties;
  const custom = props?.customFunctions ?? [];
  // Custom functions win over `okButton`: entries titled 'On My Way' and 'Call-Off' give two
  // buttons in that order.
  if (custom.length > 0) return custom.map((item) => ({ title: item.title, custom: item }));
  // With `||` an empty `okButton` also falls back to the action text, so the button is not left
  // without a title.
  return [{ title: props?.okButton || actionText }];
}

/**
 * The opened notification, drawn over the notifications tab with its handler's buttons. It holds
 * the page as a dialog does while its tab is shown: the tab beneath is out of reach, the focus
 * moves into it, and the browser's Back and Escape return to the list.
 */
export function NotificationView(props: NotificationViewProps): React.JSX.Element | null {
  // Returning here is allowed because this component calls no hooks; the inner one calls its hook
  // on every render.
  if (!props.notification) return null;
  return <OpenedNotificationView {...props} notification={props.notification} />;
}

function OpenedNotificationView({
  notification,
  isLoading,
  held = true,
  onBack,
  onCancelNotification,
  onConfirmNotification,
  onQuestionPressed,
  translations: t,
  openExternalUrlAsync = (url) => openLinkAsync(url),
}: NotificationViewProps & { notification: OpenedNotification }): React.JSX.Element {
  const holdRef = useModalHold(held, onBack);
  const settings = ConfigurationValuesService.getInstance();
  // Compared with true, so a missing setting leaves the titles as written.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounce = settings.buttonClickDebounceDelayMs;
  const props = notification.notificationProperties;
  // The handler's cancel title counts only before expiry: an expired notification whose
  // `cancelButton` is 'No' still shows the translated back text.
  const cancelTitle =
    !notification.hasExpired && props?.cancelButton ? props.cancelButton : t(Texts.backButton);
  // The message is already HTML and goes in as it is. The translated line is plain text, so it is
  // escaped to keep a < or & in it from being read as markup. A missing message becomes an empty
  // string, not the word "undefined".
  const html = notification.hasExpired
    ? `${notification.message ?? ''}<p></p><p><i>${escapeHtml(t(Texts.expiredNotification))}</i></p>`
    : (notification.message ?? '');
  // A link that fails to open is dropped here; without the catch it would surface as an unhandled
  // rejection.
  const onLink = (href: string) => void openExternalUrlAsync(href).catch(() => undefined);
  return (
    <View ref={holdRef} role="dialog" aria-modal style={styles.view}>
      <ScrollView
        testID="alerts.notification.view"
        style={styles.view}
        contentContainerStyle={styles.content}
      >
        <View style={styles.top}>
          <Text style={styles.title} accessibilityRole="header">
            {notificationTitleOf(notification)}
          </Text>
          <Text style={styles.age}>{notificationAgeOf(notification)}</Text>
        </View>
        <HtmlContent
          testID="alerts.notification.message"
          html={html}
          baseStyle={styles.message}
          onLinkPress={onLink}
        />
        <View style={styles.buttons}>
          <MainButton
            testID="alerts.notification.question"
            type={ButtonTypes.Secondary}
            title={t(Texts.questionButton)}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounce}
            action={() => onQuestionPressed(notification)}
          />
          <MainButton
            testID="alerts.notification.cancel"
            type={ButtonTypes.Secondary}
            title={cancelTitle}
            disabled={isLoading}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounce}
            action={() => onCancelNotification(notification)}
          />
          {confirmButtonsOf(notification, t(Texts.actionButton)).map((button, index) => (
            <MainButton
              key={`${index}-${button.title}`}
              testID={`alerts.notification.confirm.${index}`}
              type={ButtonTypes.Primary}
              title={button.title}
              disabled={isLoading}
              icon={isLoading ? <ActivityIndicator size="small" color={colors.button.mainText} /> : undefined}
              buttonUppercase={buttonUppercase}
              buttonClickDebounceDelayMs={debounce}
              action={() => onConfirmNotification(notification, button.custom)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the title makes a long one wrap beside the age instead of pushing it off the row.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { padding: 16, gap: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: textStyles.text.large, color: colors.font.primary },
  age: { fontSize: textStyles.text.normal, color: colors.font.primary },
  message: { fontSize: textStyles.text.normal, color: colors.font.primary },
  buttons: { gap: 10, marginTop: 8 },
});
