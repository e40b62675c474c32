/*
 * Lets the worker pick a travel distance on a slider, previews it on a map and saves it. The
 * chosen distance is the central state: it drives the figure, the slider, the ring and zoom, and
 * the request body. Mounting shows a loader that goes away when the map first settles, which is
 * also the moment for the one-time popup on the profile page. Saving then either writes the
 * distance into the given profile and calls `next`, or returns to the profile screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toFailureReport } from 'app-core/http/failureReport';
import { HotSpotSlider, LoaderService, MainButton, ModalService, Text, TravelDistanceMap } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import { SentryService } from '../../services/errors/SentryService';
import { HttpService } from '../../services/http/HttpService';
import { StorageKeys, StorageService } from '../../services/storage';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { JobSearchDistance } from '../../services/workerProfile/profileVocabularies';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { spacing } from '../../theme';
import { heldAddressOf } from '../Location/Location';
import { travelDistanceOf } from '../Profile/profileItems';
import { styles } from './PreferredTravelDistance.styles';

/** The text group of the screen. */
const TRAVEL_DISTANCE_TEXTS = 'screens:profile.preferredTravelDistance';
/** Where the distance is saved. */
const MAX_JOB_DISTANCE_PATH = 'profile/maxJobDistance';
/** The stored flag: the explanation popup has been shown. */
export const DISTANCE_POPUP_KEY = StorageKeys.distancePopupViewed;
/** The slider's step, in miles. */
const DISTANCE_STEP = 5;
/** The map's width to height. */
const MAP_ASPECT = 1.5;

export interface PreferredTravelDistanceNavigation extends ReturningNavigation {
  goBack(): void;
}

export interface PreferredTravelDistanceProps {
  navigation: PreferredTravelDistanceNavigation;
  /** Inside a wizard: Save ends with `next({profile})`, the back arrow calls `prev()`. */
  isRegistration?: boolean;
  next?: (result?: { profile: IWorkerProfile }) => unknown;
  prev?: () => unknown;
  /**
   * In registration this object is changed in place after a successful save, so its owner sees the
   * new distance.
   */
  profile: IWorkerProfile;
  /** The screen's collaborators; the app's own unless a test gives others. */
  dependencies?: { httpService?: Pick<HttpService, 'put'> };
}

/** The ring diameter and the map zoom of a distance of the slider. */
export function distanceMapOf(distance: number): { distancePixels: number; zoom: number } {
  // A distance that is not in the table gets the entry of 5 miles, so a ring and a zoom are still
  // available.
  return JobSearchDistance.distanceMap[distance] ?? JobSearchDistance.distanceMap[5];
}

/** The saved distance becomes the profile's, for the wizard's next steps. */
function writeDistanceInto(profile: IWorkerProfile, distance: number): void {
  // Changes the caller's object instead of copying it; the same reference is then passed to
  // `next`.
  profile.maxJobDistance = distance;
}

function report(error: unknown): void {
  // Two guards are needed: the outer `try` takes what is thrown at once, the `catch` on the
  // promise takes a later rejection.
  try {
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never fails the screen.
  }
}

/**
 * How far the worker will travel to a job: six distances on a slider, shown as a ring on a still
 * map of the job-search address, saved as the profile's `maxJobDistance`.
 */
