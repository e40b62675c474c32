/*
 * Renders the SSN check form over a store passed in as a prop and turns the outcome of a save into
 * dialogs or navigation. The fields read from and write to the store, and the observer wrapper
 * redraws the screen when a value it read changes. Continue calls the store's save, whose answer
 * leads to renewing the token, to a choice between resubmitting and going on, or to no dialog at
 * all. Failures split by kind: some keep the worker on the form, others lead back to the job
 * stack. The loader is shared by these paths, so each one that shows it again does so after an
 * earlier one has finished.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { wrapFailure } from 'app-core/errors/failureCause';
import {
  BirthDateField,
  InputItemMask,
  InputMaskTypes,
  LoaderService,
  MainButton,
  ModalService,
  NameField,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { SSNConflictErrorCodes } from '../../components/errors';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { Progress } from '../../components/Progress';
import { SelectTypes, SelectWrapper, WRAPPED_DATE_PICKER_PROPS } from '../../components/SelectWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { IdentifierNotStoredError } from '../../services/personPid/IdentifierNotStoredError';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { LocaleDetectorService, TranslationService } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import type {
  OnboardingProgress,
  OnboardingWizardNavigation,
} from '../WorkerOnboardingWizard/OnboardingStepProps';
import { styles } from './VerifySSN.styles';
import type { VerifySSNStore } from './VerifySSNStore';

/**
 * Besides prefixing the table below, this is joined with server error codes in showFailure, so
 * texts for those codes must sit under the same path even though the table has no entry for them.
 */
const TEXTS = 'screens:verifySSN';
export const VerifySSNTextKeys = {
  title: `${TEXTS}.title`,
  ssnTitle: `${TEXTS}.ssnTitle`,
  firstName: `${TEXTS}.firstName`,
  firstNamePlaceholder: `${TEXTS}.firstNamePlaceholder`,
  lastName: `${TEXTS}.lastName`,
  lastNamePlaceholder: `${TEXTS}.lastNamePlaceholder`,
  dobTitle: `${TEXTS}.dobTitle`,
  mergeWorkerTitle: `${TEXTS}.mergeWorkerTitle`,
  mergeWorkerDescription: `${TEXTS}.mergeWorkerDescription`,
  errorTitle: `${TEXTS}.errorTitle`,
  errorConflictTitle: `${TEXTS}.errorConflictTitle`,
  ssnNotMatching: `${TEXTS}.ssnNotMatching`,
  resubmit: `${TEXTS}.resubmit`,
  support: `${TEXTS}.support`,
  error: `${TEXTS}.error`,
  defaultError: `${TEXTS}.defaultError`,
  ssnInputTitle: 'components:inputSSN.title',
  ssnInputTitleError: 'components:inputSSN.titleError',
  continue: 'common:button.continue',
  pleaseWait: 'common:pleaseWait',
  loading: 'common:LoaderService.loading',
} as const;

/**
 * A fixed message, so the report is named the same whatever the renewal failed with; the actual
 * error travels as its cause.
 */
const TOKEN_RENEWAL_FAILURE = 'Failed to renew the token after the account was linked';

/**
 * Only the store is required. The wizard callbacks are called with optional chaining, so without
 * navigation or getStatusGoToStepAsync those calls do nothing.
 */
export interface VerifySSNProps {
  store: VerifySSNStore;
  navigation?: OnboardingWizardNavigation;
  progress?: OnboardingProgress;
  getStatusGoToStepAsync?: () => Promise<void>;
  showHomeIcon?: boolean;
}

/** The server's error code of a failed request, when it is a plain code. */
function errorCodeOf(error: unknown): string | undefined {
  // Anything can be thrown, so the cast allows null and the optional chaining yields undefined for
  // null, undefined or an error without a response.
  const response = (error as { response?: { errorCode?: unknown } } | null)?.response;
  const code = response?.errorCode;
  // The code becomes part of a translation key, where a dot or colon would change the path.
  // "SSN_1" passes, while "a.b", a sentence with spaces, an empty string or a number gives
  // undefined and takes the generic failure route.
  return typeof code === 'string' && /^[A-Za-z0-9_]+$/.test(code) ? code : undefined;
}

