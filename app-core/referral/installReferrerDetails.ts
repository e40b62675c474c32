import { decodeBase64, decodeUtf8 } from 'app-core/cipher/encoding';
import type { InstallReferrerInfo } from 'app-core/platform/installReferrer';

/** The referral that came with the install, as the app holds and stores it. */
export interface InstallReferrerDetails {
  referralCode: string;
  programId?: string;
  utm_id: string | null;
}

export const REFERRER_NOT_BASE64 = 'Referrer received from Google Play store is not base64 encoded';
export const REFERRER_NOT_AN_OBJECT = 'Referrer received from Google Play store is not a JSON object';

/** Whole groups of four Base64 characters, the last optionally ending in one or two "=". */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The details of the platform's referrer answer. Throws when there is no referrer text, when it
 * is not Base64, or when its decoded text is not a JSON object.
 */
export function parseInstallReferrer(info: InstallReferrerInfo | null | undefined): InstallReferrerDetails {
  const text = info?.installReferrer;
  if (typeof text !== 'string' || !BASE64.test(text)) throw new Error(REFERRER_NOT_BASE64);
  const decoded: unknown = JSON.parse(decodeUtf8(decodeBase64(text)));
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error(REFERRER_NOT_AN_OBJECT);
  }
  const record = decoded as Record<string, unknown>;
  const utmId = record.utm_id;
  return {
    referralCode: record.rsCode as string,
    programId: record.programId as string | undefined,
    utm_id: utmId === undefined || utmId === null || utmId === '' ? null : (utmId as string),
  };
}
