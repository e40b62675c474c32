/*
 * Exercises the citizenship page's rules on plain profile objects, with a fixed clock and a mocked
 * click tracker, so the outcome depends on neither the day of the run nor a tracking service. A
 * table of profiles runs through the forward check first; the later tests drive the change
 * handlers step by step and read back the flags, the recorded clicks and the profile. The form
 * edits the profile it is given, so a test keeps its own reference and looks there for what was
 * cleared or kept.
 */
import { constants } from '../../config/constants';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { I9CitizenshipStatusForm } from './I9CitizenshipStatusForm';

/**
 * Months count from zero, so 5 is June: now is noon UTC on 15 June 2026. The expiry dates in the
 * tests lie on either side of it.
 */
const NOW = new Date(Date.UTC(2026, 5, 15, 12, 0, 0));
/**
 * Midnight of the same day as NOW. The differing hours show that the completion date is compared
 * by day and not by instant.
 */
const TODAY = new Date(Date.UTC(2026, 5, 15));

/**
 * Uses the number rules of the constants, so the table also pins the patterns held there. The
 * profile is passed on without a copy, which lets a test see the form's edits on its own object.
 */
function formOf(profile: I9WorkerProfile) {
  const tracking = { trackClick: jest.fn() };
  const form = new I9CitizenshipStatusForm(profile, {
    documentsToValidate: constants.workerOnboarding.documentsToValidate,
    tracking,
    // A function and not a date, because the form asks for the time at each check.
    now: () => NOW,
  });
  return { form, tracking };
}

/** A complete page but for the given answers. */
const answered = (extra: I9WorkerProfile): I9WorkerProfile => ({
  dateToday: TODAY,
  hasAssisted: false,
  ...extra,
});

