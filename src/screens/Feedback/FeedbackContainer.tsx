import React, { useState } from 'react';

import type { IFeedback } from 'app-core/enums/UserFeedbackTopics';
import { UserFeedbackTopics } from 'app-core/enums/UserFeedbackTopics';
import { FeedbackService, type IFeedbackService } from 'app-core/services/FeedbackService';

import { Feedback, type FeedbackNavigation, type FeedbackOverlays } from './Feedback';

export interface FeedbackContainerProps {
  navigation: FeedbackNavigation;
  /** The sender; a new feedback service unless given. */
  feedbackService?: Pick<IFeedbackService, 'submitFeedback'>;
  overlays?: FeedbackOverlays;
}

/** The screen of the route "Feedback": the form, with the worker's topics and the sender. */
export function FeedbackContainer({
  navigation,
  feedbackService,
  overlays,
}: FeedbackContainerProps): React.JSX.Element {
  const [service] = useState(() => feedbackService ?? new FeedbackService());
  const [topics] = useState(() => UserFeedbackTopics.getWorkerFeedbackTopics());
  const submitFeedback = async (body: IFeedback) => {
    await service.submitFeedback(body);
  };
  return (
    <Feedback navigation={navigation} topics={topics} submitFeedback={submitFeedback} overlays={overlays} />
  );
}
