/*
 * Takes the worker out of the runner and back to where the caller wanted. Leaving resets the
 * stores, and for the two pending requirements callers reloads their data to decide whether their
 * list still has work. If it does, that list opens directly; otherwise control falls through to a
 * general destination, with a branch notice first when one is due. Both functions get their
 * services, parameters and texts from the context.
 */
import {
  JOB_TICKETS_ROUTE,
  NAVIGATOR_APPLICATION,
  NAVIGATOR_WITH_NAV_BAR,
  PENDING_REQUIREMENTS_V2,
  PENDING_REQUIREMENTS_V3,
} from '../../navigation/routeConstants';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { QUIZ_TEXTS, type QuizRunnerContext } from './quizRunnerDependencies';

/**
 * Leaves the runner for the caller's screen; `completed` when the last requirement was passed. A
 * caller of the pending requirements lists returns to its list while requirements are left there.
 */
export async function leaveQuizAsync(context: QuizRunnerContext, completed: boolean): Promise<void> {
  const { deps } = context;
  const loader = deps.loader();
  loader.showLoader(context.text('common:pleaseWait'));
  const { customCallback, jobTicketId, applicationId } = context.params();
  try {
    deps.resetStores();
    const store = deps.jobsTakenStore();
    if (customCallback === PENDING_REQUIREMENTS_V2 || customCallback === PENDING_REQUIREMENTS_V3) {
      deps
        .tracking()
        .trackClick(
          ClientTrackingCategories.PendingRequirements,
          ClientTrackingNames.PendingRequirementV2CompletedClick,
        );
    }
    // The reload must be awaited before the check, which reads the store. The loader is hidden
    // here because the early return skips the later hide.
    if (customCallback === PENDING_REQUIREMENTS_V2) {
      await store.updateAllTicketPendingRequirements();
      loader.hideLoader();
      if (store.hasJobTicketGotPendingRequirements(jobTicketId)) {
        deps.navigation().navigate(PENDING_REQUIREMENTS_V2, { jobTicketId });
        return;
      }
    } else if (customCallback === PENDING_REQUIREMENTS_V3) {
      await store.loadJobApplicationsAsync();
      loader.hideLoader();
      if (store.hasApplicationGotPendingRequirements(applicationId)) {
        deps.navigation().navigate(PENDING_REQUIREMENTS_V3, { applicationId });
        return;
      }
    }
  } catch (error) {
    // A failed reset or reload is reported but doesn't stop the exit: execution continues to the
    // destination below.
    void deps.sentry().exception(error);
  }
  // A pending requirements caller reaching this point goes to the job tickets, as does a missing
  // or empty callback; another name, say "Profile", is used as it stands.
  const destination =
    typeof customCallback === 'string' &&
    customCallback !== '' &&
    customCallback !== PENDING_REQUIREMENTS_V2 &&
    customCallback !== PENDING_REQUIREMENTS_V3
      ? customCallback
      : JOB_TICKETS_ROUTE;
  loader.hideLoader();
  // Navigation waits for the alert's confirmation, so the function resolves while the runner is
  // still on screen.
  if (completed && context.params().hasBranchPendingRequirements === true) {
    const group = `${QUIZ_TEXTS}.pendingBranchRequirementModal`;
    deps.modal().showAlert({
      backAction: 'confirm',
      title: context.text(`${group}.title`),
      description: context.text(`${group}.description`),
      okButton: context.text(`${group}.okButtonLabel`),
      confirmCallback: () => navigateWithReset(context, destination),
    });
    return;
  }
  navigateWithReset(context, destination);
}

/** The destination: the job tickets tab, or the route navigated to or reset to. */
export function navigateWithReset(context: QuizRunnerContext, route: string): void {
  const { deps } = context;
  const navigation = deps.navigation();
  // The job tickets branch comes first, so dontResetNav has no effect on that destination.
  if (route === JOB_TICKETS_ROUTE) {
    deps.pageFocusEvent().emitEvent({ response: JOB_TICKETS_ROUTE });
    navigation.navigate(NAVIGATOR_WITH_NAV_BAR, { screen: JOB_TICKETS_ROUTE });
    return;
  }
  // Only an exact true keeps the navigation history; otherwise the stack is reset to the route.
  // Either way the route receives empty parameters.
  if (context.params().dontResetNav === true) {
    navigation.navigate(route, {});
    return;
  }
  navigation.resetToNestedScreen(NAVIGATOR_APPLICATION, route, {});
}
