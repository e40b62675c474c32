import { ClppeTypes, RequestedItemStatusTypes, type CatalogueId, type Clppe } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import type { ICheckboxItem } from 'ui-kit';

import type { ClppeService } from '../../services/catalogue/ClppeService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';

/** The codes of items the worker may not change on this screen. */
const readonlyCertificates: readonly string[] = Object.freeze(['EVI']);

/** One check box of the edit list; `id` is the text form of `clppeId`. */
export interface CertificateItem extends ICheckboxItem {
  clppeId: CatalogueId;
}

/** An item recorded against the worker, as the profile holds it. */
interface RecordedClppe {
  clppeId: CatalogueId;
  expiration?: string | null;
}

/** What the step loads for the screen. */
export interface CertificateLists {
  /** The worker's recorded certificates, licences and credentials, each once, by title. */
  clppes: Clppe[];
  /** The items of the worker's pending requests, the same way. */
  requestedClppes: Clppe[];
  /** The recorded items that are neither certificates nor licences. */
  approvedNonCLsIds: CatalogueId[];
  /** The offered items: the catalogue's certificates, licences and credentials, then the worker's own. */
  allClppes: Clppe[];
  /** One entry per offered item, ticked where the worker holds or asked for it. */
  certificateItems: CertificateItem[];
}

export const EMPTY_CERTIFICATE_LISTS: CertificateLists = Object.freeze({
  clppes: [],
  requestedClppes: [],
  approvedNonCLsIds: [],
  allClppes: [],
  certificateItems: [],
}) as CertificateLists;

type ListService = Pick<
  ClppeService,
  'getClppesByIdsAsync' | 'getCertificatesAndLicenses' | 'getUniqueSortedCLs' | 'getUnique'
>;

function isId(value: unknown): value is CatalogueId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The profile's recorded entries that carry an id, with their expiration when they have one. */
function recordedEntriesOf(profile: IWorkerProfile | null | undefined): RecordedClppe[] {
  const details: unknown = profile?.clppeDetails;
  if (!Array.isArray(details)) return [];
  const entries: RecordedClppe[] = [];
  for (const detail of details as unknown[]) {
    if (!isObject(detail) || !isId(detail.clppeId)) continue;
    const expiration = detail.expiration;
    entries.push(
      typeof expiration === 'string' ? { clppeId: detail.clppeId, expiration } : { clppeId: detail.clppeId },
    );
  }
  return entries;
}

/** The ids of the profile's requests awaiting approval. */
function pendingRequestIdsOf(profile: IWorkerProfile | null | undefined): CatalogueId[] {
  const requests: unknown = profile?.requestedClppeDetails;
  if (!Array.isArray(requests)) return [];
  const ids: CatalogueId[] = [];
  for (const request of requests as unknown[]) {
    if (!isObject(request) || request.reviewStatus !== RequestedItemStatusTypes.PendingApproval) continue;
    const requested = request.requestedClppe;
    if (isObject(requested) && isId(requested.clppeId)) ids.push(requested.clppeId);
  }
  return ids;
}

/** The catalogue records of a list that can be shown: objects with an id. */
function usableItems(list: readonly unknown[] | null | undefined): Clppe[] {
  return (list ?? []).filter((item): item is Clppe => isObject(item) && isId(item.id));
}

async function itemsOfIdsAsync(service: ListService, ids: CatalogueId[]): Promise<Clppe[]> {
  if (ids.length === 0) return [];
  return usableItems(await service.getClppesByIdsAsync(ids));
}

/**
 * The lists of the step: the worker's recorded and pending items by id, and the offered list made
 * of the catalogue's certificates, licences and credentials (each once, by title) followed by the
 * worker's own items not in it. A failed or malformed answer rejects.
 */
