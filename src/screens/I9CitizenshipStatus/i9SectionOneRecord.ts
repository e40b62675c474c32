import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import { errorCodeOf, toFailureReport } from 'app-core/http/failureReport';
import { ClientTrackingActions } from 'app-core/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';

import { ModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { I9WorkerProfile, WorkerI9Info } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';

const UNHANDLED = 'UNHANDLED';

const dateText = (value: string | Date | null | undefined): string | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : DateConversionService.formatDate(date);
};

const orUnset = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/**
 * The I-9 section 1 record of the wizard's record: section 1's data with the work status, the
 * expiry ("N/A" is put in by the onboarding client when there is none), the country of a passport
 * and the signing date. The document numbers are never part of it: they travel only enciphered.
 * With `translatorUsed` the preparer's or translator's details go along.
 */
export function i9SectionOneRecord(
  profile: I9WorkerProfile,
  { translatorUsed = false }: { translatorUsed?: boolean } = {},
  timeZoneName: () => string | null = getTimeZoneName,
): WorkerI9Info {
  const record: WorkerI9Info = {
    address: orUnset(profile.address),
    addressLine2: orUnset(profile.complementAddress),
    // Present without a value when there is no date: the client sends "N/A" then.
    authorizationExpiry: dateText(profile.alienExpirationDate),
    timezone: orUnset(timeZoneName()),
    countryOfIssuance: orUnset(profile.countryOfIssue),
    emailAddress: orUnset(profile.email),
    firstName: orUnset(profile.firstName),
    i9Part1SignedOn: dateText(profile.dateToday),
    lastName: orUnset(profile.lastName),
    middleName: orUnset(profile.middleName),
    otherLastNamesUsed: orUnset(profile.otherNames),
    phoneNumber: orUnset(profile.phoneNumber),
    workStatus: orUnset(profile.workStatus),
    translatorUsed,
  };
  if (translatorUsed) record.translatorData = { ...(profile.translatorInfo ?? {}) };
  return record;
}

/** Reports a failure without its request (status, address and code only). */
export function reportFailure(error: unknown): void {
  try {
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never stops the page.
  }
}

/**
 * A failed store of the I-9 record: the error event, the "Please Try Again!" alert and the report
 * (unless the failure was `reported` already).
 */
export function showI9SaveError(
  error: unknown,
  textsGroup: string,
  descriptionKey: string,
  { reported = false }: { reported?: boolean } = {},
): void {
  ClientTrackingService.getInstance().trackError({
    category: ClientTrackingCategories.I9FormPart2,
    action: ClientTrackingActions.Click,
    name: ClientTrackingNames.NextClickErrors,
    reason: errorCodeOf(error) ?? UNHANDLED,
  });
  ModalService.getInstance().showAlert({
    backAction: 'acknowledge',
    title: translateText(`${textsGroup}.errorModalTitle`),
    description: translateText(`${textsGroup}.${descriptionKey}`),
    okButton: translateText('common:button.ok'),
  });
  if (!reported) reportFailure(error);
}
