import { holdLeavePrompt } from './leave-prompt.web';

type Listener = (event: { preventDefault: () => void; returnValue?: string }) => void;

const listeners = new Set<Listener>();

/** A `beforeunload` as the browser sends it; answers whether the page asked first. */
function leaving(): boolean {
  let asked = false;
  const event = { preventDefault: () => void (asked = true), returnValue: undefined as string | undefined };
  listeners.forEach((listener) => listener(event));
  return asked;
}

beforeEach(() => {
  listeners.clear();
  // The test runs without a DOM: the window's listeners, as the browser keeps them.
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => type === 'beforeunload' && listeners.add(listener),
    removeEventListener: (type: string, listener: Listener) => type === 'beforeunload' && listeners.delete(listener),
  });
});

afterEach(() => {
  Object.assign(window, { addEventListener: undefined, removeEventListener: undefined });
});

describe('the prompt before leaving the browser build', () => {
  it('asks while a submission is on its way, and no more once each has ended', () => {
    expect(leaving()).toBe(false);
    const first = holdLeavePrompt();
    const second = holdLeavePrompt();
    expect(leaving()).toBe(true);
    first();
    first();
    expect(leaving()).toBe(true);
    second();
    expect(leaving()).toBe(false);
  });
});
