/*
 * Connects the offer screen to the held applications, the answer request and the dialogs. The
 * route's id selects the application from the store, and a press on either button only opens a
 * confirmation dialog. Confirming closes that dialog, sends the answer, reloads the applications
 * and then either reports a failure or moves on. The busy flags live in the hook, while the store
 * and the modal service are reached through replaceable getters.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ButtonTypes, MainButton, ModalService, Text, type IModalService } from 'ui-kit';

import { AcceptOfferModal } from '../../components/AcceptOfferModal';
import { HtmlContent } from '../../components/HtmlContent';
import { applicationFields, JobApplicationTexts } from '../../components/JobApplication';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { returnToJobTickets } from '../../navigation/returnTo';
import type { ApplicationService } from '../../services/applications/ApplicationService';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { idKey } from '../../stores/pendingRequirements/pendingRequirementTypes';
import { ApplicationOffer } from './ApplicationOffer';
import { styles } from './ApplicationOffer.styles';
import { useApplicationOffer } from './useApplicationOffer';

/** The parameters of the route "ApplicationOffer". */
interface ApplicationOfferParams {
  /**
   * May be a string or a number; it is turned into the store's key with `idKey` before the lookup.
   */
  applicationId?: string | number | null;
}

/**
 * `goBack` is called here after an acceptance, and the whole object is passed on to
 * `returnToJobTickets`.
 */
type ApplicationOfferNavigation = HeaderNavigation & {
  navigate(route: string, params?: object): void;
  goBack(): void;
};

/** The collaborators of the screen; each defaults to the app's. */
export interface ApplicationOfferDependencies {
  /**
   * A getter rather than an instance, so the store is fetched when it is used: on each render for
   * the lookup and after each answer for the reload.
   */
  jobsTakenStore: () => Pick<JobsTakenStore, 'jobApplications' | 'loadJobApplicationsAsync'>;
  modalService: () => Pick<IModalService, 'showCustom' | 'showFullScreen' | 'showError' | 'closeModal'>;
  settings: () => Pick<
    ConfigurationValuesService,
    'jobCard' | 'userInterface' | 'buttonClickDebounceDelayMs'
  >;
  /**
   * Has no entry in `defaultDependencies`. Left undefined, it lets the default parameter of
   * `useApplicationOffer` apply, which creates a service for each answer.
   */
  applicationService?: () => Pick<ApplicationService, 'acceptRejectOfferAsync'>;
}

export interface ApplicationOfferContainerProps {
  navigation: ApplicationOfferNavigation;
  route?: { params?: ApplicationOfferParams };
  dependencies?: Partial<ApplicationOfferDependencies>;
}

/**
 * Builds only the getters; no singleton is requested until one of them is called, so a replaced
 * dependency never touches the app's own instance.
 */
function defaultDependencies(): ApplicationOfferDependencies {
  return {
    jobsTakenStore: () => JobsTakenStore.getInstance(),
    modalService: () => ModalService.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
  };
}

const TEXTS = JobApplicationTexts.offer;

/**
 * The route "ApplicationOffer": the offered job with "Reject" and "Accept", each after a
 * confirmation. Each answer keeps its button busy through the request and the reload of the
 * applications. A rejection then opens the jobs-taken tab; an acceptance shows the congratulation,
 * whose button comes back to the application's steps. An answer that did not go through shows an
 * error and leaves the worker on the offer.
 */
