/*
 * Checks how a settings path gets its value, from the bare merge of a remote and a static value up
 * to getters bound to a path. Stored remote data travels from the key-value store through the
 * receiver into `mergeSetting`, and the lookup keeps the result per path until the receiver or the
 * remote record changes. The storage factory, the receiver and the installed lookup are shared
 * module state, so the suites reset what they touch; otherwise one test's settings would leak into
 * the next.
 */
import { BaseStorageService, StorageFactoryService } from '../storage';
import { installKeyValueStoreFake } from '../platform/keyValueStore.fake';
import { installSecureStoreFake } from '../platform/secureStore.fake';
import {
  ConfigurationReceiverService,
  REMOTE_CONFIGURATION_STORAGE_KEY,
  walkPath,
} from './ConfigurationReceiverService';
import { createLookup, lookupSetting, mergeSetting, OverrideReturnValue, setLookupFunction } from './lookup';

/**
 * `CALL_CENTER` is deliberately absent, so that a path without a static value can be read. The
 * tests compare groups by identity with this object, so it must not be edited in place.
 */
const staticConfig = {
  constants: {
    apiUrl: 'https://api.test.velkora.example/v3',
    LIST: ['a', 'b', 'c'],
    GROUP: { name: 'static', nested: { kept: true, other: 1 }, list: [1, 2] },
    FLAG: true,
    COUNT: 5,
  },
  features: { development: { disableYellowBoxWarnings: true } },
};

describe('mergeSetting', () => {
  const group = { a: 1, nested: { x: 1, y: 2 }, list: [1, 2] };

  // The false, 0 and "" rows pin that the merge tests for null and undefined, not for truthiness:
  // a remote 0 over 5 gives 0. Lists do not count as groups, so a list meeting a group is not
  // merged and the remote side wins whole.
  it.each([
    ['a remote scalar wins', 'remote', 'static', 'remote'],
    ['a remote false wins', false, true, false],
    ['a remote 0 wins', 0, 5, 0],
    ['a remote empty text wins', '', 'static', ''],
    ['a remote null leaves the static value', null, 'static', 'static'],
    ['an absent remote value leaves the static value', undefined, 'static', 'static'],
    ['a remote list replaces the static list whole', ['x'], ['a', 'b'], ['x']],
    ['a remote group replaces a static list', { a: 1 }, ['a'], { a: 1 }],
    ['a remote list replaces a static group', ['a'], { a: 1 }, ['a']],
    ['a remote value with no static value', { a: 1 }, undefined, { a: 1 }],
    ['neither side', undefined, undefined, undefined],
  ])('%s', (_case, remote, local, expected) => {
    expect(mergeSetting(remote, local)).toEqual(expected);
  });

  // The overlay is one level deep. Remote `{ nested: { x: 9 } }` replaces the key `nested`, so the
  // static `y: 2` is gone from the result, while `a` and `list` stay. A null under a key is
  // skipped, which leaves `a` at 1.
  it.each([
    ['keys are overlaid one by one', { a: 2 }, { a: 2, nested: { x: 1, y: 2 }, list: [1, 2] }],
    [
      'a nested group is taken whole from the remote side',
      { nested: { x: 9 } },
      { a: 1, nested: { x: 9 }, list: [1, 2] },
    ],
    [
      'a nested list is taken whole from the remote side',
      { list: [3] },
      { a: 1, nested: { x: 1, y: 2 }, list: [3] },
    ],
    ['new remote keys are added', { b: false }, { a: 1, b: false, nested: { x: 1, y: 2 }, list: [1, 2] }],
    ['a remote null key keeps the static key', { a: null }, { a: 1, nested: { x: 1, y: 2 }, list: [1, 2] }],
    ['a remote null group keeps the static group', null, group],
  ])('groups: %s', (_case, remote, expected) => {
    expect(mergeSetting(remote, group)).toEqual(expected);
  });

  // The static settings outlive a single merge, so writing remote keys into them would make a
  // remote value stick after its record is gone.
  it('builds a fresh object for two groups and leaves both sides untouched', () => {
    const remote = { a: 2 };
    const merged = mergeSetting(remote, group);
    expect(merged).not.toBe(group);
    expect(group.a).toBe(1);
    expect(remote).toEqual({ a: 2 });
  });
});

