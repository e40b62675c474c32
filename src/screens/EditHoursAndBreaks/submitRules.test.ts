/*
 * Checks the submit rules on plain objects that hold just the fields the rules read, with no real
 * store behind them. A table covers the entry rule with and without cost centres and the
 * rest-break question; two further tests cover shift errors and the answers to violation codes.
 */
import { areEntriesComplete, isComplianceComplete, isSubmitEnabled } from './submitRules';

/**
 * A null time is one not entered; an absent cost centre or rest answer is one not given.
 */
type Shift = {
  shiftEditStartTime: string | null;
  shiftEditEndTime: string | null;
  selectedCostCenter?: { id: number; name: string };
  hasReceivedMandatoryRestBreak?: boolean;
};

const timed: Shift = { shiftEditStartTime: '2026-03-03T14:00:00Z', shiftEditEndTime: '2026-03-03T22:00:00Z' };
const COST = { id: 301, name: 'Receiving Dock' };
/**
 * `as never` lets the partial object pass for the store type. `rest` says whether the question is
 * asked, not how it was answered.
 */
const store = (
  changedShifts: Shift[],
  costCenters: unknown[] | null,
  rest: boolean,
  hasShiftErrors = false,
) => ({ changedShifts, costCenters, mandatoryRestBreaksReceived: rest, hasShiftErrors }) as never;

describe('submit rules', () => {
  it.each([
    ['nothing changed', [], [], false, false],
    [
      'a changed shift without times, nothing else asked',
      [{ shiftEditStartTime: null, shiftEditEndTime: null }],
      [],
      false,
      true,
    ],
    [
      'a failed cost-centre list asks none',
      [{ shiftEditStartTime: null, shiftEditEndTime: null }],
      null,
      false,
      true,
    ],
    ['cost centres: times without one', [timed], [COST], false, false],
    ['cost centres: times and one', [{ ...timed, selectedCostCenter: COST }], [COST], false, true],
    [
      'cost centres: one without an end',
      [{ ...timed, shiftEditEndTime: null, selectedCostCenter: COST }],
      [COST],
      false,
      false,
    ],
    ['rest rule: times without an answer', [timed], [], true, false],
    ['rest rule: times and "No"', [{ ...timed, hasReceivedMandatoryRestBreak: false }], [], true, true],
    ['both: no answer', [{ ...timed, selectedCostCenter: COST }], [COST], true, false],
    [
      'both: all given',
      [{ ...timed, selectedCostCenter: COST, hasReceivedMandatoryRestBreak: true }],
      [COST],
      true,
      true,
    ],
  ])('%s', (_, shifts, costCenters, rest, complete) => {
    // The columns are title, changed shifts, cost centres, whether rest is asked, and the expected
    // result.
    expect(areEntriesComplete(store(shifts as Shift[], costCenters, rest))).toBe(complete);
  });

  it('a shift error disables Submit however complete the entries are', () => {
    // The entries are complete in both calls, since neither question is asked; only the error flag
    // differs.
    expect(isSubmitEnabled(store([timed], [], false, true))).toBe(false);
    expect(isSubmitEnabled(store([timed], [], false, false))).toBe(true);
  });

  it('compliance is complete when every registered code of every changed shift has an answer', () => {
    // Only the keys of `errors` count, not their values: A and B both false still need two
    // answers, so answering A alone is incomplete.
    const shift = (errors: Record<string, boolean>, answered: string[]) => ({
      nonComplianceBreakReasonsError: errors,
      nonComplianceBreakReasons: answered.map((code) => ({
        nonComplianceCode: code,
        nonComplianceReason: 'r',
      })),
    });
    const of = (changed: unknown[], shifts = changed) => ({ shifts, changedShifts: changed }) as never;
    expect(isComplianceComplete(of([]))).toBe(false);
    expect(isComplianceComplete(of([shift({ A: true }, ['A']), shift({}, [])]))).toBe(true);
    expect(isComplianceComplete(of([shift({ A: false, B: false }, ['A'])]))).toBe(false);
    // The one shift has an open code but is not among the changed ones, so it does not hold up the
    // result.
    expect(isComplianceComplete(of([], [shift({ A: true }, [])]))).toBe(true);
  });
});
