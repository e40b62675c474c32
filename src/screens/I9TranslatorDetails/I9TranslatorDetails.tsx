/*
 * Draws the form for a preparer's or translator's details and sends each edit to one
 * `I9TranslatorDetailsForm`, which writes it into the worker's profile. The inputs are controlled:
 * they show `form.info` and take their error marks from `form.valid`, so a refused edit leaves the
 * earlier text on screen. Submit runs the form's own check first and only then hands the profile
 * to `submitAsync`. Storing, dialogs and moving between steps are left to the two callbacks.
 */
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { InputItem, InputItemMask, InputMaskTypes, LoaderService, NameField, Text } from 'ui-kit';

import { I9AddressSelector, InputMiddleName } from '../../components/i9';
import { InputWrapper } from '../../components/InputWrapper';
import { useTranslations } from '../../hooks/useTranslations';
import type { I9Address, I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { I9FormFooter } from '../I9CitizenshipStatus/I9FormFooter';
import { I9FormFrame, I9Instructions } from '../../components/i9/I9FormFrame';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9TranslatorDetailsForm, type TranslatorNameField } from './I9TranslatorDetailsForm';
import { styles } from './I9TranslatorDetails.styles';

/**
 * Prefix of the translation keys, shared with the container for its dialogs: `text('title')` looks
 * up `screens:i9TranslatorDetails.title`.
 */
export const I9_TRANSLATOR_TEXTS = 'screens:i9TranslatorDetails';

export type I9TranslatorDetailsProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'navigation' | 'goHome' | 'progress'
> & {
  /** Stores the record; called once the form's own check passed, with the loader showing. */
  submitAsync: (i9WorkerProfile: I9WorkerProfile) => Promise<void>;
  /**
   * Called without any check, so the profile may hold half-typed details; the callback decides
   * whether to keep or clear them.
   */
  goBack: (i9WorkerProfile: I9WorkerProfile) => void;
};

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
  // The initialiser runs on the first render only. The form stays bound to that profile object and
  // to the suffix text of that moment, so the caller must keep passing the same object: Submit
  // hands over the prop, while the edits go to the form's profile.
  const [form] = useState(() => new I9TranslatorDetailsForm(i9WorkerProfile, text('addressPostCodeError')));
  // A ref rather than state, because a second press must see the change at once, before any new
  // render.
  const submitting = useRef(false);
  const tracking = () => ClientTrackingService.getInstance();

  // The empty dependency list ties the page event to mounting; redraws while typing must not count
  // as further visits.
  useEffect(() => {
    tracking().trackPage(category);
  }, []);

  // Both are read while `observer` is rendering, which is how MobX learns which observable values
  // must redraw the screen.
  const info = form.info;
  const valid = form.valid;
  const enter = text('enter');

  const onSubmit = async () => {
    // Drops a second press while the first is still awaiting `submitAsync`, which would otherwise
    // send the record twice.
    if (submitting.current) return;
    submitting.current = true;
    const loader = LoaderService.getInstance();
    try {
      // Tracked before the check, so a refused Submit gives two events in order: the next click,
      // then the invalid details.
      tracking().trackClick(category, ClientTrackingNames.NextClick);
      loader.showLoader(text('loaderMessageSubmit'));
      // A failed check also sets the flags that mark the fields. `submitAsync` does not run on
      // this path, so the loader has to be hidden here.
      if (!form.validateStoredDetails()) {
        tracking().trackClick(category, ClientTrackingNames.InvalidDetails);
        loader.hideLoader();
        return;
      }
      // The loader is still showing when this returns; the container hides it in its own
      // `finally`.
      await submitAsync(i9WorkerProfile);
    } finally {
      // Runs after a refused check and after a rejection too, otherwise Submit would stay dead
      // until the screen is mounted again.
      submitting.current = false;
    }
  };

  const onBack = () => {
    // The form's own Back event; the container's `goBack` adds a second one under its own
    // category.
    tracking().trackClick(category, ClientTrackingNames.BackClick);
    goBack(i9WorkerProfile);
  };

  // A function that returns elements, not a component: a component declared in here would be a new
  // type on each render, so React would remount the input and typing would lose the focus.
  const nameInput = (field: 'firstName' | 'lastName', trackingName: string) => (
    <View testID={`i9TranslatorDetails.${field}`} style={styles.field}>
      <InputWrapper
        labels={{ title: text(field) }}
        error={!valid[field]}
        trackingContext={{ trackingCategory: category, trackingName }}
      >
        <NameField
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

  // The `?? ''` fallbacks keep the inputs controlled while a member is still missing. E-mail and
  // phone number are checked on blur, not per keystroke. The two address callbacks take their
  // arguments in opposite order, place first on selection and typed text first on search, so they
  // can't be swapped for each other.
  return (
    <I9FormFrame
      testID="i9TranslatorDetails"
      title={text('title')}
      trackingCategory={category}
      navigation={navigation}
      goHome={goHome}
      footer={
        <I9FormFooter
          testID="i9TranslatorDetails"
          progress={progress}
          forwardTitle={t('common:button.submit')}
          onBack={onBack}
          onForward={() => void onSubmit()}
        />
      }
    >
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
      <I9AddressSelector
        testID="i9TranslatorDetails.address"
        address={info.address}
        addressError={form.addressError}
        isError={!valid.address}
        title={text('addressTitle')}
        placeholder={text('addressSelectorPlaceholder')}
        storageKey={StorageKeys.locationListTranslator}
        trackingName={ClientTrackingNames.TranslatorAddressTyped}
        trackingCategory={category}
        onSelectAddress={(place, typed) =>
          void form.locationListItemPressedAsync(place as unknown as I9Address, typed)
        }
        onChangeSearchText={(typed, place) =>
          void form.onChangeSearchTextAsync(typed, place as unknown as I9Address | undefined)
        }
        onClear={() => form.clearAddress()}
      />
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
          labels={{ title: text('phoneNumberTitle'), errorTitle: text('phoneNumberErrorTitle') }}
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
      <I9Instructions testID="i9TranslatorDetails.instructions" trackingCategory={category} />
    </I9FormFrame>
  );
});
