/*
 * Checks how long perTask keeps a value, by changing what its reader returns while the kept one is
 * still in use.
 */
import { perTask } from './device';

describe('perTask', () => {
  it('reads once within a task and afresh in the next one', async () => {
    let zone = 'America/Chicago';
    const read = jest.fn(() => zone);
    const timeZone = perTask(read);
    expect([timeZone(), timeZone()]).toEqual(['America/Chicago', 'America/Chicago']);
    zone = 'America/New_York';
    expect(timeZone()).toBe('America/Chicago');
    // A timer callback starts a new task; awaiting a settled promise alone would stay in this one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(timeZone()).toBe('America/New_York');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
