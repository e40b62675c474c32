/**
 * Set-up that every screen loaded on first use needs before it is drawn, but the start page does
 * not: in the browser it is left out of the start and runs with the first such screen's load (or
 * with the screens fetched after the start). A piece runs once; one that fails fails that load and
 * runs again with the next load (or its retry).
 */
interface Prerequisite {
  readonly prepare: () => Promise<void>;
  running?: Promise<void>;
}

const prerequisites: Prerequisite[] = [];

/** Adds a piece of set-up that the screens loaded on first use wait for. */
export function addScreenPrerequisite(prepare: () => Promise<void>): void {
  prerequisites.push({ prepare });
}

function runOnce(prerequisite: Prerequisite): Promise<void> {
  prerequisite.running ??= prerequisite.prepare().catch((error: unknown) => {
    prerequisite.running = undefined;
    throw error;
  });
  return prerequisite.running;
}

/** Settles once every piece has run; rejects when one fails. */
export async function screenPrerequisitesAsync(): Promise<void> {
  await Promise.all(prerequisites.map(runOnce));
}
