/*
 * Keeps one state object for as long as the screen is mounted, opens it after the first render and
 * disposes it at unmount. In between it passes props down, and the player draws from the state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorBoundaryCode } from '../../components/errors/ErrorBoundaryCode';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import type { VideoCompletionStore } from '../../stores/videoCompletion';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerState, type VideoPlayerDependencies, type VideoPlayerParams } from './VideoPlayerState';

export interface VideoPlayerContainerProps {
  navigation: HeaderNavigation;
  route?: { params?: VideoPlayerParams };
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: VideoPlayerDependencies & {
    videoCompletionStore?: Pick<VideoCompletionStore, 'progressOf' | 'setProgress'>;
    trackPage?: (category: string) => void;
  };
}

/** The screen of the route "VideoPlayer": the trainings of the route, one after the other. */
export const VideoPlayerContainer = observer(function VideoPlayerContainer({
  navigation,
  route,
  dependencies,
}: VideoPlayerContainerProps) {
  const params = route?.params;
  // Built once, so later route params do not change the queue or the callback.
  const [state] = useState(() => new VideoPlayerState(params, () => navigation.goBack(), dependencies));
  useEffect(() => {
    // Runs after the player's own mount effect. If React repeats the effect, open() lifts the
    // disposal but does not refill the queue.
    state.open();
    // A resolution still under way then changes no state, though its loader is still hidden.
    return () => state.dispose();
  }, [state]);
  return (
    <ErrorBoundary errorCode={ErrorBoundaryCode.videoPlayer}>
      <VideoPlayer
        navigation={navigation}
        state={state}
        isFromJobTicket={params?.isFromJobTicket === true}
        videoTitle={params?.videoTitle}
        videoCompletionStore={dependencies?.videoCompletionStore}
        trackPage={dependencies?.trackPage}
      />
    </ErrorBoundary>
  );
});
