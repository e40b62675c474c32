import type { TranslatedWithGet } from '../../services/translation';
import { CacheSettingOptions } from './CacheSettingOptions';

/** What a settings row stands for; `onChangeSetting` acts on it. */
export type SettingCategory =
  'translation' | 'password' | 'notificationSettings' | 'cache' | 'developerTesting';

/** A change reported for a row with choices. */
export interface SettingChange {
  selectedOption: string;
}

interface SettingChoice {
  caption: string;
  id: string;
}

/** One row of the settings screen. */
export interface SettingsItem {
  caption: string;
  /** A second line under the caption, shown when not empty. */
  content?: string;
  settingCategory: SettingCategory;
  /** Run on press, in place of the choices or the route. */
  action?: () => void;
  route?: string;
  data?: Record<string, unknown>;
  /** The analytics name of the row's click. */
  trackingName?: string;
  choices?: SettingChoice[];
  getPartial?: (id: string) => SettingChange;
  hide: boolean;
  /** Glyph name in the app's line-icon set (Feather). */
  iconType: string;
}

/** What the rows need to know besides their texts. */
export interface SettingsItemsSources {
  /** Texts of "screens:settings" by path. */
  text: (path: string) => string;
  /** The common change-password title. */
  changePasswordTitle: string;
  /** The cache choices, key to caption ("settings.cache.options"). */
  cacheOptions: TranslatedWithGet;
  /** The stored preferred locale. */
  preferredLocale: string | undefined;
  gates: { showLanguageSetting: boolean; cacheEnabled: boolean; showDevTesting: boolean };
  showLanguageChooser: () => void;
  trackingNames: { changePassword: string; notificationSettings: string };
}

/** The cache choices in key order, with the one built in when the texts give none. */
function cacheChoices(options: TranslatedWithGet): SettingChoice[] {
  const choices =
    options && typeof options === 'object' && !Array.isArray(options)
      ? Object.entries(options)
          .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
          .map(([id, caption]) => ({ id, caption }))
      : [];
  return choices.length > 0 ? choices : [{ id: CacheSettingOptions.yes, caption: 'Yes, I am sure' }];
}

/** The five rows in display order, the gates applied through `hide`. */
export function getSettingsItems(sources: SettingsItemsSources): SettingsItem[] {
  const { text, gates } = sources;
  const languageName = sources.preferredLocale
    ? text(`preferredLanguage.languageNames.${sources.preferredLocale}`)
    : '';
  return [
    {
      caption: text('preferredLanguage.title'),
      content: languageName,
      settingCategory: 'translation',
      action: sources.showLanguageChooser,
      hide: !gates.showLanguageSetting,
      iconType: 'globe',
    },
    {
      caption: sources.changePasswordTitle,
      settingCategory: 'password',
      route: 'ChangePassword',
      data: {},
      trackingName: sources.trackingNames.changePassword,
      hide: false,
      iconType: 'unlock',
    },
    {
      caption: text('notificationSettings.title'),
      settingCategory: 'notificationSettings',
      route: 'NotificationSettings',
      data: {},
      trackingName: sources.trackingNames.notificationSettings,
      hide: false,
      iconType: 'bell',
    },
    {
      caption: text('cache.title'),
      content: '',
      settingCategory: 'cache',
      choices: cacheChoices(sources.cacheOptions),
      getPartial: (id) => ({ selectedOption: id }),
      hide: !gates.cacheEnabled,
      iconType: 'x-circle',
    },
    {
      caption: text('developerTesting.title'),
      settingCategory: 'developerTesting',
      route: 'DevTesting',
      data: {},
      hide: !gates.showDevTesting,
      iconType: 'tool',
    },
  ];
}