export function PreferredTravelDistance({
  navigation,
  isRegistration = false,
  next,
  prev,
  profile,
  dependencies,
}: PreferredTravelDistanceProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${TRAVEL_DISTANCE_TEXTS}.${key}`);
  // Page view, save click and header share this category, which keeps registration and profile
  // editing apart in tracking.
  const category = isRegistration
    ? ClientTrackingCategories.RegisterDistanceToTravel
    : ClientTrackingCategories.EditDistanceToTravel;
  const settings = ConfigurationValuesService.getInstance();
  // The initializer function runs once, so one client serves the screen's whole life instead of a
  // new one per render.
  const [http] = useState(() => dependencies?.httpService ?? new HttpService());
  // Turns the stored miles into a slider value: 0 and 12 become 5, 45 becomes 30.
  const [distance, setDistance] = useState(() => travelDistanceOf(profile.maxJobDistance));
  // Registration may accept the proposed distance as it stands; the profile page needs a change
  // first.
  const [saveButtonDisabled, setSaveButtonDisabled] = useState(!isRegistration);
  // Whether the map's first outcome has been handled. A ref, as changing it needs no new render.
  const mapSettled = useRef(false);
  const { width: windowWidth } = useWindowDimensions();
  // Window width less the padding on both sides, never below zero. A result of 360 gives a map
  // height of 360 / 1.5 = 240.
  const mapWidth = Math.max(windowWidth - 2 * spacing.viewPadding, 0);
  const address = heldAddressOf(profile.jobSearchAddress);
  // Worked out again on each render, so ring and zoom follow the slider without state of their
  // own.
  const { distancePixels, zoom } = distanceMapOf(distance);

  const showDistancePopup = () => {
    // Leaves before storage is touched, so registration does not use up the one showing.
    if (isRegistration) return;
    const storage = StorageService.getInstance();
    if (storage.getItem(DISTANCE_POPUP_KEY)) return;
    ModalService.getInstance().showAlert({
      backAction: 'acknowledge',
      title: text('distancePopUpTitle'),
      description: text('distancePopUpBody'),
    });
    // Stored as soon as the popup is requested, not when it is closed, so a later mount will not
    // show it again.
    storage.setItem(DISTANCE_POPUP_KEY, true);
  };

  const mapLoaded = () => {
    // A new zoom loads a new picture, which can report again. Without this check, such a report
    // could hide the loader of a running save.
    if (mapSettled.current) return;
    mapSettled.current = true;
    LoaderService.getInstance().hideLoader();
    showDistancePopup();
  };

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
    // Must come before the address check below: `mapLoaded` hides the loader, and hiding it before
    // it is shown would leave it on screen.
    LoaderService.getInstance().showLoader(text('loaderMessage'));
    // Keeps the popup flag when storage is cleared at logout.
    StorageService.getInstance().addItemToPersistAfterClear(DISTANCE_POPUP_KEY);
    // Without a job-search address there is no map to wait for.
    if (!address) mapLoaded();
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const distanceChange = (value: number) => {
    // A report of the current value is no change and must not switch Save on.
    if (value === distance) return;
    setDistance(value);
    // Nothing switches Save off again: 10 to 20 and back to 10 still leaves it on.
    setSaveButtonDisabled(false);
  };

  const saveDistanceAsync = async () => {
    // Tracked before the request, so the click counts even when the save fails.
    ClientTrackingService.getInstance().trackClick(category, ClientTrackingNames.SaveClick);
    const loader = LoaderService.getInstance();
    loader.showLoader(text('savingMessage'));
    try {
      await http.put(MAX_JOB_DISTANCE_PATH, { maxJobDistance: distance });
      if (isRegistration) {
        // Only after the request has succeeded; on failure the profile keeps its earlier distance.
        writeDistanceInto(profile, distance);
        // Awaited so that the loader stays up until the wizard's step has finished.
        await next?.({ profile });
      } else {
        returnToProfile(navigation);
      }
    } catch (error) {
      // Distance and Save state are left alone here, so the worker can press Save again with the
      // same choice.
      report(error);
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: text('errorMessage') });
    } finally {
      // Runs after success and failure alike, so the saving loader does not outlast the attempt.
      loader.hideLoader();
    }
  };

  // Used for both the visible title and the accessibility label, so the two stay the same.
  const saveTitle = text('saveButton');
  return (
    <ContentWrapper testID="preferredTravelDistance.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={
          isRegistration && prev
            ? { type: IconType.Back, onPress: () => void prev() }
            : { type: IconType.Back }
        }
        navigation={navigation}
        trackingCategory={category}
        titleToShow={text('title')}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text testID="preferredTravelDistance.message" style={styles.message}>
            {text('message')}
          </Text>
          <Text testID="preferredTravelDistance.distance" style={styles.distance}>
            {`${distance} ${text('miles').toUpperCase()}`}
          </Text>
          <View testID="preferredTravelDistance.slider" style={styles.slider}>
            <HotSpotSlider
              value={distance}
              step={DISTANCE_STEP}
              sliderItems={[...JobSearchDistance.sliderItems]}
              onSliderChange={distanceChange}
              accessibilityLabel={text('title')}
            />
          </View>
          <View testID="preferredTravelDistance.map" style={styles.map}>
            <TravelDistanceMap
              address={address}
              zoom={zoom}
              distance={distancePixels}
              width={mapWidth}
              height={mapWidth / MAP_ASPECT}
              apiKey={settings.googleApiKey()}
              googleMapsUrl={settings.googleMapsURL}
              errorMessage={text('errorLoadingMessage')}
              mapLoaded={mapLoaded}
            />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <MainButton
            testID="preferredTravelDistance.save"
            title={saveTitle}
            accessibility={{ label: saveTitle }}
            disabled={saveButtonDisabled}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            action={() => void saveDistanceAsync()}
          />
        </View>
      </SafeAreaView>
    </ContentWrapper>
  );
}
