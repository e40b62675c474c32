import { ClppeTypes, type CatalogueId, type Clppe } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';

import type { ClppeService } from '../../services/catalogue/ClppeService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isId(value: unknown): value is CatalogueId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function sortCodeOf(item: Clppe): number {
  const code = Number(item.sortCode);
  return Number.isFinite(code) ? code : Number.POSITIVE_INFINITY;
}

/** A new list of the catalogue's items of one kind, ascending by `sortCode`; ties keep their order. */
export function optionsOfType(catalogue: readonly unknown[] | null | undefined, type: string): Clppe[] {
  return (Array.isArray(catalogue) ? catalogue : [])
    .filter((item): item is Clppe => isObject(item) && isId(item.id) && item.type === type)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => sortCodeOf(a.item) - sortCodeOf(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** The offered education levels. */
export function educationOptionsOf(catalogue: readonly unknown[] | null | undefined): Clppe[] {
  return optionsOfType(catalogue, ClppeTypes.Education);
}

/** The ids of the profile's recorded items. */
function recordedIdsOf(profile: IWorkerProfile | null | undefined): Set<string> {
  const details: unknown = profile?.clppeDetails;
  if (!Array.isArray(details)) return new Set();
  return new Set(
    (details as unknown[])
      .filter((detail): detail is { clppeId: CatalogueId } => isObject(detail) && isId(detail.clppeId))
      .map((detail) => idKey(detail.clppeId)),
  );
}

/**
 * The current choice: the one the route names, else the first offered level the worker holds,
 * else none.
 */
export function currentEducationOf(
  fromRoute: Clppe | null | undefined,
  options: readonly Clppe[],
  profile: IWorkerProfile | null | undefined,
): Clppe | null {
  if (isObject(fromRoute) && isId(fromRoute.id)) return fromRoute;
  const held = recordedIdsOf(profile);
  return options.find((option) => held.has(idKey(option.id))) ?? null;
}

/** The ids of every request of the profile, whatever its review status. */
function requestedIdsOf(profile: IWorkerProfile | null | undefined): CatalogueId[] {
  const requests: unknown = profile?.requestedClppeDetails;
  if (!Array.isArray(requests)) return [];
  const ids: CatalogueId[] = [];
  for (const request of requests as unknown[]) {
    const requested = isObject(request) ? request.requestedClppe : undefined;
    if (isObject(requested) && isId(requested.clppeId)) ids.push(requested.clppeId);
  }
  return ids;
}

/** Whether any request of the profile names an education item. A failed look-up rejects. */
export async function hasPendingEducationAsync(
  profile: IWorkerProfile | null | undefined,
  service: Pick<ClppeService, 'getClppesByIdsAsync'>,
): Promise<boolean> {
  const ids = requestedIdsOf(profile);
  if (ids.length === 0) return false;
  const items: unknown[] = await service.getClppesByIdsAsync(ids);
  return items.some((item) => isObject(item) && item.type === ClppeTypes.Education);
}

/**
 * Records a new choice in the profile's own list: the old choice's entry is replaced in place, or
 * the new entry is appended; a profile without the list gets one.
 */
export function recordChoice(
  profile: IWorkerProfile,
  oldId: CatalogueId | null | undefined,
  newId: CatalogueId,
): void {
  const details = Array.isArray(profile.clppeDetails) ? [...profile.clppeDetails] : [];
  const at =
    oldId === null || oldId === undefined
      ? -1
      : details.findIndex((detail) => isObject(detail) && idKey(detail.clppeId) === idKey(oldId));
  if (at >= 0) details[at] = { clppeId: newId };
  else details.push({ clppeId: newId });
  profile.clppeDetails = details;
}
