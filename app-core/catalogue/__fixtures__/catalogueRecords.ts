import {
  getKeyValueStoreFake,
  installKeyValueStoreFake,
  type FakeKeyValueStore,
} from '../../platform/keyValueStore.fake';
import type { CatalogueId, Clppe } from '../Clppe';
import type { JobCategory, JobTitle, Skill } from '../catalogueRecords';

export function aClppe(fields: Partial<Clppe> & { id: CatalogueId }): Clppe {
  return {
    title: `Item ${fields.id}`,
    code: `CODE_${fields.id}`,
    description: '',
    additional: null,
    type: 'CERTIFICATES',
    hidden: false,
    hiddenInWorkerProfile: false,
    status: null,
    sortCode: 0,
    ...fields,
  };
}

export function aJobTitle(fields: Partial<JobTitle> & { id: CatalogueId }): JobTitle {
  return { secondaryId: `JT-${fields.id}`, title: `Title ${fields.id}`, jobCategoryDetails: [], ...fields };
}

export function aJobCategory(fields: Partial<JobCategory> & { id: CatalogueId }): JobCategory {
  return { externalId: `CAT-${fields.id}`, title: `Category ${fields.id}`, ...fields };
}

export function aSkill(fields: Partial<Skill> & { id: CatalogueId }, jobTitleIds: CatalogueId[] = []): Skill {
  return {
    externalId: `SK-${fields.id}`,
    title: `Skill ${fields.id}`,
    jobTitleDetails: jobTitleIds.map((jobTitleId) => ({ jobTitleId })),
    ...fields,
  };
}

/**
 * A restart of the app as far as the device goes: a new key-value store holding what the old one
 * had persisted. Services built after it start with empty memory.
 */
export function restartDevice(): FakeKeyValueStore {
  const persisted = new Map(getKeyValueStoreFake().entries);
  const device = installKeyValueStoreFake();
  persisted.forEach((value, key) => device.entries.set(key, value));
  return device;
}

/** The records of a cache entry, by id. */
export function cachedEntry(device: FakeKeyValueStore, key: string): Record<string, unknown> | undefined {
  const text = device.entries.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}
