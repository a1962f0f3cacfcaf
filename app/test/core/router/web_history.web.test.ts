import { syncHistoryWithStack, type HistoryPort, type StackPort } from '@/core/router/web_history.web';

/**
 * A browser history as the page sees it: entries with their state, pushState
 * dropping the forward entries, and go() landing later with a popstate, as
 * browsers do.
 */
class FakeBrowser implements HistoryPort {
  readonly scrollRestoration = 'auto';
  entries: unknown[] = [null];
  at = 0;
  left = false;
  readonly events = new EventTarget();
  private pending: number[] = [];

  get state(): unknown {
    return this.entries[this.at];
  }
  get length(): number {
    return this.entries.length;
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.at + 1), data];
    this.at += 1;
  }

  go(delta = 0): void {
    this.pending.push(delta);
  }

  /** The user's back (or forward) button. */
  press(delta: -1 | 1): void {
    this.go(delta);
    this.land();
  }

  /** Lets every queued traversal land, one popstate each. */
  land(): void {
    while (this.pending.length > 0) {
      const target = this.at + (this.pending.shift() ?? 0);
      if (target < 0) {
        this.left = true;
        continue;
      }
      if (target >= this.entries.length) continue;
      this.at = target;
      const event = new Event('popstate') as Event & { state: unknown };
      Object.defineProperty(event, 'state', { value: this.state });
      this.events.dispatchEvent(event);
    }
  }
}

/** A route stack of page names, telling its listener after every change. */
class FakeStack implements StackPort {
  pages: string[];
  private listener: (() => void) | undefined;

  constructor(...pages: string[]) {
    this.pages = pages;
  }
  index(): number {
    return this.pages.length - 1;
  }
  pop(count: number): void {
    this.pages = this.pages.slice(0, Math.max(1, this.pages.length - count));
    this.listener?.();
  }
  push(page: string): void {
    this.pages = [...this.pages, page];
    this.listener?.();
  }
  reset(page: string): void {
    this.pages = [page];
    this.listener?.();
  }
  subscribe(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  get top(): string {
    return this.pages[this.pages.length - 1] ?? '';
  }
}

function setUp(...pages: string[]) {
  const browser = new FakeBrowser();
  const stack = new FakeStack(...pages);
  const detach = syncHistoryWithStack(stack, browser, browser.events);
  return { browser, stack, detach };
}

describe('browser history kept in step with the route stack', () => {
  it('adds one entry per pushed page, and back pops them one by one, then leaves', () => {
    const { browser, stack } = setUp('main');
    stack.push('announcements');
    stack.push('detail');
    expect(browser.length).toBe(3);

    browser.press(-1);
    expect(stack.pages).toEqual(['main', 'announcements']);
    browser.press(-1);
    expect(stack.pages).toEqual(['main']);
    expect(browser.left).toBe(false);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it.each<[string, string[]]>([
    ['from the first page', []],
    ['from a page pushed on top', ['change password']],
    ['from two pages up', ['announcements', 'detail']],
  ])('a reset %s adds no entry: back then leaves the app', (name, pushed) => {
    const { browser, stack } = setUp('sign-in');
    for (const page of pushed) stack.push(page);
    stack.reset('main');
    browser.land();
    expect(browser.at).toBe(0);
    expect(stack.pages).toEqual(['main']);

    browser.press(-1);
    expect(stack.pages).toEqual(['main']);
    expect(browser.left).toBe(true);
  });

  it('an in-app Back takes the browser back too, without popping a second page', () => {
    const { browser, stack } = setUp('main');
    stack.push('announcements');
    stack.push('detail');
    stack.pop(1);
    browser.land();
    expect(stack.pages).toEqual(['main', 'announcements']);
    expect(browser.at).toBe(1);
  });

  it('a page pushed while our own step back is on its way still gets its entry', () => {
    const { browser, stack } = setUp('main');
    stack.push('change password');
    stack.reset('sign-in');
    stack.push('not found');
    browser.land();
    expect(browser.at).toBe(1);
    browser.press(-1);
    expect(stack.pages).toEqual(['sign-in']);
  });

  it('forward onto a page that is gone steps back again', () => {
    const { browser, stack } = setUp('main');
    stack.push('announcements');
    browser.press(-1);
    expect(stack.pages).toEqual(['main']);
    browser.press(1);
    browser.land();
    expect(stack.pages).toEqual(['main']);
    expect(browser.at).toBe(0);
  });

  it('after a reload deep in the history it goes back to the first entry', () => {
    const browser = new FakeBrowser();
    browser.pushState({ orvanePage: 1 });
    browser.pushState({ orvanePage: 2 });
    const stack = new FakeStack('gate');
    syncHistoryWithStack(stack, browser, browser.events);
    browser.land();
    expect(browser.at).toBe(0);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('detached, it neither listens nor pops', () => {
    const { browser, stack, detach } = setUp('main');
    stack.push('announcements');
    detach();
    browser.press(-1);
    expect(stack.pages).toEqual(['main', 'announcements']);
  });
});
