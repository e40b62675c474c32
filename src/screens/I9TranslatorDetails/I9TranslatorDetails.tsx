import { GooglePlaceTypes, type Location } from 'app-core/geolocation/GeolocationTypes';
import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import type { TranslationGetter } from 'app-core/translation';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  InputItem,
  InputItemMask,
  InputMaskTypes,
  LoaderMiniCard,
  LoaderService,
  MainButton,
  PickerSelect,
  Text,
  TravelDistanceMap,
} from 'ui-kit';

import { AddressSelector } from '../../components/AddressSelector';
import { ContentWrapper } from '../../components/ContentWrapper';
import { InputMiddleName } from '../../components/i9';
import { InputWrapper } from '../../components/InputWrapper';
import { InstructionsComponent } from '../../components/InstructionsComponent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import type { I9Address, I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { I9FormFooter } from '../I9CitizenshipStatus/I9FormFooter';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9TranslatorDetailsForm, type TranslatorNameField } from './I9TranslatorDetailsForm';
import { styles } from './I9TranslatorDetails.styles';

export const I9_TRANSLATOR_TEXTS = 'screens:i9TranslatorDetails';

export type I9TranslatorDetailsProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'navigation' | 'goHome' | 'progress'
> & {
  /** Stores the record; called once the form's own check passed, with the loader showing. */
  submitAsync: (i9WorkerProfile: I9WorkerProfile) => Promise<void>;
  goBack: (i9WorkerProfile: I9WorkerProfile) => void;
};

const instructionTexts = {
  get: (key: string | number) => translateText(`screens:i9.instructions.${key}`),
} as Pick<TranslationGetter, 'get'>;

const category = ClientTrackingCategories.TranslatorForm;

