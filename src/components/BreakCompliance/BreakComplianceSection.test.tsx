/*
 * Tests the section that asks for a reason for each break problem of a shift, from the two text
 * and filter helpers up to the rendered fields. The rendered cases use a real store built from a
 * fixture card, so a choice made on the screen can be read back from `rateRequestsMap`. The card
 * holds shift 9101, which the cases refer to by id.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installUuidFake } from 'app-core/platform/uuid.fake';

import fixtureCard from '../../../test/server/fixtures/workerHoursRatingCard.json';
import { translateText } from '../../hooks/useTranslations';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { StorageService } from '../../services/storage/StorageService';
import type {
  BreakNonComplianceReason,
  BreakValidationResponse,
} from '../../services/workerHours/hoursTypes';
import { SubmitHoursAndBreaksStore } from '../../stores/submitHours';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { hoursTextsOf } from '../ShiftHoursEditor';
import { BreakComplianceSection, reasonsForCode, shownAnswer } from './BreakComplianceSection';

const world = cardTestWorldOfFile();
// Runs before each case so that a preferred language or an answer set by one does not have to be
// undone by it.
beforeEach(() => {
  resetCardTests(world.road);
  installUuidFake();
});

const texts = hoursTextsOf(translateText);
/**
 * Builds reasons numbered from 0, each valid for two codes: the given one and "OTHER". The second
 * code lets a test see whether a list was narrowed to one code.
 */
const reasonsOf = (count: number, code = 'MEAL_LATE'): BreakNonComplianceReason[] =>
  Array.from({ length: count }, (_, index) => ({
    reasonCode: `R${index}`,
    reasonString: `Reason number ${index}`,
    nonComplianceCodes: [code, 'OTHER'],
  }));

/**
 * Returns the store it rendered with, so a test can check what a press wrote into it.
 */
function renderSection(response: BreakValidationResponse, reasons: BreakNonComplianceReason[], titles = {}) {
  const store = new SubmitHoursAndBreaksStore(fixtureCard as unknown as RatingCard);
  renderWithOverlays(
    <BreakComplianceSection
      breakValidationResponse={response}
      breakComplianceTitleTranslations={titles}
      complianceReasons={reasons}
      translations={texts}
      store={store}
    />,
  );
  return store;
}

describe('BreakComplianceSection', () => {
  // The cut starts at 45 characters, not above it: 44 stay as they are, while 45 already get the "
  // ..." ending, and 60 keep their first 45 before it.
  it.each([
    [44, 'x'.repeat(44)],
    [45, `${'x'.repeat(45)} ...`],
    [60, `${'x'.repeat(45)} ...`],
  ])('shows a reason of %d characters as its field value', (length, shown) => {
    expect(shownAnswer('x'.repeat(length))).toBe(shown);
  });

  // Both reasons come in with two codes and leave with "OTHER" alone.
  it('copies each code’s reasons down to that code alone', () => {
    expect(reasonsForCode(reasonsOf(2), 'OTHER').map((reason) => reason.nonComplianceCodes)).toEqual([
      ['OTHER'],
      ['OTHER'],
    ]);
  });

  // "MEAL_LATE" has a Spanish message, so that is its title. "REST_MISSING" has only an English
  // one, and the looked-up title is used before falling back to another language.
  it('titles a field with the message in the preferred language, else the looked-up title; no shift, no section', () => {
    StorageService.getInstance().setPreferredLanguage('es');
    renderSection(
      {
        shiftId: 9101,
        nonComplianceMessages: {
          MEAL_LATE: { en: 'Late meal', es: 'Comida tardía' },
          REST_MISSING: { en: 'Rest' },
        },
      },
      reasonsOf(1),
      { 'compliancecode.REST_MISSING.description': 'Falta un descanso' },
    );
    expect(screen.getByText('Comida tardía')).toBeOnTheScreen();
    expect(screen.getByText('Falta un descanso')).toBeOnTheScreen();
    expect(screen.getByText(/^Mon, 2 Mar, 8:00am/)).toBeOnTheScreen();
  });

  // Shift 1 is not on the card, so not even the message is drawn.
  it('draws nothing for an answer about a shift the store does not hold', () => {
    renderSection({ shiftId: 1, nonComplianceMessages: { MEAL_LATE: { en: 'Late meal' } } }, reasonsOf(1));
    expect(screen.queryByText('Late meal')).toBeNull();
  });

  // The search box appears from 30 reasons on; 29 and 30 test both sides of that limit.
  it.each([
    [29, false],
    [30, true],
  ])('with %d reasons the list has a search box: %s', (count, searchBox) => {
    const store = renderSection(
      { shiftId: 9101, nonComplianceMessages: { MEAL_LATE: { en: 'Late meal' } } },
      reasonsOf(count),
    );
    fireEvent.press(screen.getByTestId('breakCompliance.shift.9101.code.MEAL_LATE'));
    expect(screen.getByText('Please select from the list below')).toBeOnTheScreen();
    expect(screen.getAllByTestId('search-select-item')).toHaveLength(count);
    expect(screen.queryByPlaceholderText('Select answer') !== null).toBe(searchBox);
    if (searchBox) {
      // The filter matches anywhere in the text: "number 2" keeps 2 and 20 to 29, eleven of the
      // thirty rows.
      fireEvent.changeText(screen.getByPlaceholderText('Select answer'), 'number 2');
      expect(screen.getAllByTestId('search-select-item').map((row) => row.props.accessibilityLabel)).toEqual([
        'Reason number 2',
        'Reason number 20',
        'Reason number 21',
        'Reason number 22',
        'Reason number 23',
        'Reason number 24',
        'Reason number 25',
        'Reason number 26',
        'Reason number 27',
        'Reason number 28',
        'Reason number 29',
      ]);
    }
    // The label is matched in full, so this presses reason 2 and not 20. The store keeps the
    // reason's text rather than its `reasonCode`, paired with the code it answers.
    fireEvent.press(screen.getByLabelText('Reason number 2'));
    expect(store.rateRequestsMap.get(9101)?.nonComplianceBreakReasons).toEqual([
      { nonComplianceCode: 'MEAL_LATE', nonComplianceReason: 'Reason number 2' },
    ]);
    // At 15 characters the reason is below the cut, so the field shows it whole.
    expect(screen.getByDisplayValue('Reason number 2')).toBeOnTheScreen();
  });
});
