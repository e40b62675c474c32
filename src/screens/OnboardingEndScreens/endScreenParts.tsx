import { IconGlyph } from 'app-core/platform/iconFont';
import type { SupportContactInfo } from 'app-core/support/SupportTypes';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LoaderService, ModalService, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { CallSupportService } from '../../services/support/CallSupportService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { colors, textStyles } from '../../theme';
import { styles } from './OnboardingEndScreens.styles';

/** The contact an end screen shows, as resolved for its support context. */
export interface BranchContact {
  address?: SupportContactInfo['address'];
  name?: string;
  phoneNumber?: string;
  /** The branch's external number (congratulations only). */
  number?: string;
}

/** The settings group `workerOnboarding.congratulations`, with its built-in defaults. */
export interface EndScreenConfig {
  showFormattedAddress: boolean;
  showAddress: boolean;
  showLogo: boolean;
  showListAcceptableDocuments: boolean;
  branchHoursURL: string;
  branchWebsiteURL: string;
  showContactDetails: boolean;
  branchPhoneNumber: string;
  showDesignateButton: boolean;
  hideDetailsForBranches: readonly string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function getConfig(
  settings: Pick<ConfigurationValuesService, 'workerOnboarding'> = ConfigurationValuesService.getInstance(),
): EndScreenConfig {
  const group: unknown = settings.workerOnboarding?.congratulations;
  const config = (typeof group === 'object' && group !== null ? group : {}) as Record<string, unknown>;
  return {
    showFormattedAddress: config.showFormattedAddress === true,
    showAddress: config.showAddress === true,
    showLogo: config.showLogo !== false,
    showListAcceptableDocuments: config.showListAcceptableDocuments === true,
    branchHoursURL: text(config.branchHoursURL),
    branchWebsiteURL: text(config.branchWebsiteURL),
    showContactDetails: config.showContactDetails !== false,
    branchPhoneNumber: text(config.branchPhoneNumber),
    showDesignateButton: config.showDesignateButton === true,
    hideDetailsForBranches: Array.isArray(config.hideDetailsForBranches)
      ? config.hideDetailsForBranches.map((entry) => String(entry))
      : [],
  };
}

/** The text under the key; empty when no language holds one. */
export function optionalText(key: string): string {
  const value = TranslationService.getInstance().translate(key);
  const rawPath = key.slice(key.indexOf(':') + 1);
  return typeof value === 'string' && value !== rawPath ? value : '';
}

/** The non-blank texts of a list entry (a single text counts as a list of one). */
export function textList(key: string): string[] {
  const value: unknown = TranslationService.getInstance().translate(key, { returnObjects: true });
  const rawPath = key.slice(key.indexOf(':') + 1);
  const entries = Array.isArray(value)
    ? value
    : typeof value === 'string' && value !== rawPath
      ? [value]
      : [];
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

/** The phone number shown: the configured one first, else the contact's; empty without either. */
export function displayedPhoneNumber(config: EndScreenConfig, contact: BranchContact | null): string {
  return config.branchPhoneNumber || contact?.phoneNumber || '';
}

/** The address line's label: the branch name when so configured and known, else the address. */
export function addressLabel(config: EndScreenConfig, contact: BranchContact | null): string {
  if (config.showFormattedAddress && contact?.name) return contact.name;
  return contact?.address?.formattedAddress ?? '';
}

/**
 * The container's contact: the loader "Loading" while the support contact of the context is
 * looked up; a failed or empty lookup leaves no contact.
 */
export function useBranchContact(context: string): BranchContact | null {
  const [contact, setContact] = useState<BranchContact | null>(null);
  useEffect(() => {
    let live = true;
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText('common:LoaderService.loading'));
    const lookUpAsync = async () => {
      try {
        const answer = await new CallSupportService().getContactNumberAsync(context);
        if (live && answer && typeof answer === 'object') {
          setContact({
            address: answer.address,
            name: typeof answer.name === 'string' ? answer.name : undefined,
            phoneNumber: typeof answer.phoneNumber === 'string' ? answer.phoneNumber : undefined,
            number: answer.number === undefined || answer.number === null ? undefined : String(answer.number),
          });
        }
      } catch (error) {
        void SentryService.getInstance().exception(error);
      } finally {
        loader.hideLoader();
      }
    };
    void lookUpAsync();
    return () => {
      live = false;
    };
  }, [context]);
  return contact;
}

/** The worker's first name: the I-9 record's, else that of the profile fetched once on first show. */
export function useFirstName(i9FirstName: string | null | undefined): string {
  const [profileFirstName, setProfileFirstName] = useState('');
  useEffect(() => {
    let live = true;
    new WorkerProfileService()
      .getWorkerProfileAsync()
      .then((profile) => {
        if (live && typeof profile?.firstName === 'string') setProfileFirstName(profile.firstName);
      })
      .catch((error: unknown) => {
        void SentryService.getInstance().exception(error);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    (typeof i9FirstName === 'string' && i9FirstName.trim() !== '' ? i9FirstName : '') || profileFirstName
  );
}

/** The server's error code of a failure, or "UNHANDLED". */
function reasonOf(error: unknown): string {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : 'UNHANDLED';
}

const OPEN_FAILURE = 'The address could not be opened';

/** An address the opener could not open; the opener has reported why. */
class NotOpenedError extends Error {}

/** The actions of an end screen, tracked under its category. */
export class EndScreenActions {
  constructor(
    readonly category: string,
    /** The key of the "cannot be opened" text of the screen's group. */
    readonly errorOpeningUrlKey: string,
  ) {}

  private failed(error: unknown): void {
    ClientTrackingService.getInstance().trackError({
      category: this.category,
      action: ClientTrackingActions.Click,
      name: ClientTrackingNames.NextClickErrors,
      reason: reasonOf(error),
    });
    if (!(error instanceof NotOpenedError)) void SentryService.getInstance().exception(error);
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      description: translateText(this.errorOpeningUrlKey),
    });
  }

  /** Opens a web address outside the app; an empty one does nothing. */
  readonly openExternalUrlAsync = async (url: string): Promise<void> => {
    if (!url) return;
    ClientTrackingService.getInstance().trackClick(
      this.category,
      ClientTrackingNames.OpenAcceptableDocumentLink,
    );
    try {
      const opened = await UserInteractionService.tryOpenExternalUrlAsync(url);
      if (!opened) throw new NotOpenedError(OPEN_FAILURE);
    } catch (error) {
      this.failed(error);
    }
  };

  /** Opens the formatted address (never the name) in the maps application. */
  readonly openAddressOnMap = async (formattedAddress: string): Promise<void> => {
    ClientTrackingService.getInstance().trackClick(this.category, ClientTrackingNames.OpenAddressExternal);
    try {
      const opened = await GeolocationService.getInstance().openAddressOnMaps(formattedAddress);
      if (!opened) throw new NotOpenedError(OPEN_FAILURE);
    } catch (error) {
      this.failed(error);
    }
  };

  /** Tracks the call; dials only when there is a number. */
  readonly callBranchAsync = async (phoneNumber: string | null | undefined): Promise<void> => {
    ClientTrackingService.getInstance().trackClick(this.category, ClientTrackingNames.CallBranch);
    if (!phoneNumber) return;
    await new UserActionService().callBranchAsync(phoneNumber);
  };
}

export interface IconAndUrlOptions {
  testID: string;
  /** Plain larger text instead of a link. */
  plain?: boolean;
  /** Not centred. */
  start?: boolean;
  /** A press does nothing (no link role). */
  inert?: boolean;
}

/** A line that opens something: its icon, then its label, drawn as a centred link. */
export function renderIconAndUrl(
  label: string,
  onPress: () => void,
  iconName: string | null,
  { testID, plain = false, start = false, inert = false }: IconAndUrlOptions,
): React.JSX.Element {
  const content = (
    <>
      {iconName ? (
        <IconGlyph
          family="SimpleLineIcons"
          name={iconName}
          size={textStyles.icon.large}
          color={plain ? colors.font.primary : colors.font.url}
          style={styles.lineIcon}
        />
      ) : null}
      <Text style={plain ? styles.plainLine : styles.linkLine}>{label}</Text>
    </>
  );
  const rowStyle = [styles.lineRow, start ? styles.lineStart : styles.lineCentred];
  if (inert) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <RolePressable
      testID={testID}
      accessibilityRole={plain ? 'button' : 'link'}
      accessibilityLabel={label}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </RolePressable>
  );
}

/** The branch-hours line: a link to the configured address, else plain centred italic text. */
export function renderBranchTimesUrl(
  label: string,
  url: string,
  onOpen: (url: string) => void,
  testID: string,
): React.JSX.Element {
  if (url.trim() !== '') return renderIconAndUrl(label, () => onOpen(url), null, { testID });
  return (
    <Text testID={testID} style={styles.branchTimesPlain}>
      {label}
    </Text>
  );
}
