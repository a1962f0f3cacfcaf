import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { AppText } from './app_text';

export interface MessageBarOptions {
  message: string;
  backgroundColor?: string;
  textColor?: string;
  /** How long it stays; 4 seconds unless a screen says otherwise. */
  durationMs?: number;
}

interface ShownBar {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
}

export const kMessageBarDurationMs = 4000;
const kDefaultBackground = '#323232';

let current: ShownBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownBar | null): void {
  current = next;
  for (const listener of listeners) listener();
}

/**
 * Shows a message bar at the bottom of the screen. Its host lives at the root,
 * so a bar shown just before the route stack is replaced (the password
 * change's success) stays on screen. A new bar replaces the one showing.
 */
export function showMessageBar({
  message,
  backgroundColor = kDefaultBackground,
  textColor = '#FFFFFF',
  durationMs = kMessageBarDurationMs,
}: MessageBarOptions): void {
  publish({ id: nextId++, message, backgroundColor, textColor, durationMs });
}

export function hideMessageBar(): void {
  publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mount once at the root, inside the Paper provider. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (bar === null) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Snackbar
        key={bar.id}
        visible
        duration={bar.durationMs}
        onDismiss={() => {
          if (current?.id === bar.id) hideMessageBar();
        }}
        style={{ backgroundColor: bar.backgroundColor }}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <AppText variant="bodyMedium" style={{ color: bar.textColor }}>
          {bar.message}
        </AppText>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
});
