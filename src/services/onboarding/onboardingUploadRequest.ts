import { toMoment } from 'app-core/formats/moment';

import type { WorkerOnboardingSettings } from './OnboardingClient';
import { hasValue } from './OnboardingClient';
import type { DocumentUploadRequest, I9UploadDocument, I9UploadFile } from './WorkerOnboardingRecords';

/**
 * The body of one file upload. With the setting `i9DocumentUpload.showAllField` on, the document's
 * issuing authority and expiry date (at midnight UTC) go with it.
 */
export function documentUploadRequest(
  settings: WorkerOnboardingSettings,
  document: I9UploadDocument,
  file: I9UploadFile,
): DocumentUploadRequest {
  const request: DocumentUploadRequest = {
    contentType: file.contentType,
    originalName: file.originalName,
    type: file.type,
    contentBase64: file.content,
    expiryDateNAChecked: false,
  };
  if (settings.workerOnboarding?.i9DocumentUpload?.showAllField === true) {
    if (hasValue(document.issuingAuthority)) {
      request.issuingAuthority = document.issuingAuthority;
      request.issuingAuthorityCode = document.issuingAuthorityCode ?? null;
    }
    if (document.expiryDate !== undefined && document.expiryDate !== null) {
      request.expiryDate = toMidnightUtc(document.expiryDate);
    }
  }
  request.expiryDateNAChecked = document.notExpiring ?? false;
  return request;
}

/** The date as an instant whose UTC time of day is set to midnight (the UTC date kept), ISO text in UTC. */
function toMidnightUtc(date: Date | string | number): string {
  return toMoment(date).utc().startOf('day').toISOString();
}
