import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '@/core/theme/app_theme';
import { DialogHost } from './dialog_host';
import { LoadingOverlayHost } from './loading_overlay';
import { MessageBarHost } from './message_bar';

/**
 * The theme and the hosts that cover every screen: message bars, dialogs and,
 * on top of everything, the loading overlay. They sit above the navigation so
 * a reset of the route stack does not take them down.
 */
export function AppHosts({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <View style={styles.fill}>
          {children}
          <MessageBarHost />
          <DialogHost />
        </View>
      </PaperProvider>
      {/* Outside Paper's portal host, so it also covers Paper's own menus and modals. */}
      <LoadingOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