export const ApplicationOfferContainer = observer(function ApplicationOfferContainer({
  navigation,
  route,
  dependencies,
}: ApplicationOfferContainerProps) {
  // Replacements win key by key, so a caller can swap one collaborator and keep the rest. A key
  // present with the value undefined would also override its default; leave such a key out
  // instead.
  const deps: ApplicationOfferDependencies = { ...defaultDependencies(), ...dependencies };
  const t = useTranslations();
  // `??` replaces only null and undefined, so a numeric id of 0 would be kept.
  const applicationId = route?.params?.applicationId ?? '';
  const offer = useApplicationOffer(applicationId, deps.applicationService);
  const settings = deps.settings();
  // Compared with `true` so that a missing section or value gives false rather than undefined.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  // Read during render inside `observer`, so observable state touched here redraws the screen when
  // it changes. With no entry for the id, the screen falls back to its unavailable state.
  const store = deps.jobsTakenStore().jobApplications.get(idKey(applicationId));
  // `acceptAsync` keeps the value from the render that created it, so the congratulation receives
  // the status known before the reload as its fallback.
  const onboardingStatus = store?.onboardingStatus?.onboardingStatus ?? null;
  const modal = () => deps.modalService();
  const close = () => modal().closeModal();
  const showFailure = () => modal().showError({ backAction: 'acknowledge', description: t(TEXTS.failed) });

  // The flag is raised before the dialog closes, so the button is already busy when the screen is
  // uncovered. The reload runs whether or not the answer went through, and is awaited so that the
  // jobs-taken tab opens on reloaded applications.
  const rejectAsync = async () => {
    offer.setIsRejecting(true);
    close();
    // Declared outside the `try` because it is read after `finally`; it stays false until the
    // request reports success.
    let answered = false;
    try {
      answered = await offer.rejectApplicationOfferAsync();
      await deps.jobsTakenStore().loadJobApplicationsAsync();
    } finally {
      // In `finally`, so a reload that throws cannot leave the button loading and its neighbour
      // disabled.
      offer.setIsRejecting(false);
    }
    if (!answered) {
      showFailure();
      return;
    }
    returnToJobTickets(navigation);
  };

  // Follows the same order as `rejectAsync`, with the other flag; the two differ in what follows a
  // successful answer.
  const acceptAsync = async () => {
    offer.setIsAccepting(true);
    close();
    let answered = false;
    try {
      answered = await offer.acceptApplicationOfferAsync();
      await deps.jobsTakenStore().loadJobApplicationsAsync();
    } finally {
      offer.setIsAccepting(false);
    }
    if (!answered) {
      showFailure();
      return;
    }
    // Opened only after the reload and the flag's reset. Its button closes the modal first and
    // then leaves this route, so the modal does not stay above the previous screen.
    modal().showFullScreen({
      backAction: 'stays',
      content: (
        <AcceptOfferModal
          applicationId={applicationId}
          fallbackOnboardingStatus={onboardingStatus}
          jobsTakenStore={deps.jobsTakenStore}
          onContinue={() => {
            close();
            navigation.goBack();
          }}
        />
      ),
    });
  };

  // Shared by both confirmations. It needs a `key` because it is placed in an array of buttons,
  // and it only closes the dialog: no flag has been raised by then, so there is nothing to undo.
  const cancelButton = (
    <MainButton
      key="cancel"
      testID="applicationOffer.modal.cancel"
      type={ButtonTypes.Secondary}
      title={t(TEXTS.cancel)}
      action={close}
      buttonUppercase={buttonUppercase}
    />
  );

  // Pressing the backdrop does the same as cancelling. Only the second button starts the request,
  // and `void` discards its promise because the button does not wait for it.
  const confirmReject = () =>
    modal().showCustom({
      backAction: 'closeOnly',
      title: t(TEXTS.rejectTitle),
      content: (
        <Text testID="applicationOffer.modal.text" style={styles.modalText}>
          {t(TEXTS.rejectContent)}
        </Text>
      ),
      onBackdropPress: close,
      customButtons: [
        cancelButton,
        <MainButton
          key="reject"
          testID="applicationOffer.modal.reject"
          type={ButtonTypes.Emergency}
          title={t(TEXTS.rejectConfirm)}
          action={() => void rejectAsync()}
          style={styles.emergencyButton}
          buttonUppercase={buttonUppercase}
        />,
      ],
    });

  // Unlike the rejection text, this one is rendered as HTML, with its links disabled.
  const confirmAccept = () =>
    modal().showCustom({
      backAction: 'closeOnly',
      title: t(TEXTS.acceptTitle),
      content: (
        <HtmlContent
          testID="applicationOffer.modal.text"
          html={t(TEXTS.acceptContent)}
          baseStyle={styles.modalText}
          disableLinks
        />
      ),
      onBackdropPress: close,
      customButtons: [
        cancelButton,
        <MainButton
          key="accept"
          testID="applicationOffer.modal.accept"
          title={t(TEXTS.acceptConfirm)}
          action={() => void acceptAsync()}
          style={styles.offerButton}
          buttonUppercase={buttonUppercase}
        />,
      ],
    });

  // `job` is rebuilt from the store entry on every render, so an entry that disappears during a
  // reload switches the screen to the unavailable note without any extra state.
  return (
    <ApplicationOffer
      navigation={navigation}
      title={t(JobApplicationTexts.detailsTitle)}
      job={
        store
          ? {
              title: store.jobTitle?.title,
              application: applicationFields(store),
              expandDescription: settings.jobCard?.expandDetails === true,
            }
          : undefined
      }
      acceptLabel={t(TEXTS.accept)}
      rejectLabel={t(TEXTS.reject)}
      isAccepting={offer.isAccepting}
      isRejecting={offer.isRejecting}
      onAccept={confirmAccept}
      onReject={confirmReject}
      unavailable={{
        text: t(JobApplicationTexts.unavailable),
        buttonLabel: t(JobApplicationTexts.backToApplications),
        onBack: () => returnToJobTickets(navigation),
      }}
      buttonUppercase={buttonUppercase}
      debounceMs={settings.buttonClickDebounceDelayMs}
    />
  );
});
