/*
 * Draws the list it is given as three sections and asks for a new load whenever the screen gains
 * focus. It keeps no list itself: videos and load status come in as props, are sorted by training
 * status, and become rows. The status decides between the normal view, a notice above rows that
 * stay, and an error in place of each empty text. Pressing an unfinished row opens the player with
 * that one training.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { LoadNotice } from '../../components/LoadNotice';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { failedLoadView, LOADED_VIEW } from '../../stores/listLoads/failedLoadView';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { IWorkerTrainingStatus } from '../../services/training/trainingVocabularies';
import type { VideoDetails } from '../../services/training/videoTypes';
import type { VideoPlayerParams } from '../VideoPlayer/VideoPlayerState';
import { CompletedVideo } from './CompletedVideo';
import { DataStatus } from './DataStatus';
import { IncompleteVideo } from './IncompleteVideo';
import { sectionMinHeight, styles } from './VideoCenter.styles';

/**
 * Prefix of this screen's translation keys; the title, for example, is looked up as
 * screens:videoCenter.title.
 */
const TEXTS = 'screens:videoCenter';

export interface VideoCenterNavigation {
  navigate(route: 'VideoPlayer', params: VideoPlayerParams): void;
  /**
   * Returns the function that unsubscribes the listener; the screen hands it to React as its
   * effect cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface VideoCenterProps {
  navigation: HeaderNavigation & VideoCenterNavigation;
  dataStatus: DataStatus;
  videos: readonly VideoDetails[];
  /**
   * May be a new function on each render, since the screen reads the latest one through a ref.
   */
  getDataAsync: () => Promise<void>;
  /**
   * Optional; without it, pages go to the shared tracking service.
   */
  trackPage?: (category: string) => void;
}

/** The videos of each section, in the order of the list; other statuses are in none. */
function sortVideos(videos: readonly VideoDetails[]): {
  pendingVideos: VideoDetails[];
  /**
   * Holds paused videos as well as those in progress.
   */
  incompleteVideos: VideoDetails[];
  completeVideos: VideoDetails[];
} {
  // filter keeps the order of the input and builds a new array, so the prop is not changed.
  // String() turns a missing status into the text "undefined", which matches no section.
  const withStatus = (...statuses: string[]) =>
    videos.filter((video) => statuses.includes(String(video.workerTraining.status)));
  return {
    pendingVideos: withStatus(IWorkerTrainingStatus.PENDING),
    incompleteVideos: withStatus(IWorkerTrainingStatus.IN_PROGRESS, IWorkerTrainingStatus.PAUSED),
    completeVideos: withStatus(IWorkerTrainingStatus.COMPLETED),
  };
}

interface SectionProps {
  testID: string;
  title: string;
  /**
   * Shown when there are no rows. The screen passes the error message here after a failed load
   * with nothing to show.
   */
  emptyText: string;
  minHeight: number;
  /**
   * Must be an array, because its length decides between the rows and the empty text. Passing the
   * result of a single map call as the only child meets this, as an empty list then arrives as [].
   */
  children: React.ReactNode[];
}

function Section({ testID, title, emptyText, minHeight, children }: SectionProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.section, { minHeight }]}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children.length > 0 ? (
        children
      ) : (
        <Text testID={`${testID}.empty`} style={emptyText === '' ? undefined : styles.empty}>
          {emptyText}
        </Text>
      )}
    </View>
  );
}

/** The worker's training videos in three sections: to watch, partly watched and completed. */
export function VideoCenter({
  navigation,
  dataStatus,
  videos,
  getDataAsync,
  trackPage = (category) => ClientTrackingService.getInstance().trackPage(category),
}: VideoCenterProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  const { height } = useWindowDimensions();
  // Sorts again only when the videos array itself is replaced, so a change of status or window
  // size reuses the earlier result.
  const { pendingVideos, incompleteVideos, completeVideos } = useMemo(() => sortVideos(videos), [videos]);
  // The focus listener is registered once and would otherwise hold on to the getDataAsync of the
  // first render.
  const load = useRef(getDataAsync);
  // Without a dependency list this runs after each render, which keeps the ref current. It stands
  // before the subscribing effect, so the ref is set by the time a focus can arrive.
  useEffect(() => {
    load.current = getDataAsync;
  });

  useEffect(() => {
    trackPage(ClientTrackingCategories.VideoCenter);
    // Every focus loads again (a load already running is not doubled), so that the list shows what
    // the server says after the player.
    return navigation.addListener('focus', () => void load.current());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  // A failed load over videos shown keeps them under the error as a notice; over none, the error
  // stands in each section's place.
  const view = dataStatus === DataStatus.ERROR_RETRIEVING ? failedLoadView(videos.length) : LOADED_VIEW;
  // Replaces the text of each empty section when the load failed with no videos to show. A section
  // that has rows never shows this text.
  const emptyText = (key: string) => (view.loadError ? t('common:errorMessage') : t(key));
  // Follows the window: a new size renders again with a new height, for example 207 for a window
  // of 844 and a mainPadding of 18.
  const minHeight = sectionMinHeight(height);
  // The player takes a list of trainings, so the single one is wrapped in an array. It gets the
  // training record, not the title and thumbnail added for this screen.
  const open = (video: VideoDetails) =>
    navigation.navigate('VideoPlayer', {
      isFromJobTicket: false,
      isFromVideoCenter: true,
      workerTrainings: [video.workerTraining],
    });
  const back = t('common:button.back');

  // A row's key and testID are its position within its own section, not an id of the video. When a
  // load moves a video to another section, the rows after it move up and take new testIDs.
  return (
    <ContentWrapper testID="videoCenter.screen" style={styles.screen}>
      <PageHeaderWrapper
        titleToShow={t(`${TEXTS}.title`)}
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.VideoCenter}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.description}>{t(`${TEXTS}.pageDescription`)}</Text>
        <LoadNotice
          shown={view.notice}
          testID="videoCenter.loadNotice"
          text={t('common:errorMessage')}
          style={[styles.error, styles.notice]}
        />
        <Section
          testID="videoCenter.todo"
          title={t(`${TEXTS}.todo.title`)}
          emptyText={emptyText(`${TEXTS}.todo.allComplete`)}
          minHeight={minHeight}
        >
          {pendingVideos.map((video, index) => (
            <IncompleteVideo key={index} testID={`videoCenter.todo.${index}`} video={video} onPress={open} />
          ))}
        </Section>
        <Section
          testID="videoCenter.inProgress"
          title={t(`${TEXTS}.inProgress.title`)}
          emptyText={emptyText(`${TEXTS}.inProgress.allComplete`)}
          minHeight={minHeight}
        >
          {incompleteVideos.map((video, index) => (
            <IncompleteVideo
              key={index}
              testID={`videoCenter.inProgress.${index}`}
              video={video}
              onPress={open}
            />
          ))}
        </Section>
        <Section
          testID="videoCenter.complete"
          title={t(`${TEXTS}.complete.title`)}
          emptyText={emptyText(`${TEXTS}.complete.allComplete`)}
          minHeight={minHeight}
        >
          {completeVideos.map((video, index) => (
            <CompletedVideo key={index} testID={`videoCenter.complete.${index}`} video={video} />
          ))}
        </Section>
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="videoCenter.back"
          title={back}
          accessibility={{ label: back }}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => navigation.goBack()}
        />
      </View>
    </ContentWrapper>
  );
}
