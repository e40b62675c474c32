/**
 * What a picker takes, and the one check every picker binding (phone, browser, fake) makes of a
 * picked file's name, media type and size before the file is read.
 */

/** The files a pick takes. */
export interface PickLimits {
  /** Media types ("application/pdf"), or a kind of them ("image/*"); a file of another type is refused. */
  types: readonly string[];
  /** The largest file taken, in bytes. */
  maxBytes: number;
}

/** Why a picked file was refused: its type is not taken, or it is over the size limit. */
export type PickRefusal = 'type' | 'size';

/** The answer of a pick whose file was refused before it was read. */
export interface RefusedPick {
  cancelled: false;
  refused: PickRefusal;
}

/** What a picker tells of a file before reading it. */
export interface PickedFileFacts {
  name?: string | null;
  type?: string | null;
  /** Bytes; unknown when absent. */
  size?: number | null;
}

/** The media types of the endings of file names, where the name alone tells the type. */
const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  // Pages, scripts and programs, so that a name ending in one is refused whatever type it is given.
  htm: 'text/html',
  html: 'text/html',
  xhtml: 'application/xhtml+xml',
  js: 'text/javascript',
  exe: 'application/x-msdownload',
  msi: 'application/x-msi',
  bat: 'application/x-bat',
  cmd: 'application/x-bat',
  sh: 'application/x-sh',
  apk: 'application/vnd.android.package-archive',
};

/** A type that says nothing of the content (what pickers give for a file they do not know). */
const UNTOLD_TYPES = new Set(['', 'application/octet-stream']);

function typeOfName(name: string | null | undefined): string | undefined {
  const dot = name ? name.lastIndexOf('.') : -1;
  return dot < 0 || !name ? undefined : TYPES_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
}

function takes(types: readonly string[], type: string): boolean {
  return types.some((taken) => {
    const wanted = taken.toLowerCase();
    return wanted.endsWith('/*') ? type.startsWith(wanted.slice(0, -1)) : type === wanted;
  });
}

/**
 * Why the file is refused, or null when it is taken. Its type is judged both by the type the
 * picker gives and by the ending of its name, and each that is known must be taken: a file whose
 * type neither tells ("tool.exe" given as "application/octet-stream") is refused. A size the
 * picker does not tell is no reason to refuse here.
 */
export function pickRefusalOf(file: PickedFileFacts, limits: PickLimits): PickRefusal | null {
  const given = (file.type ?? '').trim().toLowerCase();
  const told = [UNTOLD_TYPES.has(given) ? undefined : given, typeOfName(file.name)].filter(
    (type): type is string => type !== undefined,
  );
  if (told.length === 0 || !told.every((type) => takes(limits.types, type))) return 'type';
  const size = file.size;
  if (typeof size === 'number' && Number.isFinite(size) && size > limits.maxBytes) return 'size';
  return null;
}

/** The number of bytes that Base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}
