/**
 * Two tabs of the client in one browser: each loads its own copy of the module, as each tab runs
 * its own scripts, and they meet only through what the browser shares.
 */
type Tab = typeof import('./sign_out_elsewhere.web');

const opened: BroadcastChannel[] = [];
const RealChannel = globalThis.BroadcastChannel;

function openTab(): Tab {
  let tab!: Tab;
  jest.isolateModules(() => {
    tab = jest.requireActual<Tab>('./sign_out_elsewhere.web');
  });
  return tab;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  opened.splice(0).forEach((channel) => channel.close());
  globalThis.BroadcastChannel = RealChannel;
  delete (globalThis as { window?: unknown }).window;
});

describe('a sign-out reaches the other tabs', () => {
  beforeEach(() => {
    globalThis.BroadcastChannel = class extends RealChannel {
      constructor(name: string) {
        super(name);
        opened.push(this);
      }
    };
  });

  test('over the broadcast channel: the other tab hears it, the one that signs out does not', async () => {
    const first = openTab();
    const second = openTab();
    const heardByFirst = jest.fn();
    const heardBySecond = jest.fn();
    first.listenForSignOutsElsewhere(heardByFirst);
    const stop = second.listenForSignOutsElsewhere(heardBySecond);
    first.announceSignOut();
    await settle();
    expect(heardBySecond).toHaveBeenCalledTimes(1);
    expect(heardByFirst).not.toHaveBeenCalled();

    // A message of another kind, or from after the listener is gone, signs nothing out.
    opened[0].postMessage({ kind: 'other' });
    stop();
    first.announceSignOut();
    await settle();
    expect(heardBySecond).toHaveBeenCalledTimes(1);
  });
});

describe('where the browser has no broadcast channel', () => {
  /** The browser's shared storage and its `storage` event, which only the other tabs receive. */
  function browserWithStorage() {
    const windows: EventTarget[] = [];
    const values = new Map<string, string>();
    const windowOf = (index: number) => {
      const target = new EventTarget();
      windows[index] = target;
      Object.assign(target, {
        localStorage: {
          setItem: (key: string, value: string) => {
            values.set(key, value);
            windows.forEach((other, at) => {
              if (at === index) return;
              const event = Object.assign(new Event('storage'), { key, newValue: value });
              other.dispatchEvent(event);
            });
          },
        },
      });
      return target;
    };
    return { windowOf };
  }

  test('the storage event carries it', () => {
    (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = undefined;
    const browser = browserWithStorage();
    (globalThis as { window?: unknown }).window = browser.windowOf(0);
    const first = openTab();
    const heardByFirst = jest.fn();
    first.listenForSignOutsElsewhere(heardByFirst);
    (globalThis as { window?: unknown }).window = browser.windowOf(1);
    const second = openTab();
    const heardBySecond = jest.fn();
    second.listenForSignOutsElsewhere(heardBySecond);

    second.announceSignOut();
    expect(heardByFirst).toHaveBeenCalledTimes(1);
    expect(heardBySecond).not.toHaveBeenCalled();
  });

  test('a storage that refuses the write fails nothing', () => {
    (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = undefined;
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
    };
    expect(() => openTab().announceSignOut()).not.toThrow();
  });
});
