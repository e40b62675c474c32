import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Location as PickedAddress } from 'app-core/geolocation/GeolocationTypes';
import { toFailureReport } from 'app-core/http/failureReport';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { LoaderService, MainButton, ModalService, Text } from 'ui-kit';

import { AddressSelectorTypes, AddressSelectorWrapper } from '../../components/AddressSelectorWrapper';
import { ComplementAddressComponent } from '../../components/ComplementAddress';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import type { WizardNavigation, WizardRoute } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { returnToJobStack, returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import { SentryService } from '../../services/errors/SentryService';
import { HttpService } from '../../services/http/HttpService';
import { PreferenceCardService } from '../../services/preferenceCards/PreferenceCardService';
import { StorageService } from '../../services/storage';
import { CallSupportService } from '../../services/support';
import {
  ClientTrackingActions,
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { isComplementAddressValid } from '../../services/validation/complementAddress';
import type { IWorkerProfile, ProfileAddress } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { errorReasonOf } from '../CellNumber/cellNumberTexts';
import { styles } from './Location.styles';

/** The text group of both address screens. */
const LOCATION_TEXTS = 'screens:profile.location';
/** Where each mode saves its address. */
const HOME_ADDRESS_PATH = 'profile/homeAddress';
const JOB_SEARCH_ADDRESS_PATH = 'profile/jobSearchAddress';
/** A card answer that resolves without a result. */
const NO_CARD_ANSWER = 'No data in response';

/** The route parameters of "HomeAddress" and "Location"; all optional. */
export interface LocationRouteParams {
  profile?: IWorkerProfile | null;
  /** Opened from a preference card: the card and question it answers. */
  preferenceCardId?: string | number | null;
  questionId?: string | number | null;
}

export interface LocationNavigation extends WizardNavigation, ReturningNavigation {}

/** The collaborators of the screen; the app's own unless a test gives others. */
export interface LocationDependencies {
  httpService?: Pick<HttpService, 'put'>;
  preferenceCards?: Pick<PreferenceCardService, 'updatePreferenceCardAsync'>;
  callSupport?: Pick<CallSupportService, 'clearBranchCacheData'>;
}

export interface LocationProps {
  navigation: LocationNavigation;
  route?: WizardRoute<LocationRouteParams>;
  /** Inside a wizard: "Next" ends with `next({profile})`, the back icon calls `prev()`. */
  isRegistration?: boolean;
  /** The home address (with its second line) instead of the job-search address. */
  isHomeAddress: boolean;
  next?: (result?: { profile: IWorkerProfile }) => unknown;
  prev?: () => unknown;
  /** The profile the screen works on; the saved address is written into it. */
  profile: IWorkerProfile;
  dependencies?: LocationDependencies;
}

/** An address that has both coordinates; anything else counts as no address. */
export function heldAddressOf(address: ProfileAddress | null | undefined): ProfileAddress | null {
  if (!address) return null;
  const { latitude, longitude } = address;
  const isCoordinate = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  return isCoordinate(latitude) && isCoordinate(longitude) ? address : null;
}

const addressOfMode = (profile: IWorkerProfile | null | undefined, isHomeAddress: boolean) =>
  heldAddressOf(isHomeAddress ? profile?.address : profile?.jobSearchAddress);

const placeIdOf = (address: ProfileAddress | null | undefined): unknown => address?.placeId;

function report(error: unknown): void {
  try {
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never fails the screen.
  }
}

/** The saved address becomes the profile's address of the mode, for the wizard and the next screen. */
function writeAddressInto(profile: IWorkerProfile, isHomeAddress: boolean, address: ProfileAddress): void {
  if (isHomeAddress) profile.address = address;
  else profile.jobSearchAddress = address;
}

/** The screen's analytics category: the wizard's home or job-search one, else the edit one. */
function locationTrackingCategoryOf(isRegistration: boolean, isHomeAddress: boolean) {
  if (!isRegistration) return ClientTrackingCategories.EditLocation;
  return isHomeAddress ? ClientTrackingCategories.RegisterAddress : ClientTrackingCategories.RegisterLocation;
}

/**
 * The address step: the home address ("Where You Live", with its apartment line) or the place from
 * which jobs are searched, picked on a map-backed search and saved to the profile. Inside a wizard
 * it ends with `next`; outside it returns to the profile, or to the job stack when a preference card
 * opened it or the worker's new job-search address is out of state.
 */
export function Location({
  navigation,
  route,
  isRegistration = false,
  isHomeAddress,
  next,
  prev,
  profile,
  dependencies,
}: LocationProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${LOCATION_TEXTS}.${key}`);
  const params = route?.params ?? {};
  const category = locationTrackingCategoryOf(isRegistration, isHomeAddress);
  const settings = ConfigurationValuesService.getInstance();
  const [http] = useState(() => dependencies?.httpService ?? new HttpService());

  const [address, setAddress] = useState<ProfileAddress | null>(() => addressOfMode(profile, isHomeAddress));
  const [saveButtonDisabled, setSaveButtonDisabled] = useState(() => !(isRegistration && address));
  const [line2, setLine2] = useState(() => {
    const held = addressOfMode(profile, isHomeAddress);
    return typeof held?.line2 === 'string' ? held.line2 : '';
  });
  const [complementAddressDisabled, setComplementAddressDisabled] = useState(false);
  const [complementAddressShowError, setComplementAddressShowError] = useState(false);
  const [questionStatus] = useState(() => ({ error: {}, location: {} }));
  const addressSet = useRef(false);
  const shownProfile = useRef(JSON.stringify(profile ?? null));

  const takeAddress = (from: IWorkerProfile | null | undefined, showLoader: boolean) => {
    const held = addressOfMode(from, isHomeAddress);
    setAddress(held);
    setSaveButtonDisabled(!(isRegistration && held));
    if (showLoader && !isRegistration && held) LoaderService.getInstance().showLoader(text('loaderMessage'));
  };

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
    // The picker's map hides the loader once it has loaded (or failed).
    if (!isRegistration && address) LoaderService.getInstance().showLoader(text('loaderMessage'));
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A profile handed in later (a wizard's record changed) is taken once.
  useEffect(() => {
    const shown = JSON.stringify(profile ?? null);
    if (shown === shownProfile.current) return;
    shownProfile.current = shown;
    if (addressSet.current) return;
    addressSet.current = true;
    takeAddress(profile, true);
    // Only a change of the profile counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  const line2Valid = !isHomeAddress || isComplementAddressValid(line2, complementAddressDisabled);

  const pickAddress = (picked: PickedAddress) => {
    const before = placeIdOf(address);
    setAddress(picked as ProfileAddress);
    setSaveButtonDisabled(placeIdOf(picked as ProfileAddress) === before);
  };

  const addressToSave = (): ProfileAddress | null => {
    if (!address) return null;
    if (!isHomeAddress) return { ...address };
    return { ...address, line2: complementAddressDisabled ? null : line2 };
  };

  const leadOnAsync = async () => {
    if (isRegistration) {
      addressSet.current = false;
      await next?.({ profile });
      return;
    }
    if (params.preferenceCardId !== undefined && params.preferenceCardId !== null) {
      const cards = dependencies?.preferenceCards ?? new PreferenceCardService();
      const answer = await cards.updatePreferenceCardAsync(params.preferenceCardId, params.questionId ?? '');
      if (!answer) throw new Error(NO_CARD_ANSWER);
      returnToJobStack(navigation, { reload: true });
      return;
    }
    const storage = StorageService.getInstance();
    const record = storage.getJobSearchAddressOutOfState();
    if (settings.workerOnboarding?.showCallBranchWhenOutOfState === true && record?.isOutOfState === true) {
      // The job stack checks the worker again and leads to the phone interview.
      storage.setCompletedWorkerStatus(false);
      returnToJobStack(navigation);
      return;
    }
    returnToProfile(navigation);
  };

  const saveAsync = async () => {
    const tracking = ClientTrackingService.getInstance();
    tracking.trackClick(category, ClientTrackingNames.NextClick);
    setComplementAddressShowError(true);
    const body = addressToSave();
    if (!line2Valid || !body) return;
    const loader = LoaderService.getInstance();
    loader.showLoader(text(isHomeAddress ? 'savingMessageHome' : 'savingMessage'));
    try {
      await http.put(isHomeAddress ? HOME_ADDRESS_PATH : JOB_SEARCH_ADDRESS_PATH, body);
      writeAddressInto(profile, isHomeAddress, body);
      if (!isHomeAddress) {
        if (!WorkerOnboardingStore.isExistingExternalUser(profile)) {
          StorageService.getInstance().setJobSearchAddressOutOfState({
            isOutOfState: new WorkerProfileService().isAddressOutOfState(profile),
            changedFromProfile: !isRegistration,
          });
          (dependencies?.callSupport ?? new CallSupportService()).clearBranchCacheData();
        }
      }
      tracking.trackClick(category, ClientTrackingNames.Success);
      loader.hideLoader();
      await leadOnAsync();
    } catch (error) {
      loader.hideLoader();
      tracking.trackError({
        category,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorReasonOf(error),
      });
      report(error);
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: text(isHomeAddress ? 'errorMessageHome' : 'errorMessage'),
      });
    }
  };

  const buttonTitle = text(isRegistration ? 'nextButton' : 'saveButton');
  return (
    <ContentWrapper testID={isHomeAddress ? 'homeAddress.screen' : 'location.screen'} style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={
          isRegistration && prev
            ? { type: IconType.Back, onPress: () => void prev() }
            : { type: IconType.Back }
        }
        navigation={navigation}
        trackingCategory={category}
        titleToShow={text(isHomeAddress ? 'pageTitleHome' : 'pageTitle')}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text testID="location.message" style={styles.message}>
          {text(isHomeAddress ? 'messageHome' : 'message')}
        </Text>
        <View testID="location.picker" style={styles.picker}>
          <AddressSelectorWrapper
            type={AddressSelectorTypes.map}
            placeholder={text('placeholder')}
            storageKey={StorageKeys.locationListLocation}
            address={address}
            trackingContext={{ trackingCategory: category, trackingName: ClientTrackingNames.EditAddress }}
            onDropdownItemPressed={pickAddress}
          />
        </View>
        {isHomeAddress ? (
          <View testID="location.line2" style={styles.line2}>
            <ComplementAddressComponent
              complementAddressValue={complementAddressDisabled ? '' : line2}
              isInputDisabled={complementAddressDisabled}
              isError={complementAddressShowError && !line2Valid}
              questionStatus={questionStatus}
              trackingCategories={{
                trackingCategory: category,
                addressName: ClientTrackingNames.LocationAddressComplementTyped,
                checkboxName: ClientTrackingNames.LocationAddressComplementNone,
              }}
              onChangeComplement={(typed) => {
                setLine2(typed);
                setComplementAddressShowError(true);
              }}
              onCheck={() => {
                setComplementAddressDisabled(!complementAddressDisabled);
                setLine2('');
                setComplementAddressShowError(true);
              }}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="location.save"
          title={buttonTitle}
          accessibility={{ label: buttonTitle }}
          disabled={saveButtonDisabled}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void saveAsync()}
        />
      </View>
    </ContentWrapper>
  );
}
