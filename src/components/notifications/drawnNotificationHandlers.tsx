import React from 'react';
import { MainButton } from 'ui-kit';

import { NavigatorService } from '../../navigation/NavigatorService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { ShiftReminderNotificationHandler } from '../../services/notifications/handlers/ShiftReminderNotificationHandler';
import type { ReminderActionButtonProps } from '../../services/notifications/handlers/ShiftReminderNotificationHandler';
import { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { DispatchService } from '../dispatch/DispatchService';
import { DynamicNotificationHandler } from './DynamicNotificationHandler';
import {
  InviteToOrderNotificationHandler,
  type InvitationDispatch,
} from '../../services/notifications/handlers/InviteToOrderNotificationHandler';
import type { DrawnNotificationHandlers } from '../../services/notifications/NotificationService';

/** One button of the shift reminder in the class inbox. */
export function ShiftReminderActionButton({
  title,
  testID,
  action,
}: ReminderActionButtonProps): React.JSX.Element {
  return <MainButton testID={testID} title={title} action={action} />;
}

/**
 * The job details' accept and decline of an invitation: the dispatch flow with the navigator and the
 * job stack's stores, made on first use.
 */
export const invitationDispatch = {
  dispatchService: (): InvitationDispatch =>
    new DispatchService(
      NavigatorService.getInstance(),
      JobCardStore.getInstance(),
      JobStackStore.getInstance(),
    ),
  shouldUseNewDispatchFlow: (card: JobCardModel): boolean => DispatchService.shouldUseNewDispatchFlow(card),
};

/** The notification handlers that draw or open the dispatch flow, for the notification registry. */
export const drawnNotificationHandlers: DrawnNotificationHandlers = {
  inviteToOrder: ({ stack, isPush, services }) =>
    new InviteToOrderNotificationHandler(stack, isPush, services, invitationDispatch),
  shiftReminder: ({ services }) =>
    new ShiftReminderNotificationHandler(services, { actionButton: ShiftReminderActionButton }),
  dynamic: ({ services }) => new DynamicNotificationHandler(undefined, services),
};
