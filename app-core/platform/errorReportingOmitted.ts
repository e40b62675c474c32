/**
 * What the browser build bundles in place of the error-reporting library's session replay, replay
 * canvas and feedback form code (see metro.config.js): the app configures none of them, so their
 * code is left out. The library only reads these names when it loads, and builds its two feedback
 * integrations from `buildFeedbackIntegration`; anything that asks one of them for work (or draws one
 * of the feedback components) fails, naming what is missing.
 */
function omitted(part: string): () => never {
  return () => {
    throw new Error(`${part} is not part of this build`);
  };
}

export const replayIntegration = omitted('Session replay');
export const getReplay = omitted('Session replay');
export const replayCanvasIntegration = omitted('The session replay canvas');
export const buildFeedbackIntegration = (): (() => never) => omitted('The feedback form');
export const feedbackModalIntegration = omitted('The feedback form');
export const feedbackScreenshotIntegration = omitted('The feedback form');
export const getFeedback = omitted('The feedback form');
export const sendFeedback = omitted('The feedback form');

// The feedback form's components and integration of the React Native library.
export const FeedbackButton = omitted('The feedback form');
export const FeedbackWidget = omitted('The feedback form');
export const FeedbackWidgetProvider = omitted('The feedback form');
export const showFeedbackWidget = omitted('The feedback form');
export const showFeedbackButton = omitted('The feedback form');
export const hideFeedbackButton = omitted('The feedback form');
export const feedbackIntegration = omitted('The feedback form');
