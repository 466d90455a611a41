// The page's key listener, stood in for: jest runs without a document.
let listener: ((event: KeyboardEvent) => void) | null = null;
/**
 * One listener slot is enough because onEscape registers a single keydown function for the page
 * however many handlers it holds.
 */
const fakeDocument = {
  addEventListener: jest.fn((_type: string, fn: (event: KeyboardEvent) => void) => {
    listener = fn;
  }),
  removeEventListener: jest.fn(() => {
    listener = null;
  }),
};
Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });

// eslint-disable-next-line import/first
import { onEscape } from './escapeKey.web';

/**
 * Returns the event so a test can inspect its mocks; with no listener registered the press reaches
 * nobody.
 */
function press(key = 'Escape', extra: Partial<KeyboardEvent> = {}) {
  const event = { key, defaultPrevented: false, isComposing: false, preventDefault: jest.fn(), stopPropagation: jest.fn(), ...extra };
  listener?.(event as unknown as KeyboardEvent);
  return event;
}

describe('Escape', () => {
  it('asks the newest handler first; one that declines passes the press on, and a used press goes no further', () => {
    const calls: string[] = [];
    // The comma expression records the call and then returns the second value, here true for a
    // used press.
    const stopOld = onEscape(() => (calls.push('old'), true));
    const stopNew = onEscape(() => (calls.push('new'), false));
    const used = press();
    expect(calls).toEqual(['new', 'old']);
    expect(used.preventDefault).toHaveBeenCalled();
    stopNew();
    stopOld();
    expect(listener).toBeNull();
  });

  it.each([
    ['another key', 'Enter', {}],
    ['a press the page already used', 'Escape', { defaultPrevented: true }],
    ['a press while composing text', 'Escape', { isComposing: true }],
  ])('ignores %s', (_, key, extra) => {
    const handler = jest.fn(() => true);
    const stop = onEscape(handler);
    press(key, extra);
    expect(handler).not.toHaveBeenCalled();
    // The handler list outlives a test, so stopping here leaves the next case an empty one.
    stop();
  });
});
