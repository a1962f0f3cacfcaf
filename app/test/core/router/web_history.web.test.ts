/*
 * Drives syncHistoryWithStack with a fake browser history, a fake route stack and the real dialog
 * host, and checks that entries, pages and open dialogs stay in step. A change of the stack
 * reaches the sync through its listener, and the user's Back or Forward reaches it as a popstate
 * event. Traversals only queue up in go() and take effect in land(), so a test must let them land
 * before it reads the browser's position. The open dialogs are shared by all tests here, which is
 * why each test ends by detaching its sync and closing them.
 */
import { syncHistoryWithStack, type HistoryPort, type StackPort } from '@/core/router/web_history.web';
import {
  closeAllDialogs,
  openDialogCount,
  openDialogs,
  showDialog,
  type DialogHandle,
} from '@/core/widgets/dialog_host';

/**
 * A browser history as the page sees it: entries with their state, pushState
 * dropping the forward entries, and go() landing later with a popstate, as
 * browsers do.
 */
class FakeBrowser implements HistoryPort {
  readonly scrollRestoration = 'auto';
  entries: unknown[] = [null];
  /**
   * Index into entries. At 0 the browser stands on the entry the app was opened on, and one more
   * step back leaves the app.
   */
  at = 0;
  left = false;
  readonly events = new EventTarget();
  /**
   * Steps asked for but not yet taken, oldest first.
   */
  private pending: number[] = [];

  get state(): unknown {
    return this.entries[this.at];
  }
  get length(): number {
    return this.entries.length;
  }

  /** Entries the page has pushed. */
  pushes = 0;

  pushState(data: unknown): void {
    this.pushes += 1;
    // Everything above the current entry is dropped before the new one is added: standing at 0 of
    // three entries, a push leaves two entries and moves to 1.
    this.entries = [...this.entries.slice(0, this.at + 1), data];
    this.at += 1;
  }

  go(delta = 0): void {
    this.pending.push(delta);
  }

  /** The user's back (or forward) button; more than one step from the button's long-press list. */
  press(delta: number): void {
    // The step joins the end of the queue, so a traversal the sync asked for earlier lands before
    // the user's own.
    this.go(delta);
    this.land();
  }

  /** Lets every queued traversal land, one popstate each. */
  land(): void {
    // The queue is read again on each turn, so a go() called by a popstate listener during the
    // dispatch lands within this same call.
    while (this.pending.length > 0) {
      const target = this.at + (this.pending.shift() ?? 0);
      // A step below the first entry means the app is left: the position stays as it was and no
      // popstate is sent, so the page stack must not change either.
      if (target < 0) {
        this.left = true;
        continue;
      }
      // A Forward with nothing ahead does nothing and sends no event.
      if (target >= this.entries.length) continue;
      this.at = target;
      const event = new Event('popstate') as Event & { state: unknown };
      // A plain Event carries no state, so it is defined by hand. The position has already moved
      // by now, so the listener gets the state of the entry landed on.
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
    // The first page cannot be popped: with two pages and a count of 5, Math.max(1, -3) keeps one.
    // The listener is told even when nothing was removed.
    this.pages = this.pages.slice(0, Math.max(1, this.pages.length - count));
    this.listener?.();
  }
  push(page: string): void {
    this.pages = [...this.pages, page];
    this.listener?.();
  }
  /**
   * However many pages are gone, the listener hears of it once, with index() already at 0.
   */
  reset(page: string): void {
    this.pages = [page];
    this.listener?.();
  }
  subscribe(listener: () => void): () => void {
    // Holds a single listener; a second subscribe would silently replace the first.
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  get top(): string {
    return this.pages[this.pages.length - 1] ?? '';
  }
}

/**
 * The detach functions of the syncs a test has attached. The splice below empties the list as it
 * runs, so none is called again after the next test.
 */
const attached: (() => void)[] = [];

afterEach(() => {
  for (const detach of attached.splice(0)) detach();
  // Comes after the detaching, so closing leftover dialogs no longer reaches the sync of a
  // finished test.
  closeAllDialogs();
});

function setUp(...pages: string[]) {
  const browser = new FakeBrowser();
  const stack = new FakeStack(...pages);
  // The stack already holds its pages when the sync attaches, so they are the starting point and
  // not pushes to be mirrored.
  const detach = syncHistoryWithStack(stack, openDialogs, browser, browser.events);
  attached.push(detach);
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
    // The browser stands at 0 here, so this step targets -1 and leaves the app.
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
    // From two pages up the browser stands at 2 while the stack falls to index 0, so the sync has
    // to step back over both entries. Those steps wait in the queue until land().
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
    // The page is already gone when the browser's own step back lands. That popstate must be
    // recognised as the sync's doing, or 'announcements' would be popped as well.
    stack.pop(1);
    browser.land();
    expect(stack.pages).toEqual(['main', 'announcements']);
    expect(browser.at).toBe(1);
  });

