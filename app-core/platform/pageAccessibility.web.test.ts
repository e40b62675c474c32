/**
 * @jest-environment jsdom
 */
import type { PageAccessibilityFacility } from './pageAccessibility.web';

/** The browser module as a freshly loaded page has it. */
function loadPage(): PageAccessibilityFacility {
  let facility: PageAccessibilityFacility | undefined;
  // The module keeps its holds, the control left last and its name counter in module variables, so
  // each test needs a copy of its own. The callback runs synchronously, so `facility` is assigned
  // before the return below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility = (require('./pageAccessibility.web') as typeof import('./pageAccessibility.web'))
      .pageAccessibility;
  });
  return facility as PageAccessibilityFacility;
}

/** A page like the app's: the screens with an opener button, a sheet host beside them, and a portal. */
function drawPage() {
  // Both dialogs lie at different depths: the sheet beside the screens inside the root, the alert
  // in a portal beside the root. Holding one therefore marks other elements than holding the
  // other. Replacing the whole body also drops attributes an earlier test left on its elements.
  document.body.innerHTML = `
    <div id="root">
      <div id="screens"><button id="opener">Accept</button><div id="hidden-stack"><button>Card</button></div></div>
      <div id="sheet-host"><div id="sheet" role="dialog" aria-modal="true"><div id="sheet-body"><span>\uE001</span><h2 id="sheet-title">Accept job</h2><button id="confirm">Confirm</button></div></div></div>
    </div>
    <div id="portal"><div id="alert" aria-modal="true"><div id="alert-body"><span>\uE002</span><p>Invalid PIN</p></div></div></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

describe('the page facility in the browser', () => {
  it('gives the focus back to the opener drawn anew while the dialog was open, known by its role and test id', () => {
    // jsdom lays nothing out: every element counts as drawn.
    const drawn = jest
      .spyOn(Element.prototype, 'getClientRects')
      .mockImplementation(() => [{}] as unknown as DOMRectList);
    const page = loadPage();
    document.body.innerHTML = `
      <div role="main" id="screen"><button data-testid="row.a">A</button><button data-testid="row.language" id="old">Language English</button></div>
      <div id="chooser" role="dialog" aria-label="Language"><button>Español</button></div>`;
    // The focus must be here before the hold: `holdModal` takes the focused element as the opener
    // and notes its identity while it is still drawn.
    (document.getElementById('old') as HTMLElement).focus();
    const release = page.holdModal(document.getElementById('chooser'));
    // The rows are drawn anew (re-keyed, in the language chosen) while the chooser is open.
    (document.getElementById('screen') as HTMLElement).innerHTML =
      '<button data-testid="row.a">A</button><button data-testid="row.language" id="new">Idioma Español</button>';
    // The old button has left the page, so the release looks for a control with the identity it
    // noted. The text changed with the language, so it could not be what tells the row.
    release();
    expect(document.activeElement?.id).toBe('new');
    drawn.mockRestore();
  });

  it('sets the document language', () => {
    const page = loadPage();
    page.setDocumentLanguage('es');
    expect(document.documentElement.lang).toBe('es');
    // An empty language returns early, so the language set before stays.
    page.setDocumentLanguage('');
    expect(document.documentElement.lang).toBe('es');
  });

  it('holds a dialog: the rest is inert and hidden, focus moves in, and all is given back on release', () => {
    const page = loadPage();
    const { byId } = drawPage();
    byId('opener').focus();
    // The body is passed, not the dialog: `holdModal` climbs to the closest dialog element,
    // `sheet`. From there it walks up, marking `screens` beside the sheet host, then `portal`
    // beside the root.
    const release = page.holdModal(byId('sheet-body'));
    expect(byId('screens').hasAttribute('inert')).toBe(true);
    expect(byId('screens').getAttribute('aria-hidden')).toBe('true');
    expect(byId('portal').hasAttribute('inert')).toBe(true);
    // The host is an ancestor of the dialog. Were it inert, the dialog inside it would be too.
    expect(byId('sheet-host').hasAttribute('inert')).toBe(false);
    // The dialog was unnamed: its heading names it; it takes focus itself.
    expect(byId('sheet').getAttribute('aria-labelledby')).toBe('sheet-title');
    expect(document.activeElement).toBe(byId('sheet'));
    release();
    expect(byId('screens').hasAttribute('inert')).toBe(false);
    // The hold noted that `aria-hidden` was absent, so the release removes it instead of writing a
    // value back.
    expect(byId('screens').hasAttribute('aria-hidden')).toBe(false);
    expect(byId('portal').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(byId('opener'));
    // A second release changes nothing.
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('names an unnamed dialog by its first words, skipping icon glyphs, and keeps a name it has', () => {
    const page = loadPage();
    const { byId } = drawPage();
    // Released at once, because the name is set as the hold starts and the release leaves it in
    // place. The alert has no heading and no field, so the walk over its text passes the glyph and
    // stops at the paragraph, which is given an id to point at.
    page.holdModal(byId('alert-body'))();
    const labelledBy = byId('alert').getAttribute('aria-labelledby') as string;
    expect(document.getElementById(labelledBy)?.textContent).toBe('Invalid PIN');
    byId('sheet').setAttribute('aria-label', 'Decline Job');
    page.holdModal(byId('sheet'))();
    expect(byId('sheet').hasAttribute('aria-labelledby')).toBe(false);
  });

  // A sheet whose first words are its buttons' (Cancel, Done) is named by its title, its field's
  // label or its first words outside a control, never by a button.
  it.each([
    ["its field's label", '<input type="time" aria-label="Shift start:" />', 'Shift start:'],
    ["its field's label element", '<label for="f">Break end:</label><input id="f" />', 'Break end:'],
    ['its first words outside a control', '<p>Pick a time</p><input type="time" />', 'Pick a time'],
    ['its title before its field', '<h2>Meal break</h2><input aria-label="Start" />', 'Meal break'],
    ['nothing: buttons only', '<span>\uE003</span>', undefined],
  ])('names a sheet with buttons first by %s', (_case, content, name) => {
    const page = loadPage();
    // The span in the second button checks that text nested inside a control is skipped as well,
    // not just a control's direct text.
    document.body.innerHTML = `<div id="screens"><button id="opener">Start</button></div>
      <div id="sheet" role="dialog" aria-modal="true"><div role="button">Cancel</div><button><span>Done</span></button>${content}</div>`;
    const sheet = document.getElementById('sheet') as HTMLElement;
    page.holdModal(sheet)();
    const labelledBy = sheet.getAttribute('aria-labelledby');
    // A name taken from an element arrives by `aria-labelledby`, one taken from a field's
    // attribute by `aria-label`, so both are read.
    const shown = labelledBy
      ? document.getElementById(labelledBy)?.textContent
      : sheet.getAttribute('aria-label');
    expect(shown ?? undefined).toBe(name);
  });

  it('names a sheet drawn again with other content anew, and keeps a name its caller gave meanwhile', () => {
    const page = loadPage();
    document.body.innerHTML = `<div id="screens"></div><div id="sheet" role="dialog" aria-modal="true"><input aria-label="Shift start:" /></div>`;
    const sheet = document.getElementById('sheet') as HTMLElement;
    page.holdModal(sheet)();
    expect(sheet.getAttribute('aria-label')).toBe('Shift start:');
    sheet.innerHTML = '<p id="words">Choose a break type</p><button>Cancel</button>';
    // The first hold noted the name it set. `aria-label` still equals that note, so it is taken
    // back and the new content is searched.
    page.holdModal(sheet)();
    expect(sheet.hasAttribute('aria-label')).toBe(false);
    expect(sheet.getAttribute('aria-labelledby')).toBe('words');
    sheet.setAttribute('aria-labelledby', 'caller-title');
    // The note now says `words` but the attribute says `caller-title`, so the name counts as the
    // caller's and stays.
    page.holdModal(sheet)();
    expect(sheet.getAttribute('aria-labelledby')).toBe('caller-title');
  });

  it('gives the focus back to a field that let it go before the dialog opened (its own Enter), its backdrop taking it first', () => {
    const page = loadPage();
    const { byId } = drawPage();
    const field = byId('screens').appendChild(document.createElement('input'));
    const backdrop = byId('alert').appendChild(document.createElement('button'));
    field.focus();
    field.blur();
    expect(document.activeElement).toBe(document.body);
    // The backdrop is inside an `aria-modal` element, so focusing it does not replace the field as
    // the control left last. With the focus already inside the dialog, `holdModal` takes that
    // field as the opener.
    backdrop.focus();
    const release = page.holdModal(byId('alert'));
    expect(document.activeElement).toBe(byId('alert'));
    release();
    expect(document.activeElement).toBe(field);
  });

  it('gives the focus back again once a dialog on its way out, which took it back, has left the page', async () => {
    const page = loadPage();
    const { byId } = drawPage();
    byId('opener').focus();
    // The sheet is still in the page after this release, so an observer stays behind to watch for
    // its removal.
    page.holdModal(byId('sheet'))();
    expect(document.activeElement).toBe(byId('opener'));
    // The closing modal keeps the focus inside itself until it is gone.
    byId('confirm').focus();
    byId('sheet').remove();
    // The observer reports in a microtask, which runs before the test goes on. By then the focus
    // has fallen to the body, so the opener gets it again.
    await Promise.resolve();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('gives the focus to the first control of the screen shown where the opener is gone', () => {
    const page = loadPage();
    const { byId } = drawPage();
    // The fallback searches only elements with the main role; without it there would be no screen
    // to find a control in.
    byId('screens').setAttribute('role', 'main');
    byId('opener').focus();
    const release = page.holdModal(byId('sheet'));
    byId('opener').remove();
    // The marks come off before the fallback runs, as a control under an inert element is not in
    // reach.
    release();
    expect(document.activeElement?.textContent).toBe('Card');
  });

  it('a dialog over a dialog: the lower one is out of reach until the upper one goes', () => {
    const page = loadPage();
    const { byId } = drawPage();
    const releaseSheet = page.holdModal(byId('sheet'));
    // The second hold first takes off the marks of the first, then marks its own surroundings:
    // only the top dialog has marks.
    const releaseAlert = page.holdModal(byId('alert'));
    expect(byId('root').hasAttribute('inert')).toBe(true);
    expect(byId('portal').hasAttribute('inert')).toBe(false);
    // Releasing the top dialog marks the surroundings of the one beneath afresh, so `portal` turns
    // inert again.
    releaseAlert();
    expect(byId('root').hasAttribute('inert')).toBe(false);
    expect(byId('screens').hasAttribute('inert')).toBe(true);
    expect(byId('portal').hasAttribute('inert')).toBe(true);
    releaseSheet();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('leaves alone what was inert before, and takes a hidden screen out of reach and back', () => {
    const page = loadPage();
    const { byId } = drawPage();
    page.setOutOfReach(byId('hidden-stack'), true);
    // Elements already inert are skipped and not noted, so the release has nothing to undo on
    // them.
    byId('portal').setAttribute('inert', '');
    page.holdModal(byId('sheet'))();
    expect(byId('portal').hasAttribute('inert')).toBe(true);
    expect(byId('hidden-stack').hasAttribute('inert')).toBe(true);
    page.setOutOfReach(byId('hidden-stack'), false);
    expect(byId('hidden-stack').hasAttribute('inert')).toBe(false);
  });

  it('makes a screen the main landmark and takes that back, leaving other roles alone', () => {
    const page = loadPage();
    const { byId } = drawPage();
    page.setMainLandmark(byId('screens'), true);
    expect(byId('screens').getAttribute('role')).toBe('main');
    page.setMainLandmark(byId('screens'), false);
    expect(byId('screens').hasAttribute('role')).toBe(false);
    // Only the role `main` is removed, so the sheet keeps its `dialog` role.
    page.setMainLandmark(byId('sheet'), false);
    expect(byId('sheet').getAttribute('role')).toBe('dialog');
  });

  it('ignores what is not a drawn element', () => {
    const page = loadPage();
    // The second call runs the release, which must be callable even where nothing was held.
    expect(() => page.holdModal(null)()).not.toThrow();
    expect(() => page.holdModal({})()).not.toThrow();
    expect(() => page.setOutOfReach(undefined, true)).not.toThrow();
  });
});
