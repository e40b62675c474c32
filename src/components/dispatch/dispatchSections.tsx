import { observer } from 'mobx-react-lite';
import React from 'react';

import { MainButton } from 'ui-kit';

import {
  AcceptJobModal,
  AcceptRequirementModelContent,
  ModalContent,
  ScheduleSelection,
  WorkDatesSelection,
  type AcceptJobModalProps,
  type AcceptRequirementModelContentProps,
  type ScheduleSelectionProps,
  type WorkDatesSelectionProps,
} from '.';
import { JobStackOutOfStateCard } from '../JobCard/JobStackOutOfStateCard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';

// The pieces the dispatch flow puts into the modal and the bottom sheet.

export const SWIPE_CONFIRM_BUTTON_ID = 'dispatch.swipeConfirm.button';
export const DECLINE_CONFIRM_BUTTON_ID = 'dispatch.decline.confirmButton';

/** The main button of a sheet's footer, with the app's button settings. */
function FooterButton({ title, action, testID }: { title: string; action: () => void; testID: string }) {
  const settings = ConfigurationValuesService.getInstance();
  return (
    <MainButton
      title={title}
      action={action}
      testID={testID}
      buttonUppercase={settings.userInterface?.buttonUppercase}
      buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
    />
  );
}

export function footerButton(title: string, testID: string, action: () => void): React.ReactNode {
  return <FooterButton key={testID} title={title} action={action} testID={testID} />;
}

/** Where the decline form reads and writes the chosen reason. */
interface DeclineReasonSource {
  readonly ignoreReason: string;
  updateIgnoreReason(text: string): void;
}

interface DeclineReasonsProps {
  store: DeclineReasonSource;
  question: string;
  reasons: string[];
}

/** The decline form, drawn again whenever the store's chosen reason changes. */
const DeclineReasons = observer(function DeclineReasons({ store, question, reasons }: DeclineReasonsProps) {
  return (
    <ModalContent
      reject
      rejectQuestion={question}
      rejectReasons={reasons}
      currentReason={store.ignoreReason}
      rejectOnChange={(reason: string) => store.updateIgnoreReason(reason)}
    />
  );
});

export function declineReasonsSection(props: DeclineReasonsProps): React.ReactNode {
  return <DeclineReasons key="declineReasons" {...props} />;
}

/** The single line of the sheet that confirms a swiped accept. */
export function swipeConfirmSection(text: string): React.ReactNode {
  return <ModalContent key="swipeConfirm" reject={false} title={text} />;
}

export function conditionalAcceptSection(props: AcceptRequirementModelContentProps): React.ReactNode {
  return <AcceptRequirementModelContent key="conditionalAccept" {...props} />;
}

export function workDatesSelectionSection(props: WorkDatesSelectionProps): React.ReactNode {
  return <WorkDatesSelection key="workDates" {...props} />;
}

export function scheduleSelectionSection(props: ScheduleSelectionProps): React.ReactNode {
  return <ScheduleSelection key="schedule" {...props} />;
}

export function congratulationsContent(props: AcceptJobModalProps): React.ReactNode {
  return <AcceptJobModal {...props} />;
}

/** The out-of-state notice inside the "Coming Soon!" alert. */
export function outOfStateContent(): React.ReactNode {
  return <JobStackOutOfStateCard textOnly />;
}
