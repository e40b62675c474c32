/**
 * @jest-environment jsdom
 */
import { overlayBack } from './overlayBack.web';

/** The browser's own Back, which no app code starts (the page's `history` methods are the app's). */
const userBack = () => History.prototype.go.call(window.history, -1);

/** Every step of the history (a capturing listener added before the overlay's). */
const steps: string[] = [];
window.addEventListener('popstate', () => steps.push(window.location.pathname), true);
/** The `popstate` events the navigation hears (a plain listener, as the navigation's is). */
const heard: string[] = [];
window.addEventListener('popstate', () => heard.push(window.location.pathname));

/** Waits until the history has taken `count` steps (its traversals are asynchronous). */
async function stepsTaken(count: number) {
  for (let turn = 0; turn < 200 && steps.length < count; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(steps).toHaveLength(count);
}

beforeEach(() => {
  steps.length = 0;
  heard.length = 0;
  window.history.pushState({ id: 'menu' }, '', '/Menu');
  window.history.pushState({ id: 'documents' }, '', '/UserDocuments');
});

describe('the browser Back with an overlay open', () => {
  it('closes the overlay opened last and puts the page back; the navigation never hears of it', async () => {
    const closed: string[] = [];
    const releaseSheet = overlayBack.hold(() => closed.push('sheet'));
    const releasePreview = overlayBack.hold(() => closed.push('preview'));
    userBack();
    await stepsTaken(2);
    expect(steps).toEqual(['/Menu', '/UserDocuments']);
    expect(closed).toEqual(['preview']);
    expect(heard).toEqual([]);
    releasePreview();
    releaseSheet();

    // Nothing open: the next Back is the screens' again.
    userBack();
    await stepsTaken(3);
    expect(heard).toEqual(['/Menu']);
    expect(closed).toEqual(['preview']);
  });

  it("lets the app's own traversals through while an overlay is open; one without a close stays", async () => {
    const release = overlayBack.hold();
    window.history.back();
    await stepsTaken(1);
    expect(heard).toEqual(['/Menu']);

    userBack();
    // One step back and one forward again, to where the page was.
    await stepsTaken(3);
    expect(window.location.pathname).toBe('/Menu');
    expect(window.history.state).toEqual({ id: 'menu' });
    expect(heard).toEqual(['/Menu']);
    release();
  });

  it('closes the overlay opened last on Escape, unless a modal window took the key first', () => {
    const closed: string[] = [];
    const releaseSheet = overlayBack.hold(() => closed.push('sheet'));
    const escape = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    escape();
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(closed).toEqual(['sheet']);

    // A modal window over it answers Escape itself and stops it at the document.
    const modalWindow = (event: KeyboardEvent) => event.stopPropagation();
    document.addEventListener('keyup', modalWindow);
    escape();
    document.removeEventListener('keyup', modalWindow);
    expect(closed).toEqual(['sheet']);

    releaseSheet();
    escape();
    expect(closed).toEqual(['sheet']);
    expect(steps).toEqual([]);
  });
});
