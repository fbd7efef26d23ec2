/*
 * Sends real keydown events through the test page and checks when a shortcut runs and when the key
 * is left alone. The shortcut listens on the document, so the events have to bubble up to it from
 * the element pressed.
 */
import { addKeyShortcut } from './keyShortcuts.web';

function press(key: string, target: Element = document.body) {
  // Unless the event is cancelable, preventDefault has no effect and defaultPrevented stays false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('key shortcuts in the browser', () => {
  let remove: () => void = () => {};
  const handler = jest.fn();

  beforeEach(() => {
    handler.mockClear();
    document.body.innerHTML =
      '<input id="name" /><div role="button" id="control"></div><div id="text">Tarvio</div>';
  });
  // The document outlives each test, and a listener left on it would call the shared handler
  // again.
  afterEach(() => remove());

  it.each([
    ['the page', 'text', 1],
    ['a text field', 'name', 0],
    ['a control, which acts on Space itself', 'control', 0],
  ])('Space on %s (#%s) runs the shortcut %p times', (_, id, times) => {
    remove = addKeyShortcut('Space', handler);
    const event = press(' ', document.getElementById(id)!);
    expect(handler).toHaveBeenCalledTimes(times);
    expect(event.defaultPrevented).toBe(times === 1);
  });

  it('Escape runs its shortcut wherever the focus is, and nothing after the remover', () => {
    remove = addKeyShortcut('Escape', handler);
    press('Escape', document.getElementById('name')!);
    // Only Space can be claimed by the focused element, so Escape works even from the text field.
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves a key held down or pressed with a modifier to the browser', () => {
    remove = addKeyShortcut('Space', handler);
    // The body claims no Space, so only the repeat, and below it the Ctrl key, holds the shortcut
    // back.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', repeat: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', ctrlKey: true }));
    expect(handler).not.toHaveBeenCalled();
  });
});
