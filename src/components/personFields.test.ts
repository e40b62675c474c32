/**
 * @jest-environment node
 */
import { findPersonFields } from '../../test/personFieldPlaces';

/**
 * The component to suggest in the failure message, by kind of field.
 */
const KIND_NAMES = { name: 'NameField', birthDate: 'BirthDateField' };

describe('the fields that ask for a name or a date of birth', () => {
  it("are each the kit's field of that kind, which carries its rule and bounds", () => {
    const fields = findPersonFields();
    // The reading finds the fields it must: the registration's names and the SSN check's date.
    expect(fields.map(({ site }) => site.place)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^src\/screens\/Register\/Register\.tsx:/)]),
    );
    // Were no date field found, the check below would pass without testing one.
    expect(fields.some(({ site }) => site.kind === 'birthDate')).toBe(true);
    // Comparing messages with an empty list makes a failure print each offending place; a wrongly
    // drawn birthDate field ends in "draw it as BirthDateField".
    expect(
      fields
        .filter(({ site, drawnAs }) => drawnAs !== site.kind)
        .map(
          ({ site }) =>
            `${site.place} <${site.element}> asks for a ${site.kind}: draw it as ${KIND_NAMES[site.kind]}`,
        ),
    ).toEqual([]);
  });
});
