import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import {
  dispatchText,
  dispatchTextList,
  GENERIC_ERROR_KEY,
  PLEASE_WAIT_KEY,
  trackDispatchFailure,
  type DispatchContext,
} from './dispatchDependencies';
import { DECLINE_CONFIRM_BUTTON_ID, declineReasonsSection, footerButton } from './dispatchSections';

/** The wait before a declined card is marked as being removed. */
const DECLINE_MARK_DELAY_MS = 100;

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

/**
 * The decline's sheet: the card is marked as being removed and the worker picks the reason; its
 * confirm declines the card. `onDone` runs once the decline request has ended.
 */
export async function openDeclineSheetAsync(
  context: DispatchContext,
  card: JobCardModel,
  onDone?: () => void,
): Promise<void> {
  const { deps, jobCardStore, jobStackStore } = context;
  const loader = deps.loaderService();
  loader.showLoader(dispatchText(deps, PLEASE_WAIT_KEY));
  await wait(DECLINE_MARK_DELAY_MS);
  context.closeSwiper(card);
  jobCardStore.setRemovingCard(card);
  const sheet = deps.modalBottomService();
  sheet.setData({
    title: dispatchText(deps, 'declineJobTitle'),
    sections: [
      declineReasonsSection({
        store: jobStackStore,
        question: dispatchText(deps, 'decliningReasonQuestion'),
        reasons: dispatchTextList(deps, 'decliningReasons'),
      }),
    ],
    footer: {
      sections: [
        footerButton(dispatchText(deps, 'confirmLabel'), DECLINE_CONFIRM_BUTTON_ID, () => {
          deps.modalBottomService().closeModal();
          const declineLoader = deps.loaderService();
          declineLoader.showLoader(dispatchText(deps, PLEASE_WAIT_KEY));
          void rejectJobAsync(context, card, onDone).finally(() => declineLoader.hideLoader());
        }),
      ],
    },
    backdropCallback: () => jobCardStore.setRemovingCard(null),
  });
  loader.hideLoader();
  sheet.openModal();
}

/** Declines the card with the chosen reason, then runs `onDone` whatever the outcome. */
export async function rejectJobAsync(
  context: DispatchContext,
  card: JobCardModel,
  onDone?: () => void,
): Promise<void> {
  context.jobStackStore.updateReviewAvailable(true);
  await removeJobAsync(context, card);
  onDone?.();
}

/**
 * Sends the decline and takes the card out of the stack, reloading an emptied stack. On failure
 * the card stays, its processing overlay is cleared and the worker is told.
 */
export async function removeJobAsync(context: DispatchContext, card: JobCardModel): Promise<void> {
  const { deps, jobCardStore, jobStackStore } = context;
  try {
    await deps.jobCardService.declineJobAsync(card, jobStackStore.stackRequestId, jobStackStore.ignoreReason);
  } catch (error) {
    void deps.sentryService().exception(error);
    trackDispatchFailure(deps, ClientTrackingNames.JobDeclined, error);
    jobCardStore.setRemovingCard(null);
    deps
      .modalService()
      .showError({ backAction: 'acknowledge', description: dispatchText(deps, GENERIC_ERROR_KEY) });
    return;
  }
  jobCardStore.removeItem(card);
  deps.trackingService().setJobCards(jobCardStore.items);
  jobCardStore.setRemovingCard(null);
  if (jobCardStore.isEmpty) await jobStackStore.loadStackAsync();
}
