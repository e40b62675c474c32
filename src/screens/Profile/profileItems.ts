import type { Clppe } from 'app-core/catalogue/Clppe';

import type { Features } from '../../config/features';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { EmergencyContact, IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { JobSearchDistance } from '../../services/workerProfile/profileVocabularies';
import { RequirementsStore } from '../../stores/requirements/RequirementsStore';

/** One row of the profile list: a section header or an item that may open a screen. */
export interface ProfileItem {
  id: ProfileItemId;
  caption: string;
  /** The value line under the caption; none when empty. */
  content?: string;
  /** The route the item opens, or null. */
  route: string | null;
  /** The route parameters. */
  data?: Record<string, unknown>;
  /** Not listed. */
  hide: boolean;
  /** Cannot be tapped. */
  disable: boolean;
  /** No chevron. */
  hideIcon: boolean;
  /** The action of an item without a route. */
  clickFunction?: () => void;
  /** A section header, with its glyph. */
  itemDivider?: boolean;
  iconType?: string;
}

type ProfileItemId =
  | 'personalInfo'
  | 'preferredName'
  | 'homeAddress'
  | 'cellNumber'
  | 'emailAddress'
  | 'emergencyContact'
  | 'workPreferences'
  | 'jobSearchLocation'
  | 'preferredTravelDistance'
  | 'generalJobsPreferences'
  | 'liftingPreferences'
  | 'skillAndQualification'
  | 'workExperience'
  | 'pendingRequirements'
  | 'education'
  | 'jobsICanWork'
  | 'skills'
  | 'clppe';

/** The click name a tap on each item sends under "update_profile"; the others send "unknown". */
const PROFILE_CLICK_NAMES: Readonly<Partial<Record<ProfileItemId, string>>> = Object.freeze({
  homeAddress: ClientTrackingNames.EditAddress,
  emailAddress: ClientTrackingNames.EditEmailClick,
  emergencyContact: ClientTrackingNames.EditEmergencyContactClick,
  workExperience: ClientTrackingNames.ViewJobsCanWork,
  education: ClientTrackingNames.EditEducationClick,
  skills: ClientTrackingNames.EditSkillsClick,
  clppe: ClientTrackingNames.ViewCertificates,
});

/** The click name of an item, "unknown" for an item without one of its own. */
export function clickNameOf(id: string): string {
  return PROFILE_CLICK_NAMES[id as ProfileItemId] ?? ClientTrackingNames.Unknown;
}

/** The glyphs of the three section headers. */
export const SECTION_GLYPHS = {
  personalInfo: 'user',
  workPreferences: 'tool',
  skillAndQualification: 'clipboard',
};

const PREFERRED_DISTANCES: readonly number[] = JobSearchDistance.sliderItems.map((item) => item.value);
const MAX_DISTANCE = Math.max(...PREFERRED_DISTANCES);
const MIN_DISTANCE = Math.min(...PREFERRED_DISTANCES);

/**
 * The travel distance as the slider offers it: above the longest distance gives the longest, one of
 * the distances gives itself, anything else the shortest.
 */
export function travelDistanceOf(maxJobDistance: unknown): number {
  const miles = Number(maxJobDistance);
  if (!Number.isFinite(miles)) return MIN_DISTANCE;
  if (miles > MAX_DISTANCE) return MAX_DISTANCE;
  return PREFERRED_DISTANCES.includes(miles) ? miles : MIN_DISTANCE;
}

/** The value at a dotted path of the profile as text; "" when it is missing or empty. */
export function getItem(profile: IWorkerProfile | null | undefined, path: string): string {
  let value: unknown = profile;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[part];
  }
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

/** Reads texts of a group by path. */
type ProfileTexts = (path: string) => string;

/** The contact as the list shows it and as the contact screen is opened with it. */
interface FormattedEmergencyContact {
  content: string;
  name: string;
  phoneNumber: string;
  formattedPhoneNumber: string;
  relationship: string;
}

/**
 * The contact in three lines (name, phone formatted, relationship label), and the parameters the
 * contact screen is opened with; null without a contact. A code without a label shows as sent.
 */
function formatEmergencyContact(
  contact: EmergencyContact | null | undefined,
  relationshipLabels: Readonly<Record<string, unknown>>,
): FormattedEmergencyContact | null {
  if (!contact || typeof contact !== 'object') return null;
  const name = typeof contact.name === 'string' ? contact.name : '';
  const phoneNumber = typeof contact.phone === 'string' ? contact.phone : '';
  const relationship = typeof contact.relationship === 'string' ? contact.relationship : '';
  if (!name && !phoneNumber && !relationship) return null;
  const formattedPhoneNumber = StringFormatService.formatPhoneNumber(phoneNumber);
  const label = relationshipLabels[relationship];
  const relationshipText = typeof label === 'string' ? label : relationship;
  return {
    content: [name, formattedPhoneNumber, relationshipText].join('\n'),
    name,
    phoneNumber,
    formattedPhoneNumber,
    relationship,
  };
}

type ItemSettings = Features['workerProfile'];
interface EntrySettings {
  showMenuItem?: boolean;
  canView?: boolean;
  canEdit?: boolean;
}

/** What the list is built with besides the profile and the catalogue. */
export interface ProfileItemsContext {
  /** Texts of "screens:profile". */
  text: ProfileTexts;
  /** Texts of "common". */
  commonText: ProfileTexts;
  /** The relationship labels of "screens:profile.emergencyContact.relationshipItems". */
  relationshipLabels: Readonly<Record<string, unknown>>;
  /** `features.workerProfile`. */
  settings: ItemSettings | null | undefined;
  /** The home-address item's action. */
  onHomeAddress: () => void;
  clppeService?: Pick<ClppeService, 'getEducationOptions' | 'getLiftingPreferences'>;
  workerProfileService?: Pick<WorkerProfileService, 'getAddressString'>;
}

function entryOf(settings: ItemSettings | null | undefined, key: string): EntrySettings {
  const entry = (settings as Record<string, unknown> | null | undefined)?.[key];
  return entry && typeof entry === 'object' ? (entry as EntrySettings) : {};
}

/** The flags of an item from its settings entry; every flag is on unless set to false. */
function flagsOf(settings: ItemSettings | null | undefined, key: string) {
  const entry = entryOf(settings, key);
  const canView = entry.canView !== false;
  return { hide: entry.showMenuItem === false, disable: !canView, hideIcon: !canView };
}

function canEditOf(settings: ItemSettings | null | undefined, key: string): boolean {
  return entryOf(settings, key).canEdit !== false;
}

function catalogueItemsOf(ids: unknown[], catalogue: readonly Clppe[]): Clppe[] {
  const items: Clppe[] = [];
  for (const id of ids) {
    if (id === undefined || id === null) continue;
    const item = catalogue.find((candidate) => String(candidate?.id) === String(id));
    if (item) items.push(item);
  }
  return items;
}

function header(id: ProfileItemId, caption: string, iconType: string): ProfileItem {
  return {
    id,
    caption,
    route: null,
    hide: false,
    disable: true,
    hideIcon: true,
    itemDivider: true,
    iconType,
  };
}

/**
 * The rows of the profile list in display order, with their values, routes, parameters and the
 * flags of their settings. No profile gives no rows.
 */
export function getProfileItems(
  profile: IWorkerProfile | null | undefined,
  clppeTitles: readonly Clppe[] | null | undefined,
  context: ProfileItemsContext,
): ProfileItem[] {
  if (!profile) return [];
  const { text, commonText, settings } = context;
  const clppeService = context.clppeService ?? ClppeService.getInstance();
  const workerProfileService = context.workerProfileService ?? new WorkerProfileService();
  const catalogue = Array.isArray(clppeTitles) ? clppeTitles.filter(Boolean) : [];

  const details = Array.isArray(profile.clppeDetails) ? profile.clppeDetails : [];
  const requested = Array.isArray(profile.requestedClppeDetails) ? profile.requestedClppeDetails : [];
  const workerItems = catalogueItemsOf(
    details.map((detail) => detail?.clppeId),
    catalogue,
  );
  const requestedItems = catalogueItemsOf(
    requested.map((detail) => detail?.requestedClppe?.clppeId),
    catalogue,
  );
  const education =
    clppeService.getEducationOptions(workerItems)[0] ??
    clppeService.getEducationOptions(requestedItems)[0] ??
    null;
  const liftingTitle = clppeService.getLiftingPreferences(workerItems)[0]?.title ?? '';
  const contact = formatEmergencyContact(profile.emergencyContact, context.relationshipLabels);
  const pendingCount = RequirementsStore.getPendingRequirementsFromProfile(profile).length;
  const homeAddress = entryOf(settings, 'homeAddress');

  return [
    header('personalInfo', text('categoryLabels.personalInformation'), SECTION_GLYPHS.personalInfo),
    {
      id: 'preferredName',
      caption: text('preferredName.title'),
      content: getItem(profile, 'preferredName'),
      route: 'PreferredName',
      data: { preferredName: getItem(profile, 'preferredName') },
      ...flagsOf(settings, 'preferredName'),
    },
    {
      id: 'homeAddress',
      caption: text('homeAddress.title'),
      content: workerProfileService.getAddressString(profile.address),
      route: null,
      clickFunction: context.onHomeAddress,
      hide: homeAddress.showMenuItem === false,
      disable: false,
      hideIcon: false,
    },
    {
      id: 'cellNumber',
      caption: commonText('phoneAndPassword.cellNumber.title'),
      content: StringFormatService.formatPhoneNumber(getItem(profile, 'phoneNumber')),
      route: 'CellNumber',
      ...flagsOf(settings, 'cellNumber'),
    },
    {
      id: 'emailAddress',
      caption: text('emailAddress.title'),
      content: getItem(profile, 'email'),
      route: 'EmailAddress',
      data: { email: getItem(profile, 'email') },
      ...flagsOf(settings, 'emailAddress'),
    },
    {
      id: 'emergencyContact',
      caption: text('emergencyContact.title'),
      content: contact?.content ?? '',
      route: 'EmergencyContact',
      data: {
        name: contact?.name ?? '',
        phoneNumber: contact?.phoneNumber ?? '',
        formattedPhoneNumber: contact?.formattedPhoneNumber ?? '',
        relationship: contact?.relationship ?? '',
      },
      ...flagsOf(settings, 'emergencyContact'),
    },
    header('workPreferences', text('categoryLabels.workPreferences'), SECTION_GLYPHS.workPreferences),
    {
      id: 'jobSearchLocation',
      caption: text('location.title'),
      content: workerProfileService.getAddressString(profile.jobSearchAddress),
      route: 'Location',
      data: { profile },
      ...flagsOf(settings, 'jobSearchLocation'),
    },
    {
      id: 'preferredTravelDistance',
      caption: text('preferredTravelDistance.title'),
      content: `${travelDistanceOf(profile.maxJobDistance)} ${text('preferredTravelDistance.miles')}`,
      route: 'PreferredTravelDistance',
      data: { profile },
      ...flagsOf(settings, 'preferredTravelDistance'),
    },
    {
      id: 'generalJobsPreferences',
      caption: text('generalJobsPreferences.title'),
      route: 'GeneralJobsPreferences',
      data: { preselectedGeneralJobsPreferences: profile.generalJobPreferences },
      ...flagsOf(settings, 'generalJobsPreferences'),
    },
    {
      id: 'liftingPreferences',
      caption: text('liftingPreferences.title'),
      content: liftingTitle,
      route: 'LiftingPreferences',
      data: {
        preselectedLiftingPreference: liftingTitle,
        clppeDetails: profile.clppeDetails,
        clppeTitles: catalogue,
      },
      ...flagsOf(settings, 'liftingPreferences'),
    },
    header(
      'skillAndQualification',
      text('categoryLabels.skillQualification'),
      SECTION_GLYPHS.skillAndQualification,
    ),
    {
      id: 'workExperience',
      caption: text('workExperience.title'),
      route: 'WorkExperience',
      data: {},
      ...flagsOf(settings, 'workExperience'),
    },
    {
      id: 'pendingRequirements',
      caption: text('pendingRequirements.title'),
      content: StringFormatService.format(text('pendingRequirements.menuContent'), [String(pendingCount)]),
      route: 'PendingRequirements',
      data: { profile },
      ...flagsOf(settings, 'pendingRequirements'),
    },
    {
      id: 'education',
      caption: text('education.title'),
      content: education?.title ?? '',
      route: 'Education',
      data: { preselectedEducationClppe: education, profile, clppeTitles: catalogue },
      ...flagsOf(settings, 'education'),
    },
    {
      id: 'jobsICanWork',
      caption: text('jobsICanWork.title'),
      route: 'JobsICanWork',
      data: { profile, canEdit: canEditOf(settings, 'jobTitles') },
      ...flagsOf(settings, 'jobTitles'),
    },
    {
      id: 'skills',
      caption: text('skills.title'),
      route: 'Skills',
      data: { profile, canEdit: canEditOf(settings, 'skills') },
      ...flagsOf(settings, 'skills'),
    },
    {
      id: 'clppe',
      caption: text('clppe.title'),
      route: 'CertificatesAndLicenses',
      data: { profile, clppes: catalogue, canEdit: canEditOf(settings, 'clppes') },
      ...flagsOf(settings, 'clppes'),
    },
  ];
}
