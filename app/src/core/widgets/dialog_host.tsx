import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

/**
 * Dialogs shown imperatively (`showDialog`) are drawn by one host at the root,
 * above the navigation. `builder` gets `close` to end the dialog; the promise
 * resolves when the dialog closes, however it closes.
 */
export interface DialogOptions {
  /** Tapping outside (and the Android back button) closes it. */
  dismissible?: boolean;
}

export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
}

interface OpenDialog {
  readonly id: number;
  readonly builder: (close: () => void) => ReactNode;
  readonly dismissible: boolean;
  readonly close: () => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of listeners) listener();
}

export function showDialog(
  builder: (close: () => void) => ReactNode,
  { dismissible = true }: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let resolve: () => void = () => undefined;
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  const close = () => {
    if (!dialogs.some((d) => d.id === id)) return;
    publish(dialogs.filter((d) => d.id !== id));
    resolve();
  };
  publish([...dialogs, { id, builder, dismissible, close }]);
  return { close, closed };
}

/** How many dialogs are open. */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every open dialog (e.g. before the route stack is replaced). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs]) d.close();
}

/**
 * What the system's back does while a dialog is open: the top dialog closes
 * if it is dismissible, and either way the back goes no further (the page
 * under it stays). False when no dialog is open.
 */
export function backOnDialogs(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return false;
  if (top.dismissible) top.close();
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The open dialogs as the browser's history sees them (web_history). */
export const openDialogs = { count: openDialogCount, back: backOnDialogs, subscribe } as const;

export function DialogHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  const top = open[open.length - 1];
  useEffect(() => {
    if (top === undefined) return undefined;
    // The browser's Back reaches dialogs through the history (web_history); Escape also closes one.
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && top.dismissible) top.close();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', backOnDialogs);
    return () => sub.remove();
  }, [top]);
  return (
    <>
      {open.map((d) => (
        // Only the top dialog is modal: a modal one below would hide the dialogs above it from screen readers.
        <View key={d.id} style={[StyleSheet.absoluteFill, styles.scrim]} accessibilityViewIsModal={d === top}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={d.dismissible ? d.close : undefined}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            importantForAccessibility="no"
            testID="dialog-scrim"
          />
          <View style={styles.card} pointerEvents="box-none">
            {d.builder(d.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    zIndex: 900,
    elevation: 900,
  },
  card: { width: '100%', maxWidth: 400 },
});
