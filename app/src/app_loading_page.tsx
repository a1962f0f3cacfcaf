import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppImages } from '@/core/constant/images';
import { AppImage } from '@/core/widgets/app_image';
import { useBlocListener, useBlocState } from './core/bloc/hooks';
import { useRootBloc } from './core/bloc/root_blocs';
import { kLightPrimaryColor } from './core/constant/colors';
import { debugLog } from './core/utils/logger';
import { noDashboardComing } from './core/utils/moment';
import { isStoreUrl, openExternalUrl } from './core/utils/safe_url';
import { useScreenSize } from './core/utils/screen_size';
import { AppText } from './core/widgets/app_text';
import type { VersionCheckEntity } from './domain/enitities/version_check/version_check_entity';
import { VersionCheckCubit } from './presentation/blocs/version_check/version_check_cubit';
import type { VersionCheckState } from './presentation/blocs/version_check/version_check_state';
import { CustomButton } from './presentation/widgets/custom_button';

const updateLogo = AppImages['assets/logos/logo_update.png'];
const storeImage = AppImages['assets/logos/playstore_appstore_image.png'];

export const kDeviceType = 'android';

/** The installed version name; the web has no package, so the app config's version stands in. */
export function appVersion(): string {
  // Each step falls through on null or undefined only; with neither source present the check is
  // sent with an empty version instead of failing.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * Only the two states that end the check, so the switch on the shown state covers every case
 * without a default.
 */
type Decided = Extract<VersionCheckState, { type: 'VersionCheckSuccess' | 'VersionCheckError' }>;

/**
 * Any other state gives undefined, which the gate reads as "keep waiting" and shows as the
 * spinner.
 */
function decided(state: VersionCheckState): Decided | undefined {
  return state.type === 'VersionCheckSuccess' || state.type === 'VersionCheckError' ? state : undefined;
}

/**
 * The start gate: asks the server once whether this version may be used, then
 * shows the upgrade page or the wrapped screen. The first answer stands for
 * the whole run, so a later state cannot pull the wrapped screen away.
 */
export function AppLoadingPage({ children }: { children: ReactNode }) {
  const cubit = useRootBloc(VersionCheckCubit);
  const current = useBlocState(cubit);
  const [answer, setAnswer] = useState<Decided | undefined>(() => decided(cubit.state));

  useBlocListener(cubit, (state) => {
    const next = decided(state);
    if (next !== undefined) setAnswer((first) => first ?? next);
  });

  useEffect(() => {
    // Start-up may have sent the check already; its answer is awaited, not asked again.
    if (cubit.state.type !== 'VersionCheckInitial') return;
    void cubit.loadVersionCheckRoute(appVersion(), kDeviceType);
  }, [cubit]);

  const shown = answer ?? decided(current);
  const blocked = shown !== undefined && (shown.type === 'VersionCheckError' || shown.model.needUpdate);
  useEffect(() => {
    // The upgrade page or the failure stays for the run: no dashboard follows.
    if (blocked) noDashboardComing.reach();
  }, [blocked]);
  if (shown === undefined) {
    return (
      <View style={styles.centered} testID="version-check-spinner">
        <ActivityIndicator size="large" color={kLightPrimaryColor} />
      </View>
    );
  }
  switch (shown.type) {
    case 'VersionCheckError':
      return (
        <View style={styles.centered}>
          <AppText variant="bodyLarge">Something went wrong</AppText>
        </View>
      );
    case 'VersionCheckSuccess':
      return shown.model.needUpdate ? <UpgradePage model={shown.model} /> : <>{children}</>;
  }
}

/**
 * The address comes from the answer to the version check, not from the app itself, which is why
 * the store predicate goes along with it.
 */
function openStore(url: string): void {
  debugLog('???', url);
  // The store page or the Play store's own scheme; anything else does nothing.
  void openExternalUrl(url, isStoreUrl);
}

/** The mandatory upgrade: there is no way past it but installing the new version. */
export function UpgradePage({
  model,
  onUpgrade = openStore,
}: {
  model: VersionCheckEntity;
  onUpgrade?: (url: string) => void;
}) {
  const size = useScreenSize();
  return (
    <View style={styles.upgradePage}>
      <ScrollView contentContainerStyle={styles.upgradeScroll}>
        <View style={[styles.card, { padding: size.w(20), borderRadius: size.r(16) }]}>
          <AppImage
            source={updateLogo}
            style={{ width: size.w(160), height: size.w(160) }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <AppText variant="titleMedium" style={[styles.center, styles.school]}>
            ORVANE International School
          </AppText>
          <AppText variant="headlineSmall" style={[styles.center, styles.heading]}>
            {"It's time to upgrade"}
          </AppText>
          <AppText variant="bodyMedium" style={styles.center}>
            {
              "Because of new features we've recently added, Our app requires an upgrade before you can continue to use it."
            }
          </AppText>
          <AppImage
            source={storeImage}
            style={{ width: size.w(240), height: size.w(80) }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <CustomButton label="Upgrade Now" onPress={() => onUpgrade(model.url)} style={styles.upgradeButton} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `upgradeScroll`, `flexGrow` lets the content fill the viewport, which centres a short card,
 * yet still grow past it and scroll when the card is taller. The card sets both `elevation`, which
 * Android draws, and the `shadow…` values that iOS uses.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  upgradePage: { flex: 1, backgroundColor: '#F3F0F0' },
  upgradeScroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    gap: 16,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  center: { textAlign: 'center' },
  school: { color: kLightPrimaryColor, fontWeight: 'bold' },
  heading: { fontWeight: 'bold' },
  upgradeButton: { backgroundColor: kLightPrimaryColor },
});
