import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appVersion, kDeviceType } from './app_loading_page';
import type { RootBlocs } from './core/bloc/root_blocs';
import { kLightPrimaryColor } from './core/constant/colors';
import { pushSetupOver } from './core/notifications/notifications';
import { installPushSetup, pushSetup } from './core/notifications/push';
import { createPushService } from './core/notifications/push_service';
import { fixPageScale, hideNavigationBar, lockPortrait } from './core/platform/system_ui';
import { prefetchLaterScreens } from './core/router/prefetch_later_screens';
import { configLoading } from './core/service/loading_config';
import { init } from './core/service/service_locator';
import { openKeyValueStore } from './core/storage/key_value_store';
import { createSecureStore } from './core/storage/secure_store';
import { loadAppFonts } from './core/theme/fonts';
import { debugLog } from './core/utils/logger';
import { dashboardSettled, noDashboardComing } from './core/utils/moment';
import {
  assignUserLocalDataSource,
  userLocalDataSource,
  UserLocalDataSourceImpl,
} from './data/datasources/local/user_local_datasource';
import { createRootBlocs, MyApp } from './my_app';
import { VersionCheckCubit } from './presentation/blocs/version_check/version_check_cubit';
import { setMaintenanceScreenShown } from './presentation/views/main/home/maintainance_view';

export interface StartResult {
  isLoggedIn: boolean;
}

/**
 * Everything between launch and the first screen. Only the stores, the
 * registry and the token read may stop start-up; the push service and the
 * system UI are best effort, so a device without push still gets an app.
 */
export async function startUp(): Promise<StartResult> {
  fixPageScale();
  const keyValueStore = await openKeyValueStore();
  init(keyValueStore);

  const pushReady = await bestEffort('Push service unavailable, starting without push: ', () =>
    pushSetup().initialize(),
  );
  await bestEffort('Portrait lock failed: ', lockPortrait);
  void bestEffort('Navigation bar not hidden: ', hideNavigationBar);

  const store = new UserLocalDataSourceImpl(keyValueStore, createSecureStore());
  assignUserLocalDataSource(store);

  if (pushReady) {
    await bestEffort('Notifications unavailable, starting without push: ', () => pushSetup().initNotifications(store));
  }

  const token = await store.readToken();
  return { isLoggedIn: token !== null && token !== '' };
}

/** Runs a step that must not stop start-up; logs one line when it fails. */
async function bestEffort(line: string, step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    debugLog(line, error);
    return false;
  }
}

/**
 * What each mount of the root starts from. Android may run the root again in the same
 * runtime (an activity finished by Back and reopened, or recreated by the system): the
 * first mount takes start-up's answer; a later one reads the token as the store holds it
 * now, since the employee may have signed in or out meanwhile.
 */
export function rootDecisions(started: Promise<StartResult>): () => Promise<StartResult> {
  let first = true;
  return async () => {
    const result = await started;
    if (first) {
      first = false;
      return result;
    }
    const token = await userLocalDataSource().readToken();
    return { isLoggedIn: token !== null && token !== '' };
  };
}

/**
 * The registered root: the splash colour until the mount has decided `isLoggedIn` and
 * the fonts are in, then `MyApp`. The version check goes out as soon as the registry is
 * filled, beside the font load. A start-up that fails leaves the splash (main logs it).
 */
export function StartingRoot({ decide, fonts }: { decide: () => Promise<StartResult>; fonts: Promise<unknown> }) {
  const [shown, setShown] = useState<{ isLoggedIn: boolean; blocs: RootBlocs } | null>(null);
  useEffect(() => {
    let mounted = true;
    // A new root is a new run of the UI: its maintenance page may open again.
    setMaintenanceScreenShown(false);
    decide()
      .then(async ({ isLoggedIn }) => {
        // Signed out, no dashboard follows: what waits for it need not.
        if (!isLoggedIn) noDashboardComing.reach();
        const blocs = createRootBlocs();
        void blocs.get(VersionCheckCubit).loadVersionCheckRoute(appVersion(), kDeviceType);
        await fonts;
        if (mounted) setShown({ isLoggedIn, blocs });
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [decide, fonts]);
  if (shown === null) return <View style={styles.starting} testID="starting" />;
  return <MyApp isLoggedIn={shown.isLoggedIn} blocs={shown.blocs} />;
}

export async function main(): Promise<void> {
  installPushSetup(pushSetupOver(createPushService()));
  const started = startUp();
  // Fonts load beside the start-up steps; a font that fails falls back to the platform font.
  const fonts = bestEffort('Fonts not loaded, using the platform font: ', loadAppFonts);
  const decide = rootDecisions(started);
  // Registered at once: Android runs the root as soon as the bundle has loaded,
  // long before the stores answer, and a root registered later is never run.
  registerRootComponent(() => <StartingRoot decide={decide} fonts={fonts} />);
  configLoading();
  // Once the first screen needs nothing more, the web fetches the later screens' code.
  dashboardSettled.whenReached(() => void prefetchLaterScreens());
  // Logged once here; main's own promise never rejects, the splash colour stays.
  await Promise.all([started, fonts]).catch((error: unknown) => debugLog('Start-up failed: ', error));
}

const styles = StyleSheet.create({ starting: { flex: 1, backgroundColor: kLightPrimaryColor } });