describe('walkPath', () => {
  // A list is entered by index, so `LIST.1` gives 'b'. A missing step ends in undefined instead of
  // throwing, text is not entered (`apiUrl.length`), and inherited names such as `constructor` do
  // not count as settings.
  it.each([
    ['constants.GROUP.nested.kept', true],
    ['constants.GROUP.missing.deeper', undefined],
    ['constants.CALL_CENTER', undefined],
    ['constants.LIST.1', 'b'],
    ['constants.apiUrl.length', undefined],
    ['constants.GROUP.constructor', undefined],
    ['constants.__proto__', undefined],
  ])('%s', (path, expected) => {
    expect(walkPath(staticConfig, path)).toEqual(expected);
  });
});

describe('createLookup over the key-value store', () => {
  let store: BaseStorageService;
  // One lookup serves the whole suite although the receiver is reset before each test. It asks for
  // the receiver at read time, and a new instance makes it drop the values it kept.
  const lookup = createLookup(staticConfig);

  // The blueprint has to be set before `constructStorage`. Tests write through `store` while the
  // lookup reads through the receiver, so both must reach the same storage.
  beforeEach(() => {
    installKeyValueStoreFake();
    installSecureStoreFake();
    StorageFactoryService.resetInstance();
    ConfigurationReceiverService.resetInstance();
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
    store = StorageFactoryService.getInstance().constructStorage();
  });

  it('gives the static values while nothing is stored', () => {
    // With no remote value the merge returns the static object itself, hence the identity check
    // rather than an equality check.
    expect(lookup('constants.GROUP')).toBe(staticConfig.constants.GROUP);
    expect(lookup('constants.FLAG')).toBe(true);
    expect(lookup('constants.CALL_CENTER')).toBeUndefined();
  });

  it('lays the stored remote configuration over the static settings on every read', () => {
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: {
        apiUrl: 'https://api.velkora.example/v3',
        GROUP: { name: 'remote' },
        FLAG: false,
        CALL_CENTER: '8005550100',
      },
    });
    expect(lookup('constants.apiUrl')).toBe('https://api.velkora.example/v3');
    expect(lookup('constants.GROUP')).toEqual({
      name: 'remote',
      nested: { kept: true, other: 1 },
      list: [1, 2],
    });
    expect(lookup('constants.FLAG')).toBe(false);
    expect(lookup('constants.CALL_CENTER')).toBe('8005550100');
    expect(lookup('constants.COUNT')).toBe(5);

    // A new entry applies at the next read: nothing is cached.
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: { apiUrl: 'https://api.staging.velkora.example/v3' },
    });
    expect(lookup('constants.apiUrl')).toBe('https://api.staging.velkora.example/v3');
    // The second record replaces the first one whole, so the earlier `FLAG: false` is gone and the
    // static true shows again.
    expect(lookup('constants.FLAG')).toBe(true);

    store.removeItem(REMOTE_CONFIGURATION_STORAGE_KEY);
    expect(lookup('constants.apiUrl')).toBe(staticConfig.constants.apiUrl);
  });

  it('hands each read of a merged group its own copy, and keeps a group of one side as it is', () => {
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: { GROUP: { name: 'remote' } } });
    const first = lookup('constants.GROUP') as Record<string, unknown>;
    // The edit lands on a shallow copy made for this read, not on the kept entry. Nested objects
    // inside such a copy are still shared.
    first.name = 'edited by a caller';
    const second = lookup('constants.GROUP') as Record<string, unknown>;
    expect(second).not.toBe(first);
    expect(second.name).toBe('remote');
    // The remote group has no `nested` key, so this path has a value on the static side alone and
    // is handed out without copying.
    expect(lookup('constants.GROUP.nested')).toBe(staticConfig.constants.GROUP.nested);
  });

  it('reads what a fresh merge gives after the entry is replaced or the store cleared or replaced', () => {
    const reads = () => [lookup('constants.FLAG'), lookup('constants.COUNT'), lookup('constants.apiUrl')];
    expect(reads()).toEqual([true, 5, staticConfig.constants.apiUrl]);
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: { FLAG: false, COUNT: 6 } });
    expect(reads()).toEqual([false, 6, staticConfig.constants.apiUrl]);
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: { COUNT: 7 } });
    expect(reads()).toEqual([true, 7, staticConfig.constants.apiUrl]);
    store.clearWhileIgnoringPersistedItems();
    expect(reads()).toEqual([true, 5, staticConfig.constants.apiUrl]);
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: { COUNT: 8 } });
    expect(reads()).toEqual([true, 8, staticConfig.constants.apiUrl]);
    // Here the storage is replaced but the receiver is not reset, so the change has to show
    // through the remote record the receiver returns.
    StorageFactoryService.resetInstance();
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
    expect(reads()).toEqual([true, 5, staticConfig.constants.apiUrl]);
  });

  it('reads paths outside the static tree from the stored entry (update notices)', () => {
    store.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { appUpdate: { forceUpdate: true }, retire: null });
    expect(lookup('appUpdate.forceUpdate')).toBe(true);
    // A null remote value falls through to the static side, which has no `retire`, so the caller
    // sees undefined rather than null.
    expect(lookup('retire')).toBeUndefined();
  });

  // Later arguments to `getInstance` are ignored until the instance is reset, so the first caller
  // decides the static settings.
  it('keeps the first static settings it was given', () => {
    const first = ConfigurationReceiverService.getInstance(staticConfig);
    const second = ConfigurationReceiverService.getInstance({ constants: {}, features: {} });
    expect(second).toBe(first);
    expect(second.retrieveStaticConstant('constants.COUNT')).toBe(5);
  });
});

