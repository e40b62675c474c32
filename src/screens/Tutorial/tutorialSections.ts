import { TutorialCategory, TutorialType } from '../../components/TutorialModal/useTutorial';

const TEXTS = 'screens:tutorial';

/** One tutorial row: its type and the key of its title. */
interface TutorialRow {
  type: string;
  titleKey: string;
}

/** One category of the list: its type, icon, title key and the rows that show. */
export interface TutorialSection {
  category: string;
  icon: string;
  titleKey: string;
  rows: TutorialRow[];
}

/** What decides which categories and tutorials show. */
export interface TutorialListSettings {
  /** `menu.tutorial`: whether the list is on and its categories in order. */
  menuTutorial?: { enabled?: boolean; items?: unknown } | null;
  /** `tutorial`: one switch per tutorial. */
  tutorialSwitches?: Record<string, unknown> | null;
  /** `jobTicket.showJobApplications`. */
  showJobApplications: boolean;
  /** `alerts.enabled`. */
  alertsEnabled: boolean;
  /** The worker's branch has two-way branch messaging. */
  branchMessaging: boolean;
}

const CATEGORIES: Readonly<Record<string, { icon: string; titleKey: string }>> = {
  [TutorialCategory.TakingAJob]: { icon: 'search', titleKey: `${TEXTS}.takingAJob.title` },
  [TutorialCategory.Hours]: { icon: 'clock', titleKey: `${TEXTS}.hours.title` },
  [TutorialCategory.Onboarding]: { icon: 'file-text', titleKey: `${TEXTS}.onboarding.title` },
  [TutorialCategory.Alerts]: { icon: 'bell', titleKey: `${TEXTS}.alerts.title` },
};

const TUTORIAL_TITLES: Readonly<Record<string, string>> = {
  [TutorialType.FirstTimeUser]: `${TEXTS}.firstTimeUser.title`,
  [TutorialType.ConditionalRequirements]: `${TEXTS}.conditionalRequirements.title`,
  [TutorialType.ApplicationScreen]: `${TEXTS}.applicationScreen.title`,
  [TutorialType.SubmitHours]: `${TEXTS}.submitHours.title`,
  [TutorialType.EmploymentForms]: `${TEXTS}.employmentForms.title`,
  [TutorialType.I9DocumentUpload]: `${TEXTS}.i9DocumentUpload.title`,
  [TutorialType.AlertsScreen]: `${TEXTS}.alertsScreen.title`,
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function categoryShows(category: string, settings: TutorialListSettings): boolean {
  if (category === TutorialCategory.Alerts) return settings.alertsEnabled && settings.branchMessaging;
  return settings.menuTutorial?.enabled === true;
}

function tutorialShows(type: string, settings: TutorialListSettings): boolean {
  const on = (key: string) => settings.tutorialSwitches?.[key] === true;
  switch (type) {
    case TutorialType.FirstTimeUser:
      return on('firstTimeUser');
    case TutorialType.ConditionalRequirements:
      return !settings.showJobApplications;
    case TutorialType.ApplicationScreen:
      return settings.showJobApplications;
    case TutorialType.SubmitHours:
      return on('submitHours');
    case TutorialType.EmploymentForms:
      return on('employmentForms');
    case TutorialType.I9DocumentUpload:
      return on('i9DocumentUpload');
    case TutorialType.AlertsScreen:
      return settings.alertsEnabled && settings.branchMessaging;
    default:
      return false;
  }
}

/**
 * The sections of the list in the order of `menu.tutorial.items`: each entry (its category under
 * `type`, or `category` as the built-in settings name it) whose category shows, with the rows of its
 * tutorials that show, in order. Unknown categories and tutorial types are skipped; a category whose
 * tutorials are all hidden keeps its header.
 */
export function tutorialSections(settings: TutorialListSettings): TutorialSection[] {
  const items = settings.menuTutorial?.items;
  if (!Array.isArray(items)) return [];
  const sections: TutorialSection[] = [];
  for (const entry of items as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as { type?: unknown; category?: unknown; items?: unknown };
    const category = typeof record.type === 'string' ? record.type : record.category;
    if (typeof category !== 'string' || !has(CATEGORIES, category)) continue;
    if (!categoryShows(category, settings)) continue;
    const types = Array.isArray(record.items) ? (record.items as unknown[]) : [];
    const rows = types
      .filter((type): type is string => typeof type === 'string' && has(TUTORIAL_TITLES, type))
      .filter((type) => tutorialShows(type, settings))
      .map((type) => ({ type, titleKey: TUTORIAL_TITLES[type] }));
    sections.push({ category, ...CATEGORIES[category], rows });
  }
  return sections;
}
