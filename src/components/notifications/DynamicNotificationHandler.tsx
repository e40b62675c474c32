import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { textAttribute } from 'app-core/notifications/NotificationHandler';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { colors } from '../../theme';
import { HtmlContent } from '../HtmlContent';

const styles = StyleSheet.create({
  message: { color: colors.font.primary },
});

/**
 * The handler of custom messages written by the branch ("WORKER_CUSTOM"), and of every type that
 * has no handler of its own: the message as HTML under the attribute `notificationTitle`, with two
 * buttons titled and targeted by the notification's attributes. A button with a target takes the
 * worker there (or to the notification's `redirectUrl`) and reports "OK"; one without a target, or
 * with a name that is no route of the app, only marks the notification read.
 */
export class DynamicNotificationHandler extends NotificationHandler {
  handleNotification(notification: IInboxNotification): void {
    const { title, content, okButton, cancelButton } = this.modalParts(notification);
    this.showConfirmModal({
      backAction: 'cancel',
      title,
      content,
      okButton,
      cancelButton,
      confirmCallback: () => void this.handleConfirmActionAsync(notification),
      cancelCallback: () => void this.handleCancelActionAsync(notification),
    });
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    const { title, content, okButton, cancelButton } = this.modalParts(notification);
    return {
      backAction: 'cancel',
      title,
      descriptionJSX: content,
      okButton,
      cancelButton,
      confirmCallback: () => void this.handleConfirmActionAsyncV2(notification),
      cancelCallback: () => void this.handleCancelActionAsync(notification),
    };
  }

  /** Starts the step of the confirm button's target; does not wait for it. */
  async handleConfirmActionAsync(notification: IInboxNotification): Promise<void> {
    void this.handleNotificationActionAsync(notification, notification.attributes.buttonActionAction);
  }

  /** The tab's confirm: starts the same step; does not wait for it. */
  async handleConfirmActionAsyncV2(notification: IInboxNotification): Promise<void> {
    void this.handleNotificationActionAsyncV2(notification, notification.attributes.buttonActionAction);
  }

  /** Starts the step of the close button's target; does not wait for it. */
  async handleCancelActionAsync(notification: IInboxNotification): Promise<void> {
    void this.handleNotificationActionAsync(notification, notification.attributes.buttonCloseAction);
  }

  /**
   * Closes the modal; a target that names a route of the app confirms and navigates there ("OK"),
   * any other marks the notification read without waiting. Failures are reported, never shown.
   */
  async handleNotificationActionAsync(notification: IInboxNotification, target: unknown): Promise<void> {
    this.componentModalService.closeModal();
    await this.handleNotificationActionAsyncV2(notification, target);
  }

  /** The same step for the tab, which shows no modal of its own. */
  async handleNotificationActionAsyncV2(notification: IInboxNotification, target: unknown): Promise<void> {
    try {
      const route = this.targetRouteOf(notification, target);
      if (route === '') {
        void this.cancelNotificationAsync(notification);
        return;
      }
      await this.confirmNotificationAndNavigateAsync(route, notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  /** Title, rendered message and button texts; a notification without attributes fails here. */
  private modalParts(notification: IInboxNotification): {
    title: string;
    content: React.ReactNode;
    okButton: string | undefined;
    cancelButton: string | undefined;
  } {
    const attributes = notification.attributes;
    if (typeof attributes !== 'object' || attributes === null) {
      throw new Error(`Notification ${notification.id} has no attributes`);
    }
    return {
      title: textAttribute(attributes.notificationTitle) ?? '',
      content: (
        <HtmlContent
          testID="notificationHandler.customMessage"
          html={notification.message}
          baseStyle={styles.message}
          onLinkPress={(href) => void this.openExternalUrlAsync(href)}
        />
      ),
      // Left out, the modal host shows its default texts.
      okButton: textAttribute(attributes.buttonActionTitle),
      cancelButton: textAttribute(attributes.buttonCloseTitle),
    };
  }
}