describe('createLookup without a store', () => {
  beforeEach(() => {
    StorageFactoryService.resetInstance();
    ConfigurationReceiverService.resetInstance();
  });

  // No blueprint is set in this suite. A failing store must cost the remote values alone: the read
  // still gives 5 and does not throw.
  it('gives the static values (the store failure goes to the console)', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(createLookup(staticConfig)('constants.COUNT')).toBe(5);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  // Creating a lookup just sets up its closure, so it can be done at load, before the storage has
  // its blueprint.
  it('does not touch the store when it is created', () => {
    const construct = jest.spyOn(StorageFactoryService.prototype, 'constructStorage');
    createLookup(staticConfig);
    expect(construct).not.toHaveBeenCalled();
    construct.mockRestore();
  });
});

describe('setLookupFunction and OverrideReturnValue', () => {
  // The installed lookup is a module variable; this puts back one that answers undefined, as
  // before any installation.
  afterEach(() => setLookupFunction(() => undefined));

  it('reads every path through the installed lookup', () => {
    const lookup = jest.fn((path: string) => `value of ${path}`);
    setLookupFunction(lookup);
    expect(lookupSetting('constants.apiUrl')).toBe('value of constants.apiUrl');
  });

  it('binds a getter to its path in both decorator forms', () => {
    setLookupFunction((path) => (path === 'constants.apiUrl' ? 'https://api.velkora.example/v3' : undefined));
    const decorate = OverrideReturnValue('constants.apiUrl') as (...args: unknown[]) => unknown;

    // The descriptor as third argument selects the legacy form. Its other attributes are kept and
    // `get` is replaced, so 'body' is never returned.
    const legacy = decorate({}, 'apiUrl', { get: () => 'body', configurable: true }) as PropertyDescriptor;
    expect(legacy.get?.()).toBe('https://api.velkora.example/v3');

    const standard = decorate(() => 'body', { kind: 'getter', name: 'apiUrl' }) as () => unknown;
    expect(standard()).toBe('https://api.velkora.example/v3');

    // The standard form goes by `kind`, so a method is rejected when it is decorated instead of
    // silently turning into a settings read.
    expect(() => decorate(() => 'body', { kind: 'method', name: 'apiUrl' })).toThrow('getters only');
  });
});
