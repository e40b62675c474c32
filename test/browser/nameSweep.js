/**
 * The names sweep of the browser tests: what axe-core does not check about names, on every screen
 * the harness checks and in every layer (dialog, sheet) a page opens. It fails where
 * - a dialog is named by the text of one of its controls (a sheet read as "Cancel");
 * - a field is marked invalid (`aria-invalid`) with no words tied to it (`aria-describedby`,
 *   `aria-errormessage`);
 * - two controls shown together have one name and no group's name (`role="group"` and the like,
 *   named) tells them apart ("Edit" twice in a list).
 *
 * `nameFaultsOf` runs in the page (it is handed to it as source, so it uses nothing from here); the
 * harness calls it once for each screen it checks, and `watchLayers` (a page's init script) calls it
 * for each open layer whenever the layer changes, keeping what it finds until the harness reads it.
 */

const { pageScriptOf } = require('./pageScripts');

/**
 * The name faults inside `root` (the document or a layer), each `{ kind, text }`; what is inert,
 * hidden from screen readers or not drawn does not count.
 * @param {Document | Element} root
 */
function nameFaultsOf(root) {
  const CONTROL = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...[
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'option',
      'textbox',
      'combobox',
      'slider',
      'spinbutton',
      'searchbox',
    ].map((role) => `[role="${role}"]`),
  ].join(', ');
  const GROUP = [
    'fieldset',
    ...['group', 'region', 'radiogroup', 'listitem', 'article', 'row', 'toolbar', 'tabpanel', 'form'].map(
      (role) => `[role="${role}"]`,
    ),
  ].join(', ');
  const DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  const PRESSED = 'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"]';
  const words = (text) =>
    (text ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const outOfReach = (element) => element.closest('[inert], [aria-hidden="true"]') !== null;
  const drawn = (element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';

  /**
   * The accessible name, as browsers compute it (dom-accessibility-api's implementation of the
   * accessible-name algorithm, loaded into the page before this sweep), in words.
   */
  const nameOf = (element) => words(window.__accessibleNames.computeAccessibleName(element));
  /** The words a control shows (its text, hidden parts left out), which may differ from its name. */
  const textOf = (element) => words(element.innerText ?? element.textContent);
  const describe = (element) => {
    const own = element.getAttribute('data-testid');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const holder = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    return `${own ? `${role} ${own}` : role}${holder ? ` in ${holder}` : ''}`;
  };
  const within = (selector) => {
    const found = [...root.querySelectorAll(selector)];
    if (root instanceof Element && root.matches(selector)) found.unshift(root);
    return found.filter((element) => !outOfReach(element) && drawn(element));
  };

  const faults = [];
  const controls = within(CONTROL).filter((control) => !control.parentElement?.closest(CONTROL));

  for (const dialog of within(DIALOG)) {
    const name = nameOf(dialog).toLowerCase();
    if (!name) continue;
    // A field's label may name its sheet (a time sheet by its time's label); a button's name or
    // text may not.
    const button = controls.find(
      (control) =>
        dialog.contains(control) &&
        control.matches(PRESSED) &&
        (nameOf(control).toLowerCase() === name || textOf(control).toLowerCase() === name),
    );
    if (!button) continue;
    // A title that reads as one of its buttons ("Decline Job" over "Decline Job") is still a title.
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    let titled = false;
    for (let text = walker.nextNode(); text && !titled; text = walker.nextNode()) {
      const parent = text.parentElement;
      titled =
        !!parent && !parent.closest(CONTROL) && !outOfReach(parent) && textOf(parent).toLowerCase() === name;
    }
    if (titled) continue;
    faults.push({
      kind: 'dialog named by its control',
      text: `${describe(dialog)} is named "${nameOf(dialog)}", the name of its ${describe(button)}`,
    });
  }

  for (const field of within('[aria-invalid="true"]')) {
    const tied = words(
      `${window.__accessibleNames.computeAccessibleDescription(field)} ${(
        field.getAttribute('aria-errormessage') ?? ''
      )
        .split(/\s+/)
        .map((id) => id && document.getElementById(id)?.textContent)
        .filter(Boolean)
        .join(' ')}`,
    );
    if (tied) continue;
    faults.push({
      kind: 'invalid field without words',
      text: `${describe(field)} ("${nameOf(field)}") is marked invalid with no words tied to it`,
    });
  }

  const byName = new Map();
  for (const control of controls) {
    const name = nameOf(control);
    if (!name) continue;
    const groups = [];
    for (
      let group = control.parentElement?.closest(GROUP);
      group;
      group = group.parentElement?.closest(GROUP)
    ) {
      if (root instanceof Element && !root.contains(group)) break;
      // A group counts by a name given to it, not by its content.
      const named =
        group.hasAttribute('aria-label') ||
        group.hasAttribute('aria-labelledby') ||
        group.matches('fieldset');
      const groupName = named ? nameOf(group) : '';
      if (groupName) groups.unshift(groupName);
    }
    const key = `${name.toLowerCase()}\u0000${groups.join('\u0000').toLowerCase()}`;
    const entry = byName.get(key) ?? { name, groups, controls: [] };
    entry.controls.push(control);
    byName.set(key, entry);
  }
  for (const { name, groups, controls: named } of byName.values()) {
    if (named.length < 2) continue;
    faults.push({
      kind: 'controls with one name',
      name,
      text:
        `${named.length} controls named "${name}"${groups.length ? ` in the group "${groups.join(' / ')}"` : ''}` +
        ` and nothing else to tell them apart: ${named.map(describe).join('; ')}`,
    });
  }
  return faults;
}

/**
 * A page's init script (with `nameFaultsOf` beside it): whenever a layer (a dialog or sheet) is
 * open and the page changes, the open layers are swept once the changes of a short spell are in;
 * their faults are kept, each once, with the page's address and the layer's test id, until
 * `window.__nameSweep.take()` reads them.
 */
function watchLayers() {
  const faults = new Map();
  const DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  /** How long a layer's changes are gathered before it is swept (a busy layer costs a sweep a spell). */
  const SPELL_MS = 150;
  let timer;
  const sweep = () => {
    clearTimeout(timer);
    timer = undefined;
    for (const layer of document.querySelectorAll(DIALOG)) {
      if (layer.closest('[inert]') || layer.parentElement?.closest(DIALOG)) continue;
      const testId =
        layer.getAttribute('data-testid') ??
        layer.querySelector('[data-testid]')?.getAttribute('data-testid') ??
        '';
      const where = `${location.pathname} layer ${testId}`;
      for (const fault of nameFaultsOf(layer)) {
        const key = `${where}\u0000${fault.text}`;
        if (!faults.has(key)) faults.set(key, { ...fault, where });
      }
    }
  };
  window.__nameSweep = {
    /** What the layers showed until now, the layers open now swept first. */
    take() {
      if (timer !== undefined) sweep();
      const taken = [...faults.values()];
      faults.clear();
      return taken;
    },
  };
  new MutationObserver(() => {
    if (timer !== undefined || !document.querySelector(DIALOG)) return;
    timer = setTimeout(sweep, SPELL_MS);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: [
      'role',
      'aria-modal',
      'aria-label',
      'aria-labelledby',
      'aria-invalid',
      'aria-describedby',
      'inert',
    ],
  });
}

/**
 * The init script's source: the accessible-name algorithm (`window.__accessibleNames`), both
 * functions, and the watch started.
 */
const NAME_SWEEP_SCRIPT = `${pageScriptOf('dom-accessibility-api', '__accessibleNames')}\n${nameFaultsOf.toString()}\n${watchLayers.toString()}\nwindow.__nameFaultsOf = nameFaultsOf;\nwatchLayers();`;

module.exports = { NAME_SWEEP_SCRIPT, nameFaultsOf };
