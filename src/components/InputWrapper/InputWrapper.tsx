import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';
import React from 'react';

import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';

/** The title of the wrapped input, and the one shown instead while it is in error. */
interface InputWrapperLabels {
  title?: string;
  errorTitle?: string;
}

/** The inputs the wrapper sets on its child. */
export interface WrappedInputProps {
  title?: string;
  error?: boolean;
  /** The title shown in error says what is wrong (its error title). */
  errorInTitle?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

export interface InputWrapperProps {
  children: React.ReactElement<WrappedInputProps>;
  labels?: InputWrapperLabels;
  error?: boolean;
  questionStatus?: Partial<IQuestionStatus>;
  questionKey?: string;
  trackingContext?: IComponentTrackingContext;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The analytics client; the app's one unless given. */
  trackingService?: Pick<ClientTrackingService, 'trackInputFocus' | 'trackInputBlur'>;
}

function titleOf(labels: InputWrapperLabels | undefined, error: boolean): string {
  if (error && labels?.errorTitle) return labels.errorTitle;
  return labels?.title ?? '';
}

/**
 * Wraps one text input of a form: gives it its title and error state, records the error for the
 * screen's scroll-to-error bookkeeping and reports focus and blur to analytics. The child's own
 * focus and blur handlers are replaced by the wrapper's.
 */
export function InputWrapper({
  children,
  labels,
  error = false,
  questionStatus,
  questionKey,
  trackingContext,
  onFocus,
  onBlur,
  trackingService,
}: InputWrapperProps): React.JSX.Element {
  if (questionStatus?.error && questionKey !== undefined) {
    questionStatus.error[questionKey] = error;
  }
  const tracking = () => trackingService ?? ClientTrackingService.getInstance();
  return React.cloneElement(children, {
    title: titleOf(labels, error),
    error,
    errorInTitle: error && Boolean(labels?.errorTitle),
    onFocus: () => {
      if (trackingContext) {
        tracking().trackInputFocus(trackingContext.trackingCategory, trackingContext.trackingName);
      }
      onFocus?.();
    },
    onBlur: () => {
      if (trackingContext) {
        tracking().trackInputBlur(trackingContext.trackingCategory, trackingContext.trackingName);
      }
      onBlur?.();
    },
  });
}
