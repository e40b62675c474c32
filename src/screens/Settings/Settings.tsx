/*
 * Draws the settings list with an account deletion link under it, and carries out what a press on
 * either starts. The rows are built anew on each render from the texts, the stored locale and the
 * configuration gates. A press runs a row's action, opens its choices in the bottom sheet or
 * navigates, whichever the row has first in that order. Choices go out through onChangeSetting,
 * while the language change and the account deletion are carried out here through the
 * collaborators. The chosen deletion reason sits in a small MobX object that the screen and the
 * sheet's body share.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import {
  ButtonTypes,
  LoaderService,
  MainButton,
  ModalBottomService,
  ModalService,
  RadioButtonGroup,
  RolePressable,
  Text,
  type ILoaderService,
  type IModalBottomService,
  type IModalService,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { showPreferredLanguage } from '../../components/PreferredLanguage';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { queuedArrivals } from '../../services/jobTickets/offlineArrivalSync';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { forgetRememberedCredentialsAsync } from '../../services/secureStore/forgetRememberedCredentials';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  ApplicationSettingsService,
  TranslationService,
  withTranslations,
  type TranslationProps,
} from '../../services/translation';
import { colors, textStyles } from '../../theme';
import { styles } from './Settings.styles';
import {
  getSettingsItems,
  type SettingCategory,
  type SettingChange,
  type SettingsItem,
} from './settingsItems';

/**
 * Serves both as the group that text() reads from and as the prefix of the keys given to
 * translateWithGet. Paths given to text() therefore leave it out: text('cache.title') reads
 * settings.cache.title.
 */
const TEXTS = 'settings';

/** The navigation of the settings screen, as far as it uses it. */
export interface SettingsNavigation {
  goBack(): void;
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

/** A reason for deleting the account, as the texts list it. */
interface DeleteReason {
  code: string;
  /**
   * Only shown. The code is what is kept as the choice and sent with the deletion.
   */
  reason: string;
}

/** The screen's collaborators; the app's own unless a test gives its own. */
export interface SettingsDependencies {
  profile: {
    /**
     * Called without a code when no listed reason is chosen; a reason is not required.
     */
    deleteAccountAsync(reasonCode?: string): Promise<void>;
    doLogoutAsync(navigateToStart?: boolean): Promise<void>;
    /**
     * Read after the deletion but before the logout, to name the worker whose queued arrivals are
     * dropped.
     */
    getUserLoginId(): string | null;
  };
  translation: { changePreferredLanguageAsync(locale: string): Promise<unknown> };
  /**
   * Narrowed to the calls made here, so a test double needs just these three.
   */
  bottomSheet: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  modal: Pick<IModalService, 'showError'>;
  loader: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  /**
   * Also handed to the clearing of the remembered credentials, so its errors go to the same
   * reporter.
   */
  errorReporter: { exception(error: unknown): void };
}

export interface SettingsProps extends TranslationProps {
  navigation: SettingsNavigation;
  /** A change of a row with choices, by the row's category. */
  onChangeSetting(settingCategory: SettingCategory, change: SettingChange): void | Promise<void>;
  /**
   * Read once, on mount. Giving other collaborators on a later render changes nothing until the
   * screen is mounted anew.
   */
  dependencies?: Partial<SettingsDependencies>;
}

/**
 * Fills in collaborator by collaborator, so a test may give only a loader and keep the app's other
 * five. The singleton on the right of each ?? is not even asked for when the left side is given.
 */
function appDependencies(given: Partial<SettingsDependencies> = {}): SettingsDependencies {
  return {
    profile: given.profile ?? ProfileService.getInstance(),
    translation: given.translation ?? TranslationService.getInstance(),
    bottomSheet: given.bottomSheet ?? ModalBottomService.getInstance(),
    modal: given.modal ?? ModalService.getInstance(),
    loader: given.loader ?? LoaderService.getInstance(),
    errorReporter: given.errorReporter ?? SentryService.getInstance(),
  };
}

/** What the screen keeps while it lives: the chosen deletion reason. */
class SettingsState {
  /**
   * The code of the reason chosen in the delete-account sheet: the same in every language, so the
   * choice survives a language change and is shown in the language of the moment.
   */
  selectedDeleteReasonCode = '';

