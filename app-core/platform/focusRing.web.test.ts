/**
 * @jest-environment jsdom
 */
import { FOCUS_RING_OFFSET_PX, FOCUS_RING_WIDTH_PX, focusRingRule, installFocusRing } from './focusRing.web';

describe('the focus ring of the browser build', () => {
  it('is at least 2 px wide and set off from the control, on keyboard focus only, over any style of its own', () => {
    expect(FOCUS_RING_WIDTH_PX).toBeGreaterThanOrEqual(2);
    expect(FOCUS_RING_OFFSET_PX).toBeGreaterThan(0);
    // The whole rule is compared as exact text, so a change to its spacing, order or `!important`
    // marks fails here. Offset and halo spread are both 2px because they come from the same
    // constant.
    expect(focusRingRule({ ring: '#101820', halo: '#ffffff' })).toBe(
      ':focus-visible { outline: 2px solid #101820 !important; outline-offset: 2px !important;' +
        ' box-shadow: 0 0 0 2px #ffffff !important; }',
    );
  });

  it('adds one style to the page, whose colours a second install changes', () => {
    installFocusRing({ ring: '#000000', halo: '#ffffff' });
    installFocusRing({ ring: '#123456', halo: '#fefefe' });
    const styles = document.querySelectorAll('style#app-focus-ring');
    // The second install finds the element by its id and only rewrites its text, so #123456
    // replaces #000000 in the same element.
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toContain('outline: 2px solid #123456');
    expect(styles[0].textContent).toContain('0 0 0 2px #fefefe');
  });
});
