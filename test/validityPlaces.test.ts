/*
 * Checks what two scans of the parsed source report. One lists the validity flags each form's
 * checks leave unset, the other whether each module drawing an address's second line goes by its
 * rule.
 */
import { findComplementAddressOwners, findValidityForms } from './validityPlaces';

describe('a field marked wrong is never sent', () => {
  it('every form with validity flags sets each of them, optional fields too, in its own check', () => {
    const forms = findValidityForms();
    // An empty scan would let the empty-list expectations below pass with nothing checked.
    expect(forms.length).toBeGreaterThan(0);
    // Only `validateStoredDetails` must set every flag by itself; a partial check under another
    // name passes here.
    const unchecked = forms.flatMap(({ place, unchecked: byCheck }) =>
      Object.entries(byCheck)
        .filter(([check]) => check === 'validateStoredDetails')
        .flatMap(([check, flags]) => flags.map((flag) => `${place}.${check} leaves "${flag}" as it was`)),
    );
    expect(unchecked).toEqual([]);
    // A form whose check has another name still has one that sets every flag.
    const withoutWholeCheck = forms
      .filter(({ unchecked: byCheck }) => !Object.values(byCheck).some((flags) => flags.length === 0))
      .map(({ place }) => place);
    expect(withoutWholeCheck).toEqual([]);
  });

  it('every module drawing the second line of an address goes by its rule, which refuses a line too long', () => {
    const owners = findComplementAddressOwners();
    expect(owners.length).toBeGreaterThan(0);
    expect(owners.filter(({ byTheRule }) => !byTheRule).map(({ file }) => file)).toEqual([]);
  });
});