  /**
   * Makes the field observable and the method an action, which is what lets the open sheet redraw
   * when a reason is tapped.
   */
  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Called by the radio buttons in the sheet and read back when the deletion is confirmed.
   * Cancelling does not clear it, so a sheet opened again on the same screen shows the earlier
   * choice.
   */
  chooseDeleteReason(code: string): void {
    this.selectedDeleteReasonCode = code;
  }
}

/** The reasons of the texts, leaving out any entry of another shape. */
function deleteReasonsOf(value: unknown): DeleteReason[] {
  // A text of any other kind gives an empty list: the sheet then offers no reasons, and the
  // deletion goes out without a code.
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is DeleteReason =>
      !!entry && typeof entry.code === 'string' && typeof entry.reason === 'string',
  );
}

/**
 * Clicks share the page view's category, so both are counted under the same screen.
 */
function trackClick(name: string): void {
  ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.AppSettings, name);
}

/** The sheet's body: the warning, the prompt and the reasons, the earlier choice selected. */
const DeleteAccountSheetBody = observer(function DeleteAccountSheetBody({
  state,
  description,
  prompt,
  reasons,
}: {
  /**
   * Handed over as the object and not as its current code. The sheet's elements are built once,
   * when it opens, so the selection can only follow a tap if this observer reads the field itself.
   */
  state: SettingsState;
  description: string;
  prompt: string;
  /**
   * The list as it was when the sheet opened.
   */
  reasons: DeleteReason[];
}) {
  return (
    <View style={styles.sheetBody} testID="settings.deleteAccount.sheet">
      <Text style={styles.sheetText}>{`${description}\n`}</Text>
      <Text style={styles.sheetText}>{prompt}</Text>
      <RadioButtonGroup<string>
        items={reasons.map(({ code, reason }) => ({ id: code, label: reason }))}
        value={state.selectedDeleteReasonCode || null}
        onChange={(code) => state.chooseDeleteReason(code)}
        accessibilityLabel={prompt}
      />
    </View>
  );
});

/**
 * Does not decide what a press does: it hands its item back and leaves that to the screen. Empty
 * content counts as no second line, so the cache row, whose content is '', is labelled by its
 * caption alone.
 */
function SettingsRow({ item, onPress }: { item: SettingsItem; onPress: (item: SettingsItem) => void }) {
  // A row with a second line is named by its two texts, as drawn.
  return (
    <RolePressable
      testID={`settings.item.${item.settingCategory}`}
      accessibilityRole="button"
      accessibilityLabel={item.content ? undefined : item.caption}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <IconGlyph
        family="Feather"
        name={item.iconType}
        size={textStyles.icon.superLarger}
        color={colors.menu.icons.standard}
        style={styles.itemIcon}
      />
      <View style={styles.itemTexts}>
        <Text style={styles.itemCaption}>{item.caption}</Text>
        {item.content ? <Text style={styles.itemContent}>{item.content}</Text> : null}
      </View>
      <IconGlyph
        family="Feather"
        name="chevron-right"
        size={textStyles.icon.extraLarge}
        color={colors.font.greyInfo}
      />
    </RolePressable>
  );
}

