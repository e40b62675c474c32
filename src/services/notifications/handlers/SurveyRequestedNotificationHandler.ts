import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { NotificationHandler } from '../NotificationHandler';
import { handlerTexts } from './ReportThenOpenNotificationHandler';

const TEXTS = handlerTexts('surveyRequested');
const WORKED_SURVEY_ROUTE = 'WorkedSurvey';

/** The survey's parameters from the attributes; a missing one is left out. */
function surveyParams(notification: IInboxNotification): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  const { personSurveyId, companyName } = notification.attributes ?? {};
  if (personSurveyId !== undefined && personSurveyId !== null && personSurveyId !== '') {
    params.personSurveyId = personSurveyId;
  }
  if (companyName !== undefined && companyName !== null && companyName !== '')
    params.companyName = companyName;
  return params;
}

/**
 * "PERSON_SURVEY_REQUESTED": OK takes the worker to the requested survey ("OK" reported), cancel
 * marks the notification read.
 */
export class SurveyRequestedNotificationHandler extends NotificationHandler {
  handleNotification(notification: IInboxNotification): void {
    this.showConfirmModal(this.handleNotificationV2(notification));
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    return {
      ...this.confirmModalTexts(notification, TEXTS),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmSurveyAsync(notification),
      cancelCallback: () => void this.cancelNotificationAsync(notification),
    };
  }

  /** Confirms and navigates to the survey; a failed report is reported, never shown. */
  async confirmSurveyAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.confirmNotificationAndNavigateAsync(
        WORKED_SURVEY_ROUTE,
        notification,
        undefined,
        surveyParams(notification),
      );
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
