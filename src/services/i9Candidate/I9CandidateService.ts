import { getTimeZoneName } from 'app-core/device/DeviceInfo';

import type { I9Address } from '../onboarding/WorkerI9Info';

/** The form fields the candidate record is built from (the I-9 section 1 form record). */
export interface I9CandidateSource {
  lastName: string;
  firstName: string;
  middleName: string;
  noMiddleName?: boolean;
  otherNames: string;
  noOtherNames?: boolean;
  address: I9Address | null;
  complementAddress: string;
  noComplementAddress?: boolean;
  email: string;
  noEmail?: boolean;
  phoneNumber: string;
  noPhone?: boolean;
}

/** The body of the candidate POST: exactly these nine members. */
export interface I9CandidateRequest {
  address: I9Address | null;
  addressLine2: string;
  emailAddress: string;
  firstName: string;
  lastName: string;
  middleName: string;
  otherLastNamesUsed: string;
  phoneNumber: string;
  timezone: string;
}

/** A field whose does-not-apply box is ticked goes out empty. */
const unlessTicked = (value: string | null | undefined, ticked: boolean | undefined): string =>
  ticked === true ? '' : (value ?? '');

/** Builds the candidate record of the reduced I-9 details. */
export class I9CandidateService {
  static mapI9WorkerProfileToRequest(
    i9WorkerProfile: I9CandidateSource,
    timeZoneName: () => string | null = getTimeZoneName,
  ): I9CandidateRequest {
    return {
      address: i9WorkerProfile.address ?? null,
      addressLine2: unlessTicked(i9WorkerProfile.complementAddress, i9WorkerProfile.noComplementAddress),
      emailAddress: unlessTicked(i9WorkerProfile.email, i9WorkerProfile.noEmail),
      firstName: i9WorkerProfile.firstName ?? '',
      lastName: i9WorkerProfile.lastName ?? '',
      middleName: unlessTicked(i9WorkerProfile.middleName, i9WorkerProfile.noMiddleName),
      otherLastNamesUsed: unlessTicked(i9WorkerProfile.otherNames, i9WorkerProfile.noOtherNames),
      phoneNumber: unlessTicked(i9WorkerProfile.phoneNumber, i9WorkerProfile.noPhone),
      timezone: timeZoneName() ?? '',
    };
  }
}