/** The settings screen: language, password, alerts, cache, developer screens and account deletion. */
const SettingsView = observer(function SettingsView({
  navigation,
  onChangeSetting,
  dependencies,
  translate,
  translateWithGet,
}: SettingsProps) {
  // Taken on each render, so the captions follow the language that withTranslations supplies.
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  // The initializer runs on mount and not on redraws, which keeps the collaborators the same
  // throughout and counts one page view per visit. Moved into the body, trackPage would count each
  // redraw.
  const [deps] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.AppSettings);
    return appDependencies(dependencies);
  });
  // Lives as long as the mounted screen, so leaving the settings forgets the chosen reason.
  const [state] = useState(() => new SettingsState());
  const settings = ConfigurationValuesService.getInstance();

  // The gates compare with true, so a configuration section that is missing hides its row instead
  // of showing it. The password and notification rows have no gate and stay visible even then.
  const getListItems = (): SettingsItem[] =>
    getSettingsItems({
      text,
      changePasswordTitle: String(translate('phoneAndPassword.changePassword.title')),
      cacheOptions: translateWithGet(`${TEXTS}.cache.options`),
      preferredLocale: ApplicationSettingsService.getInstance().getTranslationSettings().preferredLocale,
      gates: {
        showLanguageSetting: settings.settings?.showLanguageSetting === true,
        cacheEnabled: settings.cache?.enabled === true,
        showDevTesting: settings.settings?.showDevTesting === true,
      },
      // updateLanguage is declared further down. That works because this arrow reads it on a
      // press, when the render that declares it has finished.
      showLanguageChooser: () => showPreferredLanguage(updateLanguage),
      trackingNames: {
        changePassword: ClientTrackingNames.ChangePassword,
        notificationSettings: ClientTrackingNames.NotificationSettings,
      },
    }).filter((item) => !item.hide);

  const navigate = (item: SettingsItem) => {
    // The developer row has a route but no tracking name, so it navigates without counting a
    // click.
    if (item.trackingName) trackClick(item.trackingName);
    if (item.route) navigation.navigate(item.route, item.data ?? {});
  };

  // Shows one button per choice and no sections. The choice goes through the row's getPartial,
  // which wraps the id: a button with id X reports { selectedOption: X }. What that leads to is up
  // to the owner of onChangeSetting.
  const openChoices = (item: SettingsItem) => {
    const { bottomSheet } = deps;
    // The content is set before the sheet is opened. The service is shared with the deletion
    // sheet, so opening first could show what was last put in it.
    bottomSheet.setData({
      backdropCallback: null,
      title: item.caption,
      sections: [],
      footer: {
        buttons: (item.choices ?? []).map((choice) => (
          <MainButton
            key={choice.id}
            testID={`settings.choice.${choice.id}`}
            title={choice.caption}
            style={styles.sheetButton}
            action={() => {
              // Closed before the change is reported, so the sheet is not left standing while the
              // work goes on. The report may be asynchronous and is not waited for.
              bottomSheet.closeModal();
              if (item.getPartial) void onChangeSetting(item.settingCategory, item.getPartial(choice.id));
            }}
          />
        )),
      },
      customStyle: { withHandle: true, horizontalPadding: true },
    });
    bottomSheet.openModal();
  };

  // The first match wins, so a row with an action would not reach its choices or route. With the
  // rows as built, language has an action, cache has choices, and password, notifications and
  // developer testing have a route. A row with none of these does nothing.
  const handleSettingsItemPressedAsync = async (item: SettingsItem): Promise<void> => {
    if (item.action) {
      item.action();
      return;
    }
    // An empty array would pass this test too and open a sheet without buttons; cacheChoices rules
    // that out by giving at least one entry.
    if (item.choices) {
      openChoices(item);
      return;
    }
    if (item.route) navigate(item);
  };

  const updateLanguage = (locale: string | null) => {
    // A null locale leaves the language as it is.
    if (locale === null) return;
    // Stored, switched and applied to dates only once the server has accepted the language.
    void deps.translation.changePreferredLanguageAsync(locale);
  };

  // Shared by the sheet and the deletion handler. Both come from the same render when the sheet
  // opens, so the code is looked up in the very list the worker chose from.
  const reasons = deleteReasonsOf(translateWithGet(`${TEXTS}.deleteAccount.reasons`));

  // The order matters: delete on the server, then clear what the device remembers, then log out. A
  // failed deletion stops before anything local is touched, so the worker stays logged in and can
  // try again.
  const handleDeleteAccountAsync = async (): Promise<void> => {
    const { loader, bottomSheet, profile, modal, errorReporter } = deps;
    // Shown before the sheet closes, so there is no moment with neither of them on screen.
    loader.showLoader(text('deleteAccount.loaderLabel'));
    bottomSheet.closeModal();
    try {
      // Looked up instead of taken straight from the state: a code that the texts do not list
      // becomes undefined and is not sent. With codes A and B listed, B gives B and C gives
      // undefined.
      const code = reasons.find((entry) => entry.code === state.selectedDeleteReasonCode)?.code;
      try {
        // Has its own try, so that only a refused deletion shows the deletion error; a problem in
        // the later steps must not claim that the account still exists.
        await profile.deleteAccountAsync(code);
      } catch (error) {
        // Reported and shown, then left by return. The outer finally still takes the loader away.
        errorReporter.exception(error);
        modal.showError({ backAction: 'acknowledge', description: text('deleteAccount.deleteError') });
        return;
      }
      // The deleted account's number and password must not fill the login screen in, and what the
      // device kept for the worker across sessions goes with the account.
      await forgetRememberedCredentialsAsync({ sentry: () => errorReporter });
      // Must come before the logout, since the login id belongs to the session that the logout
      // ends.
      queuedArrivals().forgetWorker(profile.getUserLoginId());
      try {
        await profile.doLogoutAsync(true);
      } catch (error) {
        // The account is gone: a failing logout is reported, not shown as a failed deletion.
        errorReporter.exception(error);
      }
    } finally {
      // Runs on success, after a failed deletion, and when clearing the local data throws, so the
      // loader cannot stay up.
      loader.hideLoader();
    }
  };

  // Texts and reasons are fixed at the moment of opening, while the state goes in live. Confirm
  // works without a chosen reason. It does not close the sheet itself, because the handler does so
  // once the loader is up.
  const openDeleteAccount = () => {
    const { bottomSheet } = deps;
    const confirm = String(translate('button.confirm'));
    const cancel = String(translate('button.cancel'));
    bottomSheet.setData({
      backdropCallback: null,
      title: text('deleteAccount.title'),
      sections: [
        <DeleteAccountSheetBody
          key="deleteAccount"
          state={state}
          description={text('deleteAccount.description')}
          prompt={text('deleteAccount.reasonDescription')}
          reasons={reasons}
        />,
      ],
      footer: {
        buttons: [
          <MainButton
            key="confirm"
            testID="settings.deleteAccount.confirm"
            title={confirm}
            style={styles.sheetButton}
            action={() => void handleDeleteAccountAsync()}
          />,
          <MainButton
            key="cancel"
            testID="settings.deleteAccount.cancel"
            title={cancel}
            type={ButtonTypes.Secondary}
            style={styles.sheetButton}
            action={() => bottomSheet.closeModal()}
          />,
        ],
      },
      customStyle: { withHandle: true, horizontalPadding: true },
    });
    bottomSheet.openModal();
  };

  // Used for both the visible link and its accessibility label, so the two stay the same.
  const deleteAccountTitle = text('deleteAccount.title');
  return (
    <ContentWrapper testID="settings.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.AppSettings}
        titleToShow={text('title')}
      />
      <ScrollView testID="settings.items" style={styles.list} contentContainerStyle={styles.listContent}>
        {getListItems().map((item) => (
          <SettingsRow
            key={item.settingCategory}
            item={item}
            onPress={(pressed) => void handleSettingsItemPressedAsync(pressed)}
          />
        ))}
      </ScrollView>
      <RolePressable
        testID="settings.deleteAccount"
        accessibilityRole="link"
        accessibilityLabel={deleteAccountTitle}
        onPress={openDeleteAccount}
        style={({ pressed }) => [styles.deleteAccount, pressed && styles.pressed]}
      >
        <Text style={styles.deleteAccountText}>{deleteAccountTitle}</Text>
      </RolePressable>
    </ContentWrapper>
  );
});

/** The settings screen, drawn in the current language. */
export const Settings = withTranslations(['screens', 'common'])(SettingsView);
