/*
 * Draws what the state's status calls for and hands the worker's actions back to that state, which
 * alone decides the next status. Player events go to the state's videoMethods, and the position at
 * which the video ended waits in a ref until the attestation reports it. Resume points take
 * another path: they are read from the completion store when a video arrives and written back when
 * its player unmounts. The bottom button either repeats a failed resolution or leaves through the
 * state's callback.
 */
import { backButton } from 'app-core/platform/backButton';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ChooseLanguage } from '../../components/ChooseLanguage';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { VideoAttestation } from '../../components/VideoAttestation';
import { YoutubeVideo } from '../../components/YoutubeVideo';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { LocaleService } from '../../services/locale/LocaleService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { getLocaleCodes } from '../../services/training/trainingVocabularies';
import {
  isWatchableVideo,
  IYoutubeVideoEvent,
  type WorkerTraining,
} from '../../services/training/videoTypes';
import { VideoCompletionStore } from '../../stores/videoCompletion';
import { PlayerStatus } from './PlayerStatus';
import { styles } from './VideoPlayer.styles';
import { VideoPlayerTexts, type VideoPlayerState } from './VideoPlayerState';

const TEXTS = VideoPlayerTexts.group;

export interface VideoPlayerProps {
  navigation: HeaderNavigation;
  state: VideoPlayerState;
  isFromJobTicket: boolean;
  /** The header's title; missing: "Video Player". */
  videoTitle?: string;
  /** The store of resume points; the app's one unless a test gives its own. */
  videoCompletionStore?: Pick<VideoCompletionStore, 'progressOf' | 'setProgress'>;
  /**
   * When undefined, the parameter's default sends the page view to the app's tracking service, so
   * a container can pass an absent value straight through.
   */
  trackPage?: (category: string) => void;
}

/**
 * The display name of each locale of a training, in the order of its links, to its code. A code
 * without a display name is offered under the code itself.
 */
function localesAvailableNameToCode(
  training: WorkerTraining | undefined,
  localeName: (code: string) => string | null,
): Map<string, string> {
  const names = new Map<string, string>();
  for (const code of getLocaleCodes(training)) {
    const name = localeName(code) ?? code;
    // When two codes share a display name, the first keeps it, so a name leads to exactly one
    // code.
    if (!names.has(name)) names.set(name, code);
  }
  return names;
}