/** The preparer's or translator's details: names, middle initial, address, e-mail and phone number. */
export const I9TranslatorDetails = observer(function I9TranslatorDetails({
  i9WorkerProfile,
  navigation,
  goHome,
  progress,
  submitAsync,
  goBack,
}: I9TranslatorDetailsProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${I9_TRANSLATOR_TEXTS}.${key}`);
  const [form] = useState(() => new I9TranslatorDetailsForm(i9WorkerProfile, text('addressPostCodeError')));
  const submitting = useRef(false);
  const tracking = () => ClientTrackingService.getInstance();
  const settings = ConfigurationValuesService.getInstance();

  useEffect(() => {
    tracking().trackPage(category);
  }, []);

  const info = form.info;
  const valid = form.valid;
  const enter = text('enter');

  const onSubmit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    const loader = LoaderService.getInstance();
    try {
      tracking().trackClick(category, ClientTrackingNames.NextClick);
      loader.showLoader(text('loaderMessageSubmit'));
      if (!form.validateStoredDetails()) {
        tracking().trackClick(category, ClientTrackingNames.InvalidDetails);
        loader.hideLoader();
        return;
      }
      await submitAsync(i9WorkerProfile);
    } finally {
      submitting.current = false;
    }
  };

  const onBack = () => {
    tracking().trackClick(category, ClientTrackingNames.BackClick);
    goBack(i9WorkerProfile);
  };

  const nameInput = (field: 'firstName' | 'lastName', trackingName: string) => (
    <View testID={`i9TranslatorDetails.${field}`} style={styles.field}>
      <InputWrapper
        labels={{ title: text(field) }}
        error={!valid[field]}
        trackingContext={{ trackingCategory: category, trackingName }}
      >
        <InputItem
          value={info[field] ?? ''}
          placeholder={`${enter} ${text(field)}`}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="off"
          onChangeText={({ text: typed }: { text: string }) =>
            form.changeName(field as TranslatorNameField, typed)
          }
        />
      </InputWrapper>
    </View>
  );

  return (
    <ContentWrapper testID="i9TranslatorDetails.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        navigation={navigation}
        trackingCategory={category}
        titleToShow={text('title')}
      />
      <View style={styles.content}>
        <KeyboardAwareScroll contentContainerStyle={styles.body} testID="i9TranslatorDetails.scroll">
          <Text style={styles.subtitle}>{text('subtitle')}</Text>
          {nameInput('firstName', ClientTrackingNames.TranslatorFirstNameTyped)}
          {nameInput('lastName', ClientTrackingNames.TranslatorLastNameTyped)}
          <InputMiddleName
            testID="i9TranslatorDetails.middleInitial"
            title={text('middleInitialTitle')}
            placeholder={`${enter} ${text('middleInitial')}`}
            subtitle={text('middleInitialSubtitle')}
            value={info.middleInitial ?? ''}
            isError={!valid.middleInitial}
            isNaSelected={info.noMiddleInitial === true}
            onSelectNA={() => form.toggleNoMiddleInitial()}
            trackingCategory={category}
            onChangeText={({ text: typed }) => form.changeName('middleInitial', typed)}
          />
          <View testID="i9TranslatorDetails.address" style={styles.field}>
            <AddressSelector
              address={(info.address ?? null) as Location | null}
              title={`${text('addressTitle')}${form.addressError}`}
              placeholder={text('addressSelectorPlaceholder')}
              storageKey={StorageKeys.locationListTranslator}
              locationType={GooglePlaceTypes.Address}
              useBottomModal
              showMap={false}
              manualSelectionEnabled={settings.addressSelector?.manualSelectionEnabled !== false}
              isOnboarding
              error={!valid.address}
              loaderMiniCard={<LoaderMiniCard text={t('common:pleaseWait')} />}
              MainButton={MainButton}
              PickerSelect={PickerSelect}
              TravelDistanceMap={TravelDistanceMap}
              loaderService={LoaderService.getInstance()}
              errorMessage={t('common:errorMessage')}
              trackingContext={{
                trackingCategory: category,
                trackingName: ClientTrackingNames.TranslatorAddressTyped,
              }}
              onDropdownItemPressed={(place, typed) =>
                void form.locationListItemPressedAsync(place as unknown as I9Address, typed)
              }
              onChangeSearchText={(typed, place) =>
                void form.onChangeSearchTextAsync(typed, place as unknown as I9Address | undefined)
              }
              onClear={() => form.clearAddress()}
            />
          </View>
          <View testID="i9TranslatorDetails.email" style={styles.field}>
            <InputWrapper
              labels={{ title: text('emailTitle') }}
              error={!valid.email}
              trackingContext={{
                trackingCategory: category,
                trackingName: ClientTrackingNames.TranslatorEmailTyped,
              }}
              onBlur={() => form.onEmailBlur()}
            >
              <InputItem
                value={info.emailAddress ?? ''}
                placeholder={`${enter} ${text('emailTitle')}`}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={({ text: typed }: { text: string }) => form.changeEmail(typed)}
              />
            </InputWrapper>
          </View>
          <View testID="i9TranslatorDetails.phoneNumber" style={styles.field}>
            <InputWrapper
              labels={{ title: text('phoneNumberTitle') }}
              error={!valid.phoneNumber}
              trackingContext={{
                trackingCategory: category,
                trackingName: ClientTrackingNames.TranslatorPhoneNumberTyped,
              }}
              onBlur={() => form.onPhoneNumberBlur()}
            >
              <InputItemMask
                type={InputMaskTypes.PhoneNumber}
                value={info.phoneNumber ?? ''}
                onChangeText={(masked: string) => form.changePhoneNumber(masked)}
              />
            </InputWrapper>
          </View>
          <InstructionsComponent
            testID="i9TranslatorDetails.instructions"
            isI9
            trackingData={{ category, name: ClientTrackingNames.I9InstructionsExternal }}
            translations={instructionTexts}
          />
        </KeyboardAwareScroll>
        <I9FormFooter
          testID="i9TranslatorDetails"
          progress={progress}
          forwardTitle={t('common:button.submit')}
          onBack={onBack}
          onForward={() => void onSubmit()}
        />
      </View>
    </ContentWrapper>
  );
});
