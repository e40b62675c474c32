/*
 * Checks how the jobs store reacts to a call-off record, with both of its dependencies replaced by
 * mocks. A record with a non-empty job ticket id goes to the ticket call-off together with a
 * refresh callback and is then dropped, while the other inputs tried are merely kept. The mock
 * does not run the callback itself, so the test decides when the refresh happens.
 */
import '../../bootstrap';

import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';

function storeWith() {
  const jobTicketCallOff = jest.fn<void, [string | number, () => Promise<void>]>();
  const refreshJobStack = jest.fn(async () => {});
  const store = new JobsAvailableStore({ jobTicketCallOff, refreshJobStack });
  return { store, jobTicketCallOff, refreshJobStack };
}

describe('JobsAvailableStore.setCallOffData', () => {
  it('starts the ticket call-off once, refreshes the stack after it and forgets the record', async () => {
    const { store, jobTicketCallOff, refreshJobStack } = storeWith();

    store.setCallOffData({ jobTicketId: 'T-1' });

    expect(jobTicketCallOff).toHaveBeenCalledTimes(1);
    expect(jobTicketCallOff.mock.calls[0][0]).toBe('T-1');
    expect(store.callOffData).toBeNull();
    expect(refreshJobStack).not.toHaveBeenCalled();
    await jobTicketCallOff.mock.calls[0][1]();
    expect(refreshJobStack).toHaveBeenCalledTimes(1);

    // The stored record is null by now, so feeding it back must not start a second call-off.
    store.setCallOffData(store.callOffData);
    expect(jobTicketCallOff).toHaveBeenCalledTimes(1);
  });

  it.each([[{ orderId: 'O-1' }], [{ jobTicketId: '' }], [null], [undefined]])('only keeps %p', (record) => {
    const { store, jobTicketCallOff } = storeWith();
    store.setCallOffData(record);
    expect(store.callOffData).toEqual(record ?? null);
    expect(jobTicketCallOff).not.toHaveBeenCalled();
  });
});