export async function loadCertificateListsAsync(
  profile: IWorkerProfile | null | undefined,
  catalogue: readonly Clppe[] | null | undefined,
  service: ListService,
): Promise<CertificateLists> {
  const recorded = await itemsOfIdsAsync(
    service,
    recordedEntriesOf(profile).map((entry) => entry.clppeId),
  );
  const approvedNonCLsIds = recorded
    .filter((item) => item.type !== ClppeTypes.Certificates && item.type !== ClppeTypes.Licenses)
    .map((item) => item.id);
  const pending = await itemsOfIdsAsync(service, pendingRequestIdsOf(profile));
  const own = service.getCertificatesAndLicenses([...recorded, ...pending]);
  const allClppes = service.getUnique([
    ...service.getUniqueSortedCLs(usableItems(Array.isArray(catalogue) ? catalogue : [])),
    ...own,
  ]);
  const ownKeys = new Set(own.map((item) => idKey(item.id)));
  return {
    clppes: service.getUniqueSortedCLs(recorded),
    requestedClppes: service.getUniqueSortedCLs(pending),
    approvedNonCLsIds,
    allClppes,
    certificateItems: allClppes.map((item) => ({
      name: item.title ?? '',
      id: idKey(item.id),
      clppeId: item.id,
      selected: ownKeys.has(idKey(item.id)),
    })),
  };
}

/** The entries the worker may change: all but those of recorded items with a read-only code. */
export function editableCertificateItems(
  items: readonly CertificateItem[],
  recorded: readonly Clppe[],
): CertificateItem[] {
  const locked = new Set(
    recorded.filter((item) => readonlyCertificates.includes(item.code)).map((item) => idKey(item.id)),
  );
  return items.filter((item) => !locked.has(item.id)).map((item) => ({ ...item }));
}

/** What one save sends and records. */
export interface CertificateSavePlan {
  /** The profile's recorded list once the save succeeded. */
  clppeDetails: RecordedClppe[];
  /** Pending requests to withdraw first (outside registration only). */
  withdrawIds: CatalogueId[];
  additions: CatalogueId[];
  removals: CatalogueId[];
}

export interface CertificateSaveInput {
  /** The edit list as it stands. */
  items: readonly CertificateItem[];
  /** The text ids ticked when the list arrived. */
  preselected: readonly string[];
  profile: IWorkerProfile | null | undefined;
  /** The pending items the view lists as awaiting approval. */
  requestedClppes: readonly Clppe[];
  isRegistration: boolean;
}

/**
 * Works out a save: the new recorded list (the ticked items in list order, then every recorded
 * entry the edit list does not offer, such as other kinds of item and read-only ones, each with its
 * expiration), the pending requests no longer ticked, the additions and the removals. Only items
 * recorded against the worker are removed; an unticked pending item is only withdrawn.
 */
export function planCertificateSave({
  items,
  preselected,
  profile,
  requestedClppes,
  isRegistration,
}: CertificateSaveInput): CertificateSavePlan {
  const recorded = recordedEntriesOf(profile);
  const expirations = new Map<string, string | null | undefined>();
  for (const entry of recorded) {
    if (!expirations.has(idKey(entry.clppeId))) expirations.set(idKey(entry.clppeId), entry.expiration);
  }
  const withExpiration = (clppeId: CatalogueId): RecordedClppe => {
    const expiration = expirations.get(idKey(clppeId));
    return expiration ? { clppeId, expiration } : { clppeId };
  };

  const ticked = items.filter((item) => item.selected);
  const clppeDetails = ticked.map((item) => withExpiration(item.clppeId));
  const listed = new Set(clppeDetails.map((entry) => idKey(entry.clppeId)));
  const offered = new Set(items.map((item) => item.id));
  for (const entry of recorded) {
    const key = idKey(entry.clppeId);
    if (offered.has(key) || listed.has(key)) continue;
    listed.add(key);
    clppeDetails.push(withExpiration(entry.clppeId));
  }

  const hasRequests =
    Array.isArray(profile?.requestedClppeDetails) && profile.requestedClppeDetails.length > 0;
  const withdrawIds =
    !isRegistration && hasRequests
      ? requestedClppes.filter((item) => !listed.has(idKey(item.id))).map((item) => item.id)
      : [];

  const before = new Set(preselected);
  const tickedKeys = new Set(ticked.map((item) => item.id));
  const byKey = new Map(items.map((item) => [item.id, item.clppeId]));
  const recordedKeys = new Set(recorded.map((entry) => idKey(entry.clppeId)));
  return {
    clppeDetails,
    withdrawIds,
    additions: ticked.filter((item) => !before.has(item.id)).map((item) => item.clppeId),
    removals: preselected
      .filter((key) => !tickedKeys.has(key) && recordedKeys.has(key))
      .map((key) => byKey.get(key))
      .filter((id): id is CatalogueId => id !== undefined),
  };
}