/** The text under the key, or undefined when no language holds one (or it is empty). */
function heldText(key: string): string | undefined {
  const value = TranslationService.getInstance().translate(key);
  // Cuts off the namespace: "screens:verifySSN.X" becomes "verifySSN.X". Without a colon indexOf
  // gives -1, so the slice starts at 0 and keeps the whole key.
  const rawPath = key.slice(key.indexOf(':') + 1);
  // A result equal to the bare path is taken as a missing text, so the caller can fall back to its
  // default instead of showing a key to the worker.
  return typeof value === 'string' && value !== '' && value !== rawPath ? value : undefined;
}

/**
 * Needs nothing from the component, so it serves both as the home icon's action and as the way out
 * of a failure without a code.
 */
function goBackToStack(): void {
  NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
}

/**
 * The previous-employment check: names, date of birth (when asked for) and the SSN, then the
 * search for an existing employment record and what its answer means. The SSN is shown only in its
 * masked field and never repeated in a dialog.
 */
export const VerifySSN = observer(function VerifySSN({
  store,
  navigation,
  progress,
  getStatusGoToStepAsync,
  showHomeIcon = false,
}: VerifySSNProps): React.JSX.Element {
  const t = useTranslations();
  // The empty dependency list tracks the page once per mount, not on each redraw caused by typing.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.SSNVerification);
  }, []);
  const settings = ConfigurationValuesService.getInstance();
  const loader = LoaderService.getInstance();
  const modal = ModalService.getInstance();

  const continueInWizard = (): void => {
    loader.showLoader(t(VerifySSNTextKeys.pleaseWait));
    void getStatusGoToStepAsync?.();
  };

  // Runs once the merge alert is confirmed. The token has to be renewed before the wizard asks for
  // its next step; if renewal fails, the step is not requested and the worker stays here with an
  // error.
  const linkAccountAsync = async (): Promise<void> => {
    loader.showLoader(t(VerifySSNTextKeys.pleaseWait));
    try {
      await PermissionTokenStore.getInstance().regenerateTokenAsync();
    } catch (error) {
      void SentryService.getInstance().exception(wrapFailure(TOKEN_RENEWAL_FAILURE, error));
      loader.hideLoader();
      modal.showError({
        backAction: 'acknowledge',
        title: t(VerifySSNTextKeys.error),
        description: t(VerifySSNTextKeys.defaultError),
      });
      return;
    }
    await getStatusGoToStepAsync?.();
  };

  // Without a usable code, confirming the error leaves for the job stack. With one, the worker can
  // resubmit or call the branch; the conflict list picks only the title, and the description is
  // the text held for that code or else the default.
  const showFailure = (error: unknown): void => {
    const code = errorCodeOf(error);
    if (code === undefined) {
      modal.showError({
        backAction: 'confirm',
        title: t(VerifySSNTextKeys.error),
        description: t(VerifySSNTextKeys.defaultError),
        confirmCallback: goBackToStack,
      });
      return;
    }
    const text = heldText(`${TEXTS}.${code}`);
    modal.showConfirm({
      title: t(
        SSNConflictErrorCodes.includes(code)
          ? VerifySSNTextKeys.errorConflictTitle
          : VerifySSNTextKeys.errorTitle,
      ),
      description: text ?? t(VerifySSNTextKeys.defaultError),
      okButton: t(VerifySSNTextKeys.resubmit),
      cancelButton: t(VerifySSNTextKeys.support),
      // Back is "Resubmit" (back to the form), never a call to the branch.
      backAction: 'confirm',
      // The branch number comes from the store's prefill and is null until that succeeds, in which
      // case this button places no call.
      cancelCallback: () => {
        if (store.branchContact) void new UserActionService().callBranchAsync(store.branchContact);
      },
    });
  };

  const saveAndContinueAsync = async (): Promise<void> => {
    loader.showLoader(t(VerifySSNTextKeys.pleaseWait));
    try {
      // Before the first press the store reports the SSN as valid because the form is not yet
      // dirty, so the save runs and does the real validation. On later presses a bad SSN stops
      // here, and the finally block still takes the loader away.
      if (!store.isSSNValid) return;
      // Gives undefined when any detail is invalid; no branch below matches then, and the fields
      // show their errors. Otherwise the identifiers are stored before the employment search, so a
      // failure may come from either stage.
      const answer = await store.saveAndContinueAsync();
      if (answer?.personMerged === true && answer.refreshToken === true) {
        modal.showAlert({
          backAction: 'confirm',
          title: t(VerifySSNTextKeys.mergeWorkerTitle),
          description: t(VerifySSNTextKeys.mergeWorkerDescription),
          // The finally block hides this method's loader, so linkAccountAsync shows its own.
          confirmCallback: () => void linkAccountAsync(),
        });
      } else if (answer?.personMerged === false && answer.refreshToken === false) {
        loader.hideLoader();
        // No match was found. Back counts as cancel here, which is the resubmit button and leaves
        // the form as it is; only the confirm button moves the wizard on.
        modal.showConfirm({
          backAction: 'cancel',
          title: t(VerifySSNTextKeys.errorTitle),
          description: t(VerifySSNTextKeys.ssnNotMatching),
          cancelButton: t(VerifySSNTextKeys.resubmit),
          okButton: t(VerifySSNTextKeys.continue),
          confirmCallback: continueInWizard,
        });
      }
    } catch (error) {
      // Has to come before the general handling: an error with no server code would reach
      // showFailure and send the worker off to the job stack, losing the chance to try again from
      // this form.
      if (error instanceof IdentifierNotStoredError) {
        // The refusal is reported where it happened; the form stays as typed for another try.
        loader.hideLoader();
        modal.showError({
          backAction: 'acknowledge',
          title: t(VerifySSNTextKeys.error),
          description: t(VerifySSNTextKeys.defaultError),
        });
        return;
      }
      void SentryService.getInstance().exception(error);
      loader.hideLoader();
      showFailure(error);
    } finally {
      // Also runs after the early returns above, so an invalid SSN or a refused identifier cannot
      // leave the loader up.
      loader.hideLoader();
    }
  };

  // Home resets to the job stack, whereas back only pops the current navigation and does nothing
  // when no navigation was given.
  const leftIcon = showHomeIcon
    ? { type: IconType.Home, onPress: goBackToStack }
    : { type: IconType.Back, onPress: () => navigation?.goBack() };

  // Error flags stay off until Continue first marks the store dirty, then follow each edit. The
  // birth date field is shown until a stored date has been read, so it can disappear after the
  // prefill unless the setting keeps it.
  return (
    <ContentWrapper testID="verifySSN.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={leftIcon}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.SSNVerification}
        titleToShow={t(VerifySSNTextKeys.title)}
      />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} testID="verifySSN.ssnTitle">
            {t(VerifySSNTextKeys.ssnTitle)}
          </Text>
          <View style={styles.field} testID="verifySSN.firstName">
            <NameField
              title={t(VerifySSNTextKeys.firstName)}
              placeholder={t(VerifySSNTextKeys.firstNamePlaceholder)}
              value={store.firstName}
              autoCapitalize="none"
              error={!store.isFirstNameValid}
              onChangeText={(change) => store.setFirstName(change)}
            />
          </View>
          <View style={styles.field} testID="verifySSN.lastName">
            <NameField
              title={t(VerifySSNTextKeys.lastName)}
              placeholder={t(VerifySSNTextKeys.lastNamePlaceholder)}
              value={store.lastName}
              autoCapitalize="none"
              error={!store.isLastNameValid}
              onChangeText={(change) => store.setLastName(change)}
            />
          </View>
          {store.showDobField ? (
            <View style={styles.field} testID="verifySSN.dob">
              <SelectWrapper type={SelectTypes.DatePicker}>
                <BirthDateField
                  {...WRAPPED_DATE_PICKER_PROPS}
                  title={t(VerifySSNTextKeys.dobTitle)}
                  placeholder="mm/dd/yyyy"
                  locale={LocaleDetectorService.getInstance().getDeviceLocale()}
                  value={store.dob}
                  error={!store.isDobValid}
                  onValueChange={(date) => store.setDob(date)}
                />
              </SelectWrapper>
            </View>
          ) : null}
          <View style={styles.field} testID="verifySSN.ssn">
            <InputWrapper
              labels={{
                title: t(VerifySSNTextKeys.ssnInputTitle),
                errorTitle: t(VerifySSNTextKeys.ssnInputTitleError),
              }}
              error={!store.isSSNValid}
            >
              <InputItemMask
                type={InputMaskTypes.SSN}
                value={store.ssn}
                autoCorrect={false}
                autoComplete="off"
                onChangeText={(text) => store.setSSN(text)}
              />
            </InputWrapper>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          {progress ? (
            <View style={styles.progress}>
              <Progress progress={progress} />
            </View>
          ) : null}
          <MainButton
            testID="verifySSN.continue"
            title={t(VerifySSNTextKeys.continue)}
            action={() => void saveAndContinueAsync()}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </View>
      </View>
    </ContentWrapper>
  );
});
