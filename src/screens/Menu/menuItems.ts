/*
 * Holds the fixed table of menu entries and decides which of them show. The work has two steps:
 * `getMenuItems` turns the table into captioned items, then `setMenuItems` returns copies whose
 * `hide` follows from settings, a permission and the linked state. Neither step removes anything,
 * so the caller has to filter on `hide` itself. The route string ties the steps together, because
 * the gate is chosen by it.
 */
import type { IconFamily } from 'app-core/platform/iconFont';

import { PaymentMethodTriggeredType } from '../../services/permissions/PaymentMethodTriggeredType';
import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { UserPermissions } from '../../services/permissions/UserPermissions';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';

/** An item's glyph: a name of the line-icon set, or of another set. */
interface MenuItemIcon {
  family: IconFamily;
  /**
   * Has to be a glyph of the `family` beside it, as the two are passed to `IconGlyph` together.
   */
  name: string;
}

/** One entry of the menu's list. */
export interface MenuItem {
  /**
   * Navigation target and gate key in one: renaming a route here without its `case` in `isShown`
   * would drop it to the default and make the item show unconditionally.
   */
  route: string;
  caption: string;
  leftContent: MenuItemIcon;
  /**
   * Handed to `navigate` with the route; left out for entries whose page is opened without
   * parameters.
   */
  routeParams?: Record<string, unknown>;
  /** The name of the item's click under "menu_option_selected". */
  trackingCode: string;
  /**
   * Not meaningful until `setMenuItems` has run, since `getMenuItems` fills in false for each
   * item.
   */
  hide: boolean;
}

/** What decides which items show. */
export interface MenuGates {
  settings: Pick<ConfigurationValuesService, 'menu' | 'payStubs'>;
  hasPermissionAccess(permission: string): boolean;
  /**
   * False also while the answer is still loading or when its request failed, so a gate on it
   * starts closed.
   */
  isWorkerLinked: boolean;
}

const line = (name: string): MenuItemIcon => ({ family: 'Feather', name });

/** The items in display order: route, caption key under "navigationDrawer.items", glyph and click name. */
const MENU_ENTRIES: readonly (Omit<MenuItem, 'caption' | 'hide'> & { captionKey: string })[] = [
  {
    route: 'PayStubs',
    captionKey: 'payStubs',
    leftContent: line('layers'),
    trackingCode: ClientTrackingNames.PayStubsClick,
  },
  {
    route: 'PaymentMethod',
    captionKey: 'paymentMethod',
    leftContent: line('credit-card'),
    routeParams: { triggeredFrom: PaymentMethodTriggeredType.menu },
    trackingCode: ClientTrackingNames.PaymentMethodClick,
  },
  {
    route: 'UserDocuments',
    captionKey: 'documents',
    leftContent: line('folder'),
    trackingCode: ClientTrackingNames.UserDocumentsClick,
  },
  {
    route: 'WorkHistory',
    captionKey: 'workHistory',
    leftContent: line('briefcase'),
    trackingCode: ClientTrackingNames.WorkHistoryClick,
  },
  {
    route: 'Referral',
    captionKey: 'referAndEarn',
    leftContent: line('user-plus'),
    trackingCode: ClientTrackingNames.ReferralClick,
  },
  {
    route: 'VideoCenter',
    captionKey: 'videoCenter',
    leftContent: line('video'),
    trackingCode: ClientTrackingNames.VideoCenterClick,
  },
  {
    route: 'Settings',
    captionKey: 'settings',
    leftContent: line('settings'),
    trackingCode: ClientTrackingNames.SettingsClick,
  },
  {
    route: 'InjuryHotline',
    captionKey: 'injuryHotline',
    leftContent: { family: 'MaterialCommunityIcons', name: 'hospital-box-outline' },
    trackingCode: ClientTrackingNames.InjuryHotlineClick,
  },
  {
    route: 'Feedback',
    captionKey: 'feedback',
    leftContent: line('message-square'),
    trackingCode: ClientTrackingNames.FeedbackClick,
  },
  {
    route: 'ReportABug',
    captionKey: 'reportABug',
    leftContent: line('alert-triangle'),
    trackingCode: ClientTrackingNames.ReportABugClick,
  },
  {
    route: 'Tutorial',
    captionKey: 'tutorial',
    leftContent: line('help-circle'),
    trackingCode: ClientTrackingNames.TutorialClick,
  },
  {
    route: 'ContactPage',
    captionKey: 'contactPage',
    leftContent: line('phone'),
    trackingCode: ClientTrackingNames.ContactPageClick,
  },
  {
    route: 'TermsOfUse',
    captionKey: 'legal',
    leftContent: line('file-text'),
    trackingCode: ClientTrackingNames.TermsOfUseClick,
  },
];

/** The thirteen items with their captions translated; none hidden yet. */
export function getMenuItems(caption: (key: string) => string): MenuItem[] {
  // Takes `captionKey` out so that it does not travel on into the item. For the entry `Referral`
  // the key is `referAndEarn`, so `caption` is asked for `items.referAndEarn`. The copy is
  // shallow: `leftContent` and `routeParams` are still the table's own objects and must not be
  // changed by callers.
  return MENU_ENTRIES.map(({ captionKey, ...entry }) => ({
    ...entry,
    caption: caption(`items.${captionKey}`),
    hide: false,
  }));
}

/** Whether an item shows; an absent flag counts as off. */
function isShown(route: string, { settings, hasPermissionAccess, isWorkerLinked }: MenuGates): boolean {
  // The cast admits that the menu section, or single flags in it, may be absent at run time, which
  // is why the reads below use `?.`.
  const menu = settings.menu as Partial<ConfigurationValuesService['menu']> | undefined;
  // Flags are compared with `=== true`, so a text such as "true" or a number 1 leaves the item
  // hidden.
  switch (route) {
    // Needs both the permission and the flag; the permission is asked first, even when the flag is
    // off.
    case 'PayStubs':
      return hasPermissionAccess(UserPermissions.viewPayRun) && settings.payStubs?.payStubsEnabled === true;
    case 'PaymentMethod':
      return menu?.paymentMethod === true;
    case 'UserDocuments':
      return menu?.documents === true;
    // The linked state matters just when `hideReferralsForUnlinkedWorkers` is true. With
    // `workerReferral` true, that flag true and an unlinked worker, the bracket is false || false
    // and the item hides; once the worker is linked, or if the flag is absent, it shows.
    case 'Referral':
      return (
        menu?.workerReferral === true && (menu.hideReferralsForUnlinkedWorkers !== true || isWorkerLinked)
      );
    case 'VideoCenter':
      return menu?.videoCenter === true;
    case 'InjuryHotline':
      return menu?.injuryHotline === true;
    case 'Tutorial':
      return menu?.tutorial?.enabled === true;
    // Routes without a gate, such as `Settings` or `WorkHistory`, land here. A new entry that must
    // be switchable needs its own `case`, or it shows for everyone.
    default:
      return true;
  }
}

/** The items with `hide` worked out by the gates. */
export function setMenuItems(items: MenuItem[], gates: MenuGates): MenuItem[] {
  // Copies each item instead of changing it and overwrites whatever `hide` it came with; order and
  // length stay as given.
  return items.map((item) => ({ ...item, hide: !isShown(item.route, gates) }));
}
