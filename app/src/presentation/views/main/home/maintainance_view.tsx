import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kLightPrimaryColor, kLightRedColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { noDashboardComing } from '@/core/utils/moment';
import { AppText } from '@/core/widgets/app_text';
import { CustomButton } from '@/presentation/widgets/custom_button';

// One flag for the whole process, so two loads that both answer 502 open one page.
let maintenanceScreenShown = false;

export function isMaintenanceScreenShown(): boolean {
  return maintenanceScreenShown;
}

export function setMaintenanceScreenShown(value: boolean): void {
  maintenanceScreenShown = value;
}

/**
 * Opens the maintenance page once. The stack is reset to it alone, so that a
 * screen on top of the main view goes too and Retry leaves exactly one main view.
 */
export function openMaintenancePage(): void {
  if (maintenanceScreenShown) return;
  maintenanceScreenShown = true;
  // The dashboard that opened it will not settle now.
  noDashboardComing.reach();
  AppNavigation.replaceAll('MaintenanceView');
}

export function MaintenanceView() {
  const insets = useSafeAreaInsets();
  const retry = () => {
    setMaintenanceScreenShown(false);
    AppNavigation.replaceAllNamed('/home');
  };
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <View style={styles.body}>
        <AppText variant="titleLarge" style={styles.title} testID="maintenance-title">
          System Maintenance in Progress
        </AppText>
        <AppText variant="bodyMedium" style={styles.text}>
          {
            'Our server is temporarily unavailable.\nWe are working to restore service as soon as possible.\nThank you for your patience.'
          }
        </AppText>
        <AppText variant="bodyMedium" style={styles.text}>
          Please try again later.
        </AppText>
        <CustomButton label="Retry" onPress={retry} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: kLightPrimaryColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  title: { color: kLightRedColor, fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