/** The training video player: language choice, the video, the attestation and "Done". */
export const VideoPlayer = observer(function VideoPlayer({
  navigation,
  state,
  isFromJobTicket,
  videoTitle,
  videoCompletionStore,
  trackPage = (category) => ClientTrackingService.getInstance().trackPage(category),
}: VideoPlayerProps) {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  // The initialiser runs once per mount, so a configuration change does not alter a player already
  // in use. The ?? fills in for null and undefined only: a configured 0 is kept.
  const [playerConstants] = React.useState(() => ({
    checkTimeEveryMs: settings.videoPlayerConst?.checkTimeEveryMs ?? 1000,
    submitProgressEveryMs: settings.videoPlayerConst?.submitProgressEveryMs ?? 60000,
    controlsEnabled: settings.videoPlayer?.controlsEnabled === true,
  }));
  const store = videoCompletionStore ?? VideoCompletionStore.getInstance();
  // These reads happen while the observer renders, which is what redraws the screen when the
  // status, the video or the training changes.
  const { status, currentVideo, currentWorkerTraining, videoMethods } = state;
  // A ref, because the end position is needed only when attesting and changing it should not cause
  // a drawing.
  const watchedSeconds = useRef(0);

  useEffect(() => {
    trackPage(ClientTrackingCategories.VideoPlayer);
    // Nothing leaves this screen by the hardware back button.
    const removeBackListener = backButton.addPressListener(() => true);
    // React runs the returned remover at unmount, which gives the hardware button back to the rest
    // of the app.
    return removeBackListener;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  // Worked out at each drawing, so that the names follow the language shown.
  const localeNames = localesAvailableNameToCode(currentWorkerTraining, (code) =>
    new LocaleService().getLocaleName(code),
  );

  const videoUrl = currentVideo?.videoUrl;
  // Worked out again when the video object changes, not when the status does. An end position of
  // 90 therefore survives the move from watching to attesting, and goes back to 0 when the state
  // drops the video for the next training.
  const initialSeekTo = useMemo(() => {
    watchedSeconds.current = 0;
    // Without untracked, the render would subscribe to the stored progress, and saving a position
    // could redraw the screen.
    return untracked(() => store.progressOf(videoUrl));
  }, [store, currentVideo]); // eslint-disable-line react-hooks/exhaustive-deps

  const onChangeState = (playerState: string, seconds: number) => {
    // Other player states, such as buffering, match no branch and are ignored. The promises are
    // not awaited, so playback does not wait for a report.
    if (playerState === IYoutubeVideoEvent.PLAYING) void videoMethods.onStart(seconds);
    else if (playerState === IYoutubeVideoEvent.PAUSED) void videoMethods.onPause(seconds);
    else if (playerState === IYoutubeVideoEvent.ENDED) {
      void videoMethods.onComplete(seconds);
      watchedSeconds.current = seconds;
    }
  };

  // By the time onAttest gives true, the state has already taken the next training, so the
  // callback hears true while that one is starting. Outside job-ticket mode the callback is called
  // by the bottom button alone. A failed report gives false and leaves the attestation in place.
  const attest = async () => {
    const recorded = await videoMethods.onAttest(watchedSeconds.current);
    if (recorded && isFromJobTicket) state.callBack(true);
  };

  let content: React.ReactNode = null;
  switch (status) {
    // The key gives a different training id a fresh list, so a selection cannot carry over to it.
    case PlayerStatus.USER_CHOOSE_LOCALE:
      content = (
        <ChooseLanguage
          key={String(state.currentTrainingId)}
          title={t(`${TEXTS}.chooseLanguage.subtitle`)}
          buttonTitle={t(`${TEXTS}.selectLanguageButton`)}
          choices={[...localeNames.keys()]}
          onChoose={(name) => {
            // The list works with display names, while the state needs the code: "Spanish" leads
            // back to "es".
            const code = localeNames.get(name);
            if (code !== undefined) void state.onChooseLocaleAsync(code);
          }}
        />
      );
      break;
    case PlayerStatus.VIDEO_DETAILS_ERROR:
      content = (
        <Text testID="videoPlayer.chooseLocaleError" style={styles.error} accessibilityLiveRegion="polite">
          {t(`${TEXTS}.errors.chooseLocale`)}
        </Text>
      );
      break;
    // A resolved video can still be unplayable, and then the general error takes the player's
    // place. The key on the address mounts a new player for a new address, and onUnmount stores
    // the position under the address it was drawn with.
    case PlayerStatus.USER_WATCHING:
      content = isWatchableVideo(currentVideo) ? (
        <View>
          <YoutubeVideo
            key={currentVideo.videoUrl}
            video={currentVideo}
            attemptAutoplay
            initialSeekToSeconds={initialSeekTo}
            checkTimeEveryMs={playerConstants.checkTimeEveryMs}
            trackProgressEveryMs={playerConstants.submitProgressEveryMs}
            controlsEnabled={playerConstants.controlsEnabled}
            trackProgress={(seconds) => void videoMethods.onProgress(seconds)}
            onUnmount={(seconds) => store.setProgress(currentVideo.videoUrl, seconds)}
            onChangeState={onChangeState}
          />
          <Text testID="videoPlayer.hint" style={styles.hint}>
            {t(`${TEXTS}.subtitle`)}
          </Text>
        </View>
      ) : (
        <Text testID="videoPlayer.videoError" style={styles.error} accessibilityLiveRegion="polite">
          {t(`${TEXTS}.errors.default`)}
        </Text>
      );
      break;
    // Entering this case unmounts the player, which stores its position. A failed report changes
    // only the error text: the key stays the same, so the component keeps its state.
    case PlayerStatus.USER_ATTESTING:
      content = (
        <VideoAttestation
          key={String(state.currentTrainingId)}
          video={currentVideo}
          onAttestationComplete={() => void attest()}
          errorText={state.attestationFailed ? t(`${TEXTS}.errors.default`) : null}
        />
      );
      break;
    case PlayerStatus.DONE:
      content = (
        <Text testID="videoPlayer.done" style={styles.done} accessibilityLiveRegion="polite">
          {t(`${TEXTS}.allComplete`)}
        </Text>
      );
      break;
    // Statuses without a case of their own, such as INITIALISE and RETRIEVE_VIDEO_DETAILS, leave
    // the content empty; during a resolution the state shows the loader.
    default:
      content = null;
  }

  // True for a failed resolution only. An unplayable video or a failed attestation keeps "Back" as
  // the bottom button.
  const isError = status === PlayerStatus.VIDEO_DETAILS_ERROR;
  const bottomTitle = t(isError ? 'common:button.tryAgain' : 'common:button.back');
  // Leaving passes true from "Done" and false from any other status, which is how the caller tells
  // a finished worker from one who left early.
  const onBottomPress = () => {
    if (isError) void state.retryAsync();
    else state.callBack(status === PlayerStatus.DONE);
  };

  return (
    <ContentWrapper testID="videoPlayer.screen" style={styles.screen}>
      <PageHeaderWrapper
        titleToShow={videoTitle || t(`${TEXTS}.title`)}
        leftIcon={isFromJobTicket ? undefined : { type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.VideoPlayer}
      />
      {isFromJobTicket && status === PlayerStatus.USER_CHOOSE_LOCALE ? (
        <Text testID="videoPlayer.description" style={styles.description}>
          {t(`${TEXTS}.descriptionFromJobTicket`)}
        </Text>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View testID={`videoPlayer.status.${PlayerStatus[status]}`}>{content}</View>
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID={isError ? 'videoPlayer.tryAgain' : 'videoPlayer.back'}
          title={bottomTitle}
          accessibility={{ label: bottomTitle }}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={onBottomPress}
        />
      </View>
    </ContentWrapper>
  );
});
