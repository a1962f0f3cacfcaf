import { act, type ReactNode } from 'react';

// react-native-web draws real elements, so web widgets that listen to the page are tried on the DOM itself.

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without types here; the two calls used are typed by hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

let root: Root | null = null;
let container: HTMLElement | null = null;

/** Unmounts what `renderInDom` drew; a file that uses it calls this after each test. */
export function unmountDom(): void {
  act(() => root?.unmount());
  root = null;
  container?.remove();
  container = null;
}

/** Draws `node` into a fresh element of the page and answers that element. */
export function renderInDom(node: ReactNode): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  container = element;
  const created = createRoot(element);
  root = created;
  act(() => created.render(node));
  return element;
}
