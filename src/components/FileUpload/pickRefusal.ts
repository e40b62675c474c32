import type { ImagePickOptions } from 'app-core/platform/imagePicker';
import type { PickRefusal } from 'app-core/platform/pickLimits';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';

/** The limit when the settings give no usable one. */
const DEFAULT_SIZE_LIMIT_MB = 10;
const MEGABYTE = 1024 * 1024;

type UploadSettings = Pick<ConfigurationValuesService, 'fileUpload'>;

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The largest file a worker may upload, in megabytes (`fileUpload.uploadFileSizeLimitMB`). */
export function uploadSizeLimitMB(
  settings: UploadSettings = ConfigurationValuesService.getInstance(),
): number {
  return positive(settings.fileUpload?.uploadFileSizeLimitMB, DEFAULT_SIZE_LIMIT_MB);
}

/** The limit in bytes. */
export function megabytesInBytes(megabytes: number): number {
  return megabytes * MEGABYTE;
}

/**
 * The camera and library settings of an upload: photos at quality 0.8 within 1200 × 1200 unless the
 * settings say otherwise, and the upload size limit.
 */
export function uploadImagePickOptions(
  settings: UploadSettings = ConfigurationValuesService.getInstance(),
): ImagePickOptions {
  const upload = settings.fileUpload;
  return {
    quality: Math.min(1, positive(upload?.imageQuality, 0.8)),
    maxWidth: positive(upload?.imageMaxWidth, 1200),
    maxHeight: positive(upload?.imageMaxHeight, 1200),
    maxBytes: megabytesInBytes(uploadSizeLimitMB(settings)),
  };
}

/** The translation keys of a place's refusal words: the type one takes the types, the size one the limit. */
export interface PickRefusalKeys {
  type: string;
  size: string;
}

/** The words of the file box of a form. */
export const FILE_BOX_REFUSAL_KEYS: PickRefusalKeys = {
  type: 'components:fileUpload.typeRefused',
  size: 'components:fileUpload.sizeRefused',
};

const TYPE_NAMES: Record<string, string> = {
  'application/pdf': 'PDF',
  'application/msword': 'DOC',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'DOCX',
};

const KIND_KEYS: Record<string, string> = {
  'image/*': 'components:fileUpload.anyImage',
  'video/*': 'components:fileUpload.anyVideo',
};

/** The media types as the worker knows them ("PDF, DOC, DOCX, image"). */
function typeNames(types: readonly string[]): string {
  return types
    .map((type) => {
      if (KIND_KEYS[type]) return translateText(KIND_KEYS[type]);
      return TYPE_NAMES[type] ?? (type.split('/').pop() ?? type).toUpperCase();
    })
    .join(', ');
}

/** The words of a picked file refused by its type (naming the types taken) or its size (the limit). */
export function pickRefusalText(
  refusal: PickRefusal,
  taken: { types: readonly string[]; limitMB: number },
  keys: PickRefusalKeys,
): string {
  return refusal === 'type'
    ? StringFormatService.format(translateText(keys.type), [typeNames(taken.types)])
    : StringFormatService.format(translateText(keys.size), [taken.limitMB]);
}