describe('I9CitizenshipStatusForm', () => {
  // Each row holds a name, the expected result and the answers that matter to the case. The number
  // rows come in pairs around a limit: passports of 6 and 12 characters pass, those of 5 and 13
  // fail.
  it.each<[string, boolean, I9WorkerProfile]>([
    [
      'a permanent resident with A and 7 digits',
      true,
      { workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: 'A1234567' },
    ],
    [
      'a permanent resident with 9 digits',
      true,
      { workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: '123456789' },
    ],
    ['a small a', false, { workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: 'a1234567' }],
    ['A and 6 digits', false, { workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: 'A123456' }],
    ['ten digits', false, { workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: '1234567890' }],
    ['a trailing blank', false, { workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: 'A1234567 ' }],
    ['no number', false, { workStatus: 'PERMANENT_RESIDENT' }],
    [
      'I-94 of 11 digits',
      true,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_I94',
        foreignI94Number: '12345678901',
      },
    ],
    [
      'I-94 of 9 digits, a capital and a digit',
      true,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_I94',
        foreignI94Number: '123456789A1',
      },
    ],
    [
      'I-94 of 10 digits',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_I94',
        foreignI94Number: '1234567890',
      },
    ],
    [
      'I-94 with a small letter',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_I94',
        foreignI94Number: '123456789a1',
      },
    ],
    [
      'a passport of 6 characters',
      true,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
        foreignPassportNumber: 'AB1234',
        countryOfIssue: 'Mexico',
      },
    ],
    [
      'a passport of 12 characters',
      true,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
        foreignPassportNumber: 'AB1234567890',
        countryOfIssue: 'Mexico',
      },
    ],
    [
      'a passport of 5 characters',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
        foreignPassportNumber: 'AB123',
        countryOfIssue: 'Mexico',
      },
    ],
    [
      'a passport of 13 characters',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
        foreignPassportNumber: 'AB12345678901',
        countryOfIssue: 'Mexico',
      },
    ],
    [
      'a passport without a country',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
        foreignPassportNumber: 'AB1234',
      },
    ],
    [
      'an authorised noncitizen without a kind',
      false,
      { workStatus: 'AUTHORIZED_ALIEN', noExpirationDate: true },
    ],
    [
      'an expiry date after now',
      true,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        alienExpirationDate: new Date(Date.UTC(2027, 0, 1)),
        alienDocType: 'ALIEN_OR_USCIS',
        alienRegisOrUSCISNumber: 'A123456789',
      },
    ],
    [
      'an expiry date before now',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        alienExpirationDate: new Date(Date.UTC(2026, 0, 1)),
        alienDocType: 'ALIEN_OR_USCIS',
        alienRegisOrUSCISNumber: 'A123456789',
      },
    ],
    [
      'no expiry and no N/A',
      false,
      {
        workStatus: 'AUTHORIZED_ALIEN',
        alienDocType: 'ALIEN_OR_USCIS',
        alienRegisOrUSCISNumber: 'A123456789',
      },
    ],
    ['a US citizen', true, { workStatus: 'US_CITIZEN' }],
    ['no status', false, {}],
  ])('%s: the forward check passes: %s', (_case, passes, extra) => {
    // The signing date and the preparer answer are already filled in, so a failing row fails
    // because of its own fields. The row 'no status' adds nothing and so tests the missing status
    // alone.
    const { form } = formOf(answered(extra));
    expect(form.validateStoredDetails()).toBe(passes);
  });

  // The I-94 number here passes in the table above, so the empty rule list is what makes it fail.
  // An empty array is kept as given, because the settings are asked only when the option is null
  // or undefined.
  it('a missing number rule never passes', () => {
    const form = new I9CitizenshipStatusForm(
      answered({
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_I94',
        foreignI94Number: '12345678901',
      }),
      { documentsToValidate: [], tracking: { trackClick: jest.fn() }, now: () => NOW },
    );
    expect(form.validateStoredDetails()).toBe(false);
    // The question is marked as well, so the refusal shows up at a field and not only in the
    // return value.
    expect(form.questionStatus.error.ForeignI94Number).toBe(true);
  });

  // Separates a field's validity from its visible mark: `valid.country` is already false after the
  // check, but `shows` holds it back until the form counts as submitted.
  it('without a country only the country is marked, and only after the forward button', () => {
    const { form } = formOf(
      answered({
        workStatus: 'AUTHORIZED_ALIEN',
        noExpirationDate: true,
        alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
        foreignPassportNumber: 'AB1234',
      }),
    );
    form.validateStoredDetails();
    expect(form.shows(form.valid.country)).toBe(false);
    form.setFormSubmitted(true);
    expect(form.shows(form.valid.country)).toBe(true);
    expect(form.shows(form.valid.foreignPassport)).toBe(false);
    // Keeps only the raised flags. The passport number is good, so the country must be the single
    // question in error.
    expect(Object.entries(form.questionStatus.error).filter(([, flag]) => flag)).toEqual([
      ['CountryOfIssue', true],
    ]);
  });

  // The kind changes first and the status second, because the status change also empties the kind
  // and would leave nothing to compare.
  it('a status change clears every alien field; a kind change clears the numbers and the country only', () => {
    const expiry = new Date(Date.UTC(2027, 0, 1));
    const profile = answered({
      workStatus: 'AUTHORIZED_ALIEN',
      alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
      alienExpirationDate: expiry,
      alienRegisOrUSCISNumber: 'A1234567',
      foreignI94Number: '12345678901',
      foreignPassportNumber: 'AB1234',
      countryOfIssue: 'Mexico',
    });
    const { form, tracking } = formOf(profile);
    form.changeAlienDocType('FOREIGN_I94');
    // The expiry date belongs to the status and not to the document kind, so it has to survive
    // this step.
    expect(profile).toMatchObject({ alienDocType: 'FOREIGN_I94', alienExpirationDate: expiry });
    expect([
      profile.alienRegisOrUSCISNumber,
      profile.foreignI94Number,
      profile.foreignPassportNumber,
      profile.countryOfIssue,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // Filled in again because the kind change has just emptied it; otherwise the status change
    // would have no number to clear.
    profile.foreignI94Number = '12345678901';
    // Turns the unset box to true, so the false expected below can only come from the status
    // change.
    form.toggleNoExpirationDate();
    form.changeWorkStatus('PERMANENT_RESIDENT');
    expect(profile).toMatchObject({ workStatus: 'PERMANENT_RESIDENT', noExpirationDate: false });
    expect([profile.alienDocType, profile.alienExpirationDate, profile.foreignI94Number]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Picks are tracked without their values.
    expect(tracking.trackClick.mock.calls).toEqual([
      ['i9_form_part2', 'alien_document_type'],
      ['i9_form_part2', 'i9_alien_authorized_date_na'],
      ['i9_form_part2', 'i9_work_status'],
    ]);
  });

  // Follows one record through a past date, a later date and the N/A box. The order matters, since
  // the flag raised by the failed check must still stand when the good date is picked.
  it('the expiry: a past date is marked at once, the N/A box empties the date and clears the flag', () => {
    const profile = answered({
      workStatus: 'AUTHORIZED_ALIEN',
      alienDocType: 'ALIEN_OR_USCIS',
      alienRegisOrUSCISNumber: 'A1234567',
    });
    const { form } = formOf(profile);
    // 1 January 2026 lies before NOW, so the mark appears without any forward check.
    form.onAlienExpiryDateChange(new Date(Date.UTC(2026, 0, 1)));
    expect(form.isExpiryInPast).toBe(true);
    expect(form.showExpiryError).toBe(true);
    // The result is needed, and so is the side effect: this call raises the flag that the next
    // steps watch.
    expect(form.validateStoredDetails()).toBe(false);
    form.onAlienExpiryDateChange(new Date(Date.UTC(2027, 0, 1)));
    // Picking a date does not clear the flag of the forward check; the box's mark waits for N/A.
    expect(form.showNoExpiryError).toBe(true);
    // The first toggle turns an unset box into true, which empties the 2027 date and lowers the
    // flag. The expiry then holds without a date.
    form.toggleNoExpirationDate();
    expect(profile.alienExpirationDate).toBeUndefined();
    expect(profile.noExpirationDate).toBe(true);
    expect(form.showExpiryError).toBe(false);
    expect(form.validateStoredDetails()).toBe(true);
  });

  // The profile carries the numbers of all three kinds at once, which the handlers would not leave
  // behind after a kind change. Only the I-94 number matches the chosen kind, so the other numbers
  // and the country must go.
  it('chooseCorrectAlienDocToSubmit keeps only the numbers of the current answers', () => {
    const profile = answered({
      workStatus: 'AUTHORIZED_ALIEN',
      alienDocType: 'FOREIGN_I94',
      alienRegisOrUSCISNumber: 'A1234567',
      foreignI94Number: '12345678901',
      foreignPassportNumber: 'AB1234',
      countryOfIssue: 'Mexico',
    });
    const { form } = formOf(profile);
    form.chooseCorrectAlienDocToSubmit();
    expect(profile.foreignI94Number).toBe('12345678901');
    expect([profile.alienRegisOrUSCISNumber, profile.foreignPassportNumber, profile.countryOfIssue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // 14 June differs from the day of NOW and is emptied. Midnight on 15 June is the same day as
  // noon on 15 June and stays.
  it("today's date from another day is emptied on showing, today's is kept", () => {
    const old = answered({ dateToday: new Date(Date.UTC(2026, 5, 14)) });
    formOf(old).form.checkCompletionDateAndClearIfOld();
    expect(old.dateToday).toBeUndefined();
    const today = answered({});
    formOf(today).form.checkCompletionDateAndClearIfOld();
    expect(today.dateToday).toEqual(TODAY);
  });

  // Starts from an empty profile, so the question is unanswered and not answered with no. The
  // repeated true must record nothing, which leaves two clicks for three calls.
  it('the preparer answer: tracked once per change, the forward button follows it', () => {
    const profile: I9WorkerProfile = {};
    const { form, tracking } = formOf(profile);
    expect(form.continuesToTranslator).toBe(false);
    form.updateAssistance(true);
    form.updateAssistance(true);
    expect(form.continuesToTranslator).toBe(true);
    form.updateAssistance(false);
    expect(tracking.trackClick.mock.calls.map(([, name]) => name)).toEqual([
      'i9_translator_required',
      'i9_translator_not_required',
    ]);
  });

  // '123' is too short for the rule, yet it counts as valid while being typed. Leaving the field
  // applies the pattern and fails it, and emptying the field fails at once without waiting for the
  // blur.
  it('typing a number marks it valid while it holds text; leaving applies its rule', () => {
    const profile = answered({ workStatus: 'AUTHORIZED_ALIEN', alienDocType: 'FOREIGN_I94' });
    const { form } = formOf(profile);
    form.onForeignI94ChangeText('123');
    expect(form.valid.foreignI94).toBe(true);
    form.onForeignI94Blur();
    expect(form.valid.foreignI94).toBe(false);
    form.onForeignI94ChangeText('');
    expect(form.valid.foreignI94).toBe(false);
  });
});
