/*
 * Lets a worker choose one kind of lifting and saves the change to the worker profile. The route
 * parameters are read once, and the offered items are derived from them. The radio buttons work
 * with titles while the requests need item ids, so the selection is held as both and the two are
 * set together. A save adds the chosen item and removes the one the screen was opened with; once
 * both requests have succeeded, the screen leaves for the place its parameters call for.
 */
import type { CatalogueId, Clppe } from 'app-core/catalogue/Clppe';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoaderService, MainButton, ModalService, RadioButtonGroup, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { returnToJobStack, returnToProfile } from '../../navigation/returnTo';
import type { ProfileNavigation } from '../CertificatesAndLicenses/profileReturn';
import { liftingItemOf, liftingOptionsOf, liftingTitlesOf } from './liftingOptions';
import { styles } from './LiftingPreferences.styles';

const TEXTS = 'screens:profile.liftingPreferences';

/** The texts of the screen. */
const LiftingPreferencesTexts = {
  title: `${TEXTS}.title`,
  message: `${TEXTS}.message`,
  loaderMessage: `${TEXTS}.loaderMessage`,
  savingMessage: `${TEXTS}.savingMessage`,
  errorMessage: `${TEXTS}.errorMessage`,
  saveButton: `${TEXTS}.saveButton`,
} as const;

/** The parameters of the route "LiftingPreferences". */
export interface LiftingPreferencesParams {
  /** The requirement-item catalogue. */
  clppeTitles?: Clppe[] | null;
  /** The title of the current choice, or "" for none. */
  preselectedLiftingPreference?: string | null;
  /** Opened from the job stack: a save returns to it. */
  fromStack?: boolean;
  /** Run and waited for before the screen goes back after a save. */
  onSuccess?: () => unknown;
  /** Chooses the tracking category only. */
  isRegistration?: boolean;
}

/** The collaborators of the screen; each has the app's own as its default. */
interface LiftingPreferencesDependencies {
  /**
   * Narrowed to the calls this screen makes, so a test has to supply no more than these.
   */
  workerProfileService: Pick<WorkerProfileService, 'addClppesAsync' | 'deleteClppesAsync'>;
  tracking: Pick<ClientTrackingService, 'trackClick' | 'trackPage'>;
  sentry: Pick<SentryService, 'exception'>;
  loader: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  showSaveError: () => void;
}

export interface LiftingPreferencesProps {
  navigation: ProfileNavigation;
  route?: { params?: LiftingPreferencesParams | null };
  dependencies?: Partial<LiftingPreferencesDependencies>;
}

