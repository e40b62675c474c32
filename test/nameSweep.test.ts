/**
 * @jest-environment jsdom
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nameFaultsOf } = require('./browser/nameSweep') as {
  /**
   * The module comes in through `require`, so this cast is all the compiler knows of its shape. If
   * `nameFaultsOf` gives back other fields, the mismatch shows only when the cases run.
   */
  nameFaultsOf: (root: Document | Element) => { kind: string; text: string }[];
};

/** jsdom lays nothing out: every element counts as drawn unless hidden by its style. */
beforeAll(() => {
  // The page gets the accessible-name algorithm before the sweep (see nameSweep.js).
  Object.assign(window, { __accessibleNames: jest.requireActual('dom-accessibility-api') });
  // One empty rectangle is enough to make the list's length 1, but it carries no width, height or
  // position. A check that reads sizes would get undefined here.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList);
});

/**
 * Each fault becomes one string, its kind before the first colon: kind `dialog named by its
 * control` and text `dialog sheet is named "Cancel", …` are joined into the line a case expects.
 */
function faultsOf(html: string) {
  // Replacing the whole body removes the previous case's markup, so ids reused between cases and
  // buttons of the same name cannot meet in one sweep.
  document.body.innerHTML = html;
  return nameFaultsOf(document).map((fault) => `${fault.kind}: ${fault.text}`);
}

describe('the names sweep of the browser tests', () => {
  // Each row holds a title, the markup and the exact faults; an empty list means the sweep must
  // stay silent. Several rows differ in one condition: two Edit buttons in groups named Cook and
  // Driver give no fault, while the same buttons in two groups both named Cook give one fault that
  // lists both.
  it.each([
    [
      'a sheet named by its Cancel button',
      `<div role="dialog" data-testid="sheet" aria-labelledby="c"><div role="button" id="c">Cancel</div><input aria-label="Start"></div>`,
      ['dialog named by its control: dialog sheet is named "Cancel", the name of its button in sheet'],
    ],
    [
      'a dialog named by the text of a button labelled otherwise, in Spanish',
      `<div role="dialog" data-testid="sheet" aria-label="Enviar"><div role="button" aria-label="Enviar el formulario">Enviar</div></div>`,
      ['dialog named by its control: dialog sheet is named "Enviar", the name of its button in sheet'],
    ],
    [
      'a dialog named by a wrapper of its button, its hidden icon left out as a browser does',
      `<div role="dialog" data-testid="sheet" aria-labelledby="w"><div id="w"><span aria-hidden="true">x</span><div role="button">Cancel</div></div><p>Leave?</p></div>`,
      ['dialog named by its control: dialog sheet is named "Cancel", the name of its button in sheet'],
    ],
    [
      'a sheet named by its field',
      `<div role="dialog" aria-label="Start"><button>Cancel</button><input aria-label="Start"></div>`,
      [],
    ],
    [
      'a title that reads as its button',
      `<div role="dialog" aria-labelledby="t"><h2 id="t">Decline Job</h2><button>Decline Job</button></div>`,
      [],
    ],
    [
      'an invalid field without words',
      `<div data-testid="form"><input aria-label="End Date" aria-invalid="true" aria-describedby="gone"></div>`,
      ['invalid field without words: input in form ("End Date") is marked invalid with no words tied to it'],
    ],
    [
      'an invalid field described by its words',
      `<input aria-label="End Date" aria-invalid="true" aria-describedby="e"><p id="e">The end is before the start</p>`,
      [],
    ],
    [
      'two Edit buttons of a list',
      `<div data-testid="list"><button data-testid="a">Edit</button><button data-testid="b">Edit</button></div>`,
      [
        'controls with one name: 2 controls named "Edit" and nothing else to tell them apart: button a in list; button b in list',
      ],
    ],
    [
      'two Edit buttons in groups of their own names',
      `<div role="group" aria-label="Cook"><button>Edit</button></div><div role="group" aria-label="Driver"><button>Edit</button></div>`,
      [],
    ],
    [
      'two Edit buttons in groups of one name',
      `<div role="group" aria-label="Cook"><button>Edit</button></div><div role="group" aria-label="Cook"><button>Edit</button></div>`,
      [
        'controls with one name: 2 controls named "Edit" in the group "Cook" and nothing else to tell them apart: button; button',
      ],
    ],
    [
      'a twin out of reach or hidden',
      `<button>Back</button><div inert><button>Back</button></div><div aria-hidden="true"><button>Back</button></div>`,
      [],
    ],
  ])('%s', (_case, html, faults) => {
    // The comparison covers wording, order and number, so an additional fault fails a case just as
    // a lacking one does, and a reworded message has to be changed in the rows too.
    expect(faultsOf(html)).toEqual(faults);
  });
});