  it('a page pushed while our own step back is on its way still gets its entry', () => {
    const { browser, stack } = setUp('main');
    stack.push('change password');
    stack.reset('sign-in');
    // Nothing has landed between the reset and this push, so the step back for 'change password'
    // is still queued. The new page must end up with entry 1 once everything has landed, and Back
    // from there must show 'sign-in'.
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
    // Popping left the entry of 'announcements' in place, so Forward does land on entry 1. The
    // stack has no page for it, and the sync must return to 0 instead of bringing the page back.
    browser.press(1);
    browser.land();
    expect(stack.pages).toEqual(['main']);
    expect(browser.at).toBe(0);
  });

  it('after a reload deep in the history it goes back to the first entry', () => {
    const browser = new FakeBrowser();
    // These entries exist before the sync attaches, so the browser stands at 2 while the new stack
    // holds one page. The sync has to bring it down to 0, or Back would walk through entries
    // without pages.
    browser.pushState({ orvanePage: 1 });
    browser.pushState({ orvanePage: 2 });
    const stack = new FakeStack('gate');
    attached.push(syncHistoryWithStack(stack, openDialogs, browser, browser.events));
    browser.land();
    expect(browser.at).toBe(0);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('detached, it neither listens nor pops', () => {
    const { browser, stack, detach } = setUp('main');
    stack.push('announcements');
    detach();
    // The browser itself still moves from 1 to 0; only the stack must stay untouched.
    browser.press(-1);
    expect(stack.pages).toEqual(['main', 'announcements']);
  });
});

/**
 * A step of the user's, after which the browser lets every traversal land.
 * "open"/"open fixed": a dismissible / non-dismissible dialog; "close": the top
 * dialog's own button (Escape and a tap outside close it the same way).
 */
type Step = 'open' | 'open fixed' | 'close' | 'close and pop' | 'back' | 'back 2' | 'forward' | `push ${string}`;

/**
 * In the rows below, at equals the pages above the first plus the open dialogs: main and form with
 * one dialog open give 1 + 1 = 2.
 */
interface Expected {
  pages: string[];
  dialogs: number;
  /** The history entry the browser stands on. */
  at: number;
}

describe('browser history with dialogs open, as Android back', () => {
  it.each<[string, Step[], Expected]>([
    [
      'open dialog → Back closes it, the page stays',
      ['push form', 'open', 'back'],
      { pages: ['main', 'form'], dialogs: 0, at: 1 },
    ],
    [
      'open dialog → Back → Back pops the page',
      ['push form', 'open', 'back', 'back'],
      { pages: ['main'], dialogs: 0, at: 0 },
    ],
    [
      'open dialog → closed by its button → Back pops the page: no entry was left for it',
      ['push form', 'open', 'close', 'back'],
      { pages: ['main'], dialogs: 0, at: 0 },
    ],
    [
      'closed by its button while the page is popped → nothing is left above the first page',
      ['push form', 'open', 'close and pop'],
      { pages: ['main'], dialogs: 0, at: 0 },
    ],
    [
      'two dialogs → Back closes the top one only',
      ['push form', 'open', 'open', 'back'],
      { pages: ['main', 'form'], dialogs: 1, at: 2 },
    ],
    [
      'two dialogs → Back, Back, Back: both close, then the page pops',
      ['push form', 'open', 'open', 'back', 'back', 'back'],
      { pages: ['main'], dialogs: 0, at: 0 },
    ],
    [
      'dialog on a pushed page two up → Back twice closes it and pops one page',
      ['push list', 'push detail', 'open', 'back', 'back'],
      { pages: ['main', 'list'], dialogs: 0, at: 1 },
    ],
    [
      'non-dismissible dialog → Back: it stays, the page stays, its entry is back',
      ['push form', 'open fixed', 'back'],
      { pages: ['main', 'form'], dialogs: 1, at: 2 },
    ],
    [
      'non-dismissible dialog → Back twice, then its button → Back pops the page',
      ['push form', 'open fixed', 'back', 'back', 'close', 'back'],
      { pages: ['main'], dialogs: 0, at: 0 },
    ],
    [
      'a non-dismissible dialog over a dismissible one keeps both',
      ['push form', 'open', 'open fixed', 'back'],
      { pages: ['main', 'form'], dialogs: 2, at: 3 },
    ],
    [
      'a dismissible dialog over a non-dismissible one: Back closes the top, the next Back stops there',
      ['push form', 'open fixed', 'open', 'back', 'back'],
      { pages: ['main', 'form'], dialogs: 1, at: 2 },
    ],
    [
      'Forward after Back does not reopen the dialog',
      ['push form', 'open', 'back', 'forward'],
      { pages: ['main', 'form'], dialogs: 0, at: 1 },
    ],
    [
      'Forward after a dialog closed by its button does not reopen it',
      ['push form', 'open', 'close', 'forward'],
      { pages: ['main', 'form'], dialogs: 0, at: 1 },
    ],
    [
      'two steps back at once: the dialog closes and the page pops',
      ['push form', 'open', 'back 2'],
      { pages: ['main'], dialogs: 0, at: 0 },
    ],
    [
      'two steps back at once onto a non-dismissible dialog: both are taken by it',
      ['push form', 'open fixed', 'back 2'],
      { pages: ['main', 'form'], dialogs: 1, at: 2 },
    ],
  ])('%s', (name, steps, expected) => {
    const { browser, stack } = setUp('main');
    // The dialogs the steps have opened and that are still open, the top one last.
    const handles: DialogHandle[] = [];
    const closeTop = () => handles.pop()?.close();
    for (const step of steps) {
      if (step === 'open') handles.push(showDialog(() => null));
      else if (step === 'open fixed') handles.push(showDialog(() => null, { dismissible: false }));
      else if (step === 'close') closeTop();
      else if (step === 'close and pop') {
        // No traversal lands between the close and the pop, so the sync has to deal with two
        // entries too many at once: from 2 down to 0.
        closeTop();
        stack.pop(1);
      } else if (step === 'back') browser.press(-1);
      else if (step === 'back 2') browser.press(-2);
      else if (step === 'forward') browser.press(1);
      else stack.push(step.slice('push '.length));
      // Lands whatever the sync queued in answer to the step, such as the step down after a dialog
      // is closed by its button.
      browser.land();
      // Dialogs closed by a back are no longer the test's to close.
      while (handles.length > openDialogCount()) handles.pop();
    }
    expect({ pages: stack.pages, dialogs: openDialogCount(), at: browser.at }).toEqual(expected);
    expect(browser.left).toBe(false);
  });

  it('with a dialog open on the first page, Back closes it and only the next Back leaves the app', () => {
    const { browser } = setUp('main');
    showDialog(() => null);
    // The dialog had an entry of its own above the first page, so this goes from 1 to 0 and the
    // app is not left.
    browser.press(-1);
    expect(openDialogCount()).toBe(0);
    expect(browser.left).toBe(false);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('a Back of two steps that closes a dialog and pops a page writes nothing to the history', () => {
    const { browser, stack } = setUp('main');
    stack.push('form');
    showDialog(() => null);
    // Read once the page and the dialog have their entries, so the comparison below sees only
    // pushes that Back itself would cause.
    const pushed = browser.pushes;
    // Goes from 2 to 0 with a single popstate, so one event has to account for both the dialog and
    // the page.
    browser.press(-2);
    browser.land();
    expect(browser.pushes).toBe(pushed);
    expect(stack.pages).toEqual(['main']);
  });

  it('a dialog closed while the stack resets leaves one entry: Back then leaves the app', () => {
    const { browser, stack } = setUp('main');
    stack.push('profile');
    const logout = showDialog(() => null);
    logout.close();
    // The dialog and the page both go before any traversal lands. Both entries must be stepped
    // over, so that the first Back afterwards leaves the app.
    stack.reset('sign-in');
    browser.land();
    expect(browser.at).toBe(0);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });
});