/** The screen of the route "LiftingPreferences": the kind of lifting the worker is able to do. */
export function LiftingPreferences({
  navigation,
  route,
  dependencies,
}: LiftingPreferencesProps): React.JSX.Element {
  const t = useTranslations();
  // Taken on the first render only: parameters that change while the screen is open have no
  // effect. A missing route or missing parameters give an empty object.
  const [params] = useState<LiftingPreferencesParams>(() => route?.params ?? {});
  // Built once and kept in state, so the object stays the same between renders and the effect that
  // depends on it does not run again.
  const [deps] = useState<LiftingPreferencesDependencies>(() => ({
    workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
    tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
    sentry: dependencies?.sentry ?? SentryService.getInstance(),
    loader: dependencies?.loader ?? LoaderService.getInstance(),
    showSaveError:
      dependencies?.showSaveError ??
      (() =>
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          description: translateText(LiftingPreferencesTexts.errorMessage),
        })),
  }));
  const category =
    params.isRegistration === true
      ? ClientTrackingCategories.RegisterLiftingPreferences
      : ClientTrackingCategories.EditLiftingPreferences;
  const [options] = useState(() => liftingOptionsOf(params.clppeTitles));
  // Null, undefined and values of another type count as no choice.
  const preselectedTitle =
    typeof params.preselectedLiftingPreference === 'string' ? params.preselectedLiftingPreference : '';
  // Null when the title is empty or not among the offered items. Where items share a title, the
  // first in sort order supplies the id.
  const [preselectedId] = useState<CatalogueId | null>(
    () => liftingItemOf(options, preselectedTitle)?.item.id ?? null,
  );
  // A preselected title that is not offered is dropped, so no radio is marked and a save sends no
  // removal.
  const current = preselectedId === null ? '' : preselectedTitle;
  const [selectedTitle, setSelectedTitle] = useState(current);
  const [selectedId, setSelectedId] = useState<CatalogueId | null>(preselectedId);
  // The last choice known to be stored. It is a ref because changing it needs no render.
  const saved = useRef({ title: current, id: preselectedId });
  const [disableSave, setDisableSave] = useState(true);
  // A ref rather than state, so a second press sees the change at once, without waiting for a
  // render.
  const saving = useRef(false);

  // Reports the page view when the screen opens. The loader is shown and hidden within the same
  // pass, since nothing here is waited for.
  useEffect(() => {
    const { loader, tracking } = deps;
    loader.showLoader(translateText(LiftingPreferencesTexts.loaderMessage));
    tracking.trackPage(category);
    // The options are worked out when the screen is created.
    loader.hideLoader();
  }, [category, deps]);

  // A title that is not offered is ignored, untracked. Going back to the title the screen was
  // opened with disables the button again: from Heavy to Medium enables it, and back to Heavy
  // disables it.
  const updateLiftingPreferenceSelection = (title: string) => {
    const found = liftingItemOf(options, title);
    if (!found) return;
    deps.tracking.trackClick(category, ClientTrackingNames.LiftingOptionClick, found.index);
    setSelectedTitle(title);
    setSelectedId(found.item.id);
    setDisableSave(title === preselectedTitle);
  };

  // The order decides: `fromStack` wins over `onSuccess`, which is then not called, and the
  // profile is the destination when neither is given.
  const leaveAsync = async () => {
    if (params.fromStack === true) {
      returnToJobStack(navigation);
      return;
    }
    if (typeof params.onSuccess === 'function') {
      try {
        await params.onSuccess();
      } catch (error) {
        // A failing callback is reported but does not hold the worker here, because the save
        // itself has already gone through.
        void deps.sentry.exception(error);
      }
      navigation.goBack();
      return;
    }
    returnToProfile(navigation);
  };

  const saveLiftingPreferenceAsync = async () => {
    // Tracked before the guard, so a press during a running save is still counted although it
    // sends nothing.
    deps.tracking.trackClick(category, ClientTrackingNames.SaveClick);
    if (saving.current) return;
    // Nothing chosen or nothing changed: the screen leaves without a request.
    if (!selectedTitle || selectedId === null || selectedTitle === saved.current.title) {
      await leaveAsync();
      return;
    }
    saving.current = true;
    deps.loader.showLoader(translateText(LiftingPreferencesTexts.savingMessage));
    let succeeded = false;
    try {
      // Both requests run side by side, and `allSettled` waits for both even if one fails early,
      // so the loader stays up and no second save can start while one is still under way. Going
      // from Heavy to Medium adds the Medium item and removes the Heavy one.
      const results = await Promise.allSettled([
        deps.workerProfileService.addClppesAsync({
          clppeDetails: [{ clppeId: selectedId }],
          requestContext: RequestContextType.Settings,
        }),
        preselectedId !== null
          ? deps.workerProfileService.deleteClppesAsync({ clppeDetails: [{ clppeId: preselectedId }] })
          : Promise.resolve(),
      ]);
      // One rejection is enough to count as a failure. If both fail, the addition's error is the
      // one reported, as it comes first in the results. The saved choice is left as it was, so
      // another press sends both requests again.
      const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failure) {
        void deps.sentry.exception(failure.reason);
        deps.showSaveError();
      } else {
        saved.current = { title: selectedTitle, id: selectedId };
        succeeded = true;
      }
    } finally {
      // Runs on success and failure alike; without it the loader would stay up and later presses
      // would be ignored.
      deps.loader.hideLoader();
      saving.current = false;
    }
    // Leaving waits until the loader is hidden and the guard released, so a slow `onSuccess` runs
    // without the loader.
    if (succeeded) await leaveAsync();
  };

  const settings = ConfigurationValuesService.getInstance();
  const message = t(LiftingPreferencesTexts.message);
  // The title serves as both id and label of a radio button. That is why the titles are made
  // unique first and why `onChange` hands back a title.
  return (
    <ContentWrapper testID="liftingPreferences.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={category}
        titleToShow={t(LiftingPreferencesTexts.title)}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.message}>{message}</Text>
        <View testID="liftingPreferences.options">
          <RadioButtonGroup
            items={liftingTitlesOf(options).map((title) => ({ id: title, label: title }))}
            value={selectedTitle}
            onChange={updateLiftingPreferenceSelection}
            accessibilityLabel={message}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="liftingPreferences.save"
          title={t(LiftingPreferencesTexts.saveButton)}
          disabled={disableSave}
          action={() => void saveLiftingPreferenceAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}
