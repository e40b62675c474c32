/*
 * Checks that a registry runs its named actions one at a time in order, carries on past failures
 * and lets a name be registered again. Each test builds its own registry, so no registration
 * carries over. Actions leave marks in a local array or a mock, read once `runAsync` has resolved.
 */
import { LogoutRegistry } from './logoutRegistry';

function recordingRegistry(fixedOrder: string[]) {
  const reporter = { exception: jest.fn(async (_error: unknown) => undefined) };
  // The registry calls this function at each failure, so the mock stands in for the default
  // `SentryService.getInstance()`.
  const registry = new LogoutRegistry<[boolean]>('test', fixedOrder, () => reporter);
  return { registry, reporter };
}

describe('LogoutRegistry', () => {
  it('runs entries in the fixed order, whatever order they joined in; unknown names last, by joining', async () => {
    const { registry } = recordingRegistry(['first', 'second', 'third']);
    const ran: string[] = [];
    const record = (name: string) => () => {
      ran.push(name);
    };
    registry.register('late-b', record('late-b'));
    registry.register('third', record('third'));
    registry.register('late-a', record('late-a'));
    registry.register('first', record('first'));
    registry.register('second', record('second'));

    // Both late names take position 3, the length of the fixed order, so their serials decide:
    // 'late-b' has 1, 'late-a' 3.
    expect(registry.names()).toEqual(['first', 'second', 'third', 'late-b', 'late-a']);
    await registry.runAsync(true);
    expect(ran).toEqual(['first', 'second', 'third', 'late-b', 'late-a']);
  });

  it('awaits each entry before the next and passes the arguments', async () => {
    const { registry } = recordingRegistry(['slow', 'fast']);
    const events: string[] = [];
    registry.register('fast', (navigate) => {
      events.push(`fast ${navigate}`);
    });
    registry.register('slow', async (navigate) => {
      // Without the await in `runAsync`, 'fast' would finish during these 20 ms and the events
      // would swap.
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push(`slow ${navigate}`);
    });
    await registry.runAsync(false);
    expect(events).toEqual(['slow false', 'fast false']);
  });

  it('reports a failing entry, thrown or rejected, and still runs the others', async () => {
    const { registry, reporter } = recordingRegistry(['a', 'b', 'c']);
    const ran: string[] = [];
    registry.register('a', () => {
      throw new Error('reset a failed');
    });
    // A rejection reaches the same catch as a throw, because the action is called and awaited
    // inside one try.
    registry.register('b', async () => {
      throw new Error('reset b failed');
    });
    registry.register('c', () => {
      ran.push('c');
    });
    await expect(registry.runAsync(true)).resolves.toBeUndefined();
    expect(ran).toEqual(['c']);
    expect(reporter.exception.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'reset a failed',
      'reset b failed',
    ]);
  });

  it('registering a name again replaces its action; the returned function removes it', async () => {
    const { registry } = recordingRegistry(['store']);
    const old = jest.fn();
    const replacement = jest.fn();
    registry.register('store', old);
    const remove = registry.register('store', replacement);
    await registry.runAsync(true);
    expect(old).not.toHaveBeenCalled();
    expect(replacement).toHaveBeenCalledTimes(1);
    // Removal goes by entry, not by name: the function returned for `old` would leave the
    // replacement in place.
    remove();
    expect(registry.has('store')).toBe(false);
  });
});
