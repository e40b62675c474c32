import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import type { WorkerNotificationHandlerServices } from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';
import { ConfirmModalNotificationHandler, handlerTexts } from './ReportThenOpenNotificationHandler';

type TrainingSettings = Pick<ConfigurationValuesService, 'sexualHarassmentTrainingLink'>;

/**
 * "REQUIRED_TRAINING": OK opens the training address of the settings outside the app and, once it
 * was opened, reports "OK". An address that is empty or cannot be opened is not reported: the
 * worker is told that the page cannot be opened. The cancel button only closes the modal.
 */
export class SexualHarassmentTrainingNotificationHandler extends ConfirmModalNotificationHandler {
  readonly configurationValuesService: TrainingSettings;
  protected readonly texts = handlerTexts('sexualHarassmentTraining');

  constructor(
    services: Partial<WorkerNotificationHandlerServices> = {},
    configurationValuesService: TrainingSettings = ConfigurationValuesService.getInstance(),
  ) {
    super(undefined, services);
    this.configurationValuesService = configurationValuesService;
  }

  /** Opens the training address and reports "OK" once it was opened; failures are reported. */
  async confirmNotificationAsyncV2(notification: IInboxNotification): Promise<void> {
    try {
      const link = this.configurationValuesService.sexualHarassmentTrainingLink;
      const hasLink = typeof link === 'string' && link.trim() !== '';
      const opened = hasLink && (await this.openExternalUrlAsync(link));
      if (!opened) {
        this.showPageCannotBeOpened();
        // An address the opener could not open, it reported itself.
        if (!hasLink)
          void this.sentryService.description('The training address of a notification could not be opened');
        return;
      }
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.ok);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
