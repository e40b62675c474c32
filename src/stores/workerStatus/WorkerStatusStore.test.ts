/*
 * Checks how the store turns a worker status into exactly one of three flags, draft, inactive or
 * active, and when it asks the service. Creating a store already starts a load, so the tests count
 * that request or clear it from the mock before measuring. Where timing matters, a controlled
 * service holds its answers until the test releases them; elsewhere the answers resolve by
 * themselves. The last test goes through the singleton and the logout resets.
 */
import '../../bootstrap';

import { autorun } from 'mobx';

import { storeResets } from '../../services/session/logoutResets';
import type { WorkerStatus } from '../../services/workerStatus/WorkerStatusService';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import { WORKER_STATUS_STORE_RESET, WorkerStatusStore } from './WorkerStatusStore';

type Answer = WorkerStatus | null;

/** A status service whose answers the test releases one by one, in the order asked. */
function controlledService() {
  // Resolvers are kept in the order of the requests: index 0 belongs to the load started at
  // creation, index 1 to the next one. Releasing an index that was not requested yet throws.
  const pending: ((answer: Answer) => void)[] = [];
  const getWorkerStatusAsync = jest.fn(
    () =>
      new Promise<Answer>((resolve) => {
        pending.push(resolve);
      }),
  );
  const answer = async (index: number, value: Answer) => {
    pending[index](value);
    // A zero timeout runs after the pending promise callbacks, so the store has taken the answer
    // before the test reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { service: { getWorkerStatusAsync }, answer };
}

/**
 * Reads the three flags together, so a comparison also catches a second flag that is wrongly set.
 */
const flags = (store: WorkerStatusStore) => ({
  draft: store.isDraftWorker,
  inactive: store.isInactiveWorker,
  active: store.isActiveWorker,
});

afterEach(() => {
  // Both singletons are dropped, because the last test plants a fake service that must not reach
  // another test.
  WorkerStatusStore.resetStore();
  WorkerStatusService.serviceInstance = undefined;
});

describe('WorkerStatusStore flags', () => {
  it('starts a load at creation and reads as a draft worker until it answers', async () => {
    const { service, answer } = controlledService();
    const store = new WorkerStatusStore(service);

    expect(service.getWorkerStatusAsync).toHaveBeenCalledTimes(1);
    expect(flags(store)).toEqual({ draft: true, inactive: false, active: false });

    await answer(0, { isLinkedExternal: true, status: true });
    expect(flags(store)).toEqual({ draft: false, inactive: false, active: true });
  });

  // Without `isLinkedExternal` being true the worker is a draft whatever the status says. Once
  // linked, the truthiness of the status decides: '' and 0 give inactive, while 3 and "ACTIVE"
  // give active.
  it.each<[string, Answer, 'draft' | 'inactive' | 'active']>([
    ['no status', null, 'draft'],
    ['not linked, with a status', { isLinkedExternal: false, status: true }, 'draft'],
    ['without isLinkedExternal', { status: 'ACTIVE' }, 'draft'],
    ['linked, status missing', { isLinkedExternal: true }, 'inactive'],
    ['linked, status null', { isLinkedExternal: true, status: null }, 'inactive'],
    ['linked, status false', { isLinkedExternal: true, status: false }, 'inactive'],
    ['linked, status ""', { isLinkedExternal: true, status: '' }, 'inactive'],
    ['linked, status 0', { isLinkedExternal: true, status: 0 }, 'inactive'],
    ['linked, status true', { isLinkedExternal: true, status: true }, 'active'],
    ['linked, status "ACTIVE"', { isLinkedExternal: true, status: 'ACTIVE' }, 'active'],
    ['linked, status 3', { isLinkedExternal: true, status: 3 }, 'active'],
  ])('%s (%j): exactly one flag, %s', async (_name, status, expected) => {
    const store = new WorkerStatusStore({ getWorkerStatusAsync: async () => status });
    // The load started at creation cannot be awaited from here, so a second one is. Both answer
    // the same status, so their order does not matter.
    await store.updateWorkerStatusAsync();

    expect(flags(store)).toEqual({
      draft: expected === 'draft',
      inactive: expected === 'inactive',
      active: expected === 'active',
    });
  });

  it('a successful load followed by a failed one leaves a draft worker, observably', async () => {
    const { service, answer } = controlledService();
    const store = new WorkerStatusStore(service);
    const seen: boolean[] = [];
    // Records false at once, then true after the first answer and false after the null one, which
    // gives the three entries expected below.
    const stop = autorun(() => seen.push(store.isActiveWorker));

    await answer(0, { isLinkedExternal: true, status: true });
    // Taken off the store and called bare on purpose: the method has to work without its receiver,
    // as when it is handed over as a callback.
    const update = store.updateWorkerStatusAsync;
    // Started without awaiting, since it settles only after `answer(1, ...)` below; awaiting it
    // here would hang the test.
    const reload = update();
    await answer(1, null);
    await reload;
    stop();

    expect(seen).toEqual([false, true, false]);
    expect(store.workerStatus).toBeNull();
  });

  it('overlapping loads keep the answer that arrives last', async () => {
    const { service, answer } = controlledService();
    const store = new WorkerStatusStore(service);
    void store.updateWorkerStatusAsync();

    // The second request is answered first and the first one last. The late answer is linked
    // without a status, so the store ends inactive: arrival decides, not the order of asking.
    await answer(1, { isLinkedExternal: true, status: true });
    await answer(0, { isLinkedExternal: true });

    expect(flags(store)).toEqual({ draft: false, inactive: true, active: false });
  });
});

describe('WorkerStatusStore.getWorkerStatus', () => {
  it('answers a held status without a request', async () => {
    const status = { isLinkedExternal: true, status: true };
    const getWorkerStatusAsync = jest.fn(async () => status);
    const store = new WorkerStatusStore({ getWorkerStatusAsync });
    await store.updateWorkerStatusAsync();
    // Forgets the calls made by the creation and the update but keeps the mock's implementation,
    // so the count below covers `getWorkerStatus` alone.
    getWorkerStatusAsync.mockClear();

    await expect(store.getWorkerStatus()).resolves.toBe(status);
    expect(getWorkerStatusAsync).not.toHaveBeenCalled();
  });

  it('asks again while none is held, and may still answer null', async () => {
    const getWorkerStatusAsync = jest.fn(async (): Promise<Answer> => null);
    const store = new WorkerStatusStore({ getWorkerStatusAsync });
    await store.updateWorkerStatusAsync();
    getWorkerStatusAsync.mockClear();

    await expect(store.getWorkerStatus()).resolves.toBeNull();
    // A null answer does not count as held, so the call goes to the service again, once.
    expect(getWorkerStatusAsync).toHaveBeenCalledTimes(1);

    // Applies to the next call alone, and shows that the caller gets the fresh answer of that
    // request.
    getWorkerStatusAsync.mockResolvedValueOnce({ isLinkedExternal: true });
    await expect(store.getWorkerStatus()).resolves.toEqual({ isLinkedExternal: true });
  });
});

describe('WorkerStatusStore instance', () => {
  it('keeps one store until reset, and joins the logout resets', async () => {
    const getWorkerStatusAsync = jest.fn(async (): Promise<Answer> => ({
      isLinkedExternal: true,
      status: true,
    }));
    // Planted before the first `getInstance()`, because building the store already sends a
    // request. The cast is needed as the fake has a single method.
    WorkerStatusService.serviceInstance = { getWorkerStatusAsync } as unknown as WorkerStatusService;

    const first = WorkerStatusStore.getInstance();
    expect(WorkerStatusStore.getInstance()).toBe(first);
    expect(storeResets.has(WORKER_STATUS_STORE_RESET)).toBe(true);
    // Lets the load begun at creation settle before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.isActiveWorker).toBe(true);

    await storeResets.runAsync();

    const second = WorkerStatusStore.getInstance();
    expect(second).not.toBe(first);
    // Nothing is awaited since the second store was built, so its load has not answered yet and it
    // reads as a draft.
    expect(second.isDraftWorker).toBe(true);
    // One request per store built; the repeated `getInstance()` on the first store added none.
    expect(getWorkerStatusAsync).toHaveBeenCalledTimes(2);
  });
});
