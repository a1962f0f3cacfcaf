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
import type { VersionCheckState } from './presentation/blocs/version_check/version_check_state';
import { setMaintenanceScreenShown } from './presentation/views/main/home/maintainance_view';
import { prepareMainView } from './presentation/views/main/main_view_opening';

export interface StartResult {
  isLoggedIn: boolean;
}

/**
 * Everything between launch and the first screen. Only the stores, the
 * registry and the token read may stop start-up; the push service and the
 * system UI are best effort, so a device without push still gets an app.
 */
export async function startUp(registryFilled: () => void = () => undefined): Promise<StartResult> {
  fixPageScale();
  const keyValueStore = await openKeyValueStore();
  init(keyValueStore);
  // The version check needs nothing but the registry: it goes out before the slower steps.
  registryFilled();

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
 * The start gate's work that needs no screen: sends the version check, and when the gate
 * will open onto the main view (signed in, and the first answer asks no upgrade), the main
 * view's opening starts from that answer, in the same turn, before any render.
 */
export function beginStartGate(blocs: RootBlocs, started: Promise<StartResult>): void {
  const cubit = blocs.get(VersionCheckCubit);
  let answer: VersionCheckState | undefined;
  let open: (() => void) | undefined;
  const openIfDue = () => {
    if (open !== undefined && answer?.type === 'VersionCheckSuccess' && !answer.model.needUpdate) open();
  };
  const stop = cubit.subscribe((state) => {
    if (state.type !== 'VersionCheckSuccess' && state.type !== 'VersionCheckError') return;
    // The first answer stands for the run, as in the gate.
    answer = state;
    stop();
    openIfDue();
  });
  started.then(
    ({ isLoggedIn }) => {
      if (!isLoggedIn) return;
      open = prepareMainView(blocs);
      openIfDue();
    },
    () => undefined,
  );
  void cubit.loadVersionCheckRoute(appVersion(), kDeviceType);
}

interface RootStart {
  isLoggedIn: boolean;
  blocs: RootBlocs;
}

/**
 * What each mount of the root starts from. Android may run the root again in the same
 * runtime (an activity finished by Back and reopened, or recreated by the system): the
 * first mount takes start-up's answer and the state holders made as the registry filled,
 * with the version check already sent; a later one reads the token as the store holds it
 * now, since the employee may have signed in or out meanwhile, and sends its own check.
 */
export function rootDecisions(started: Promise<StartResult>, firstBlocs: () => RootBlocs): () => Promise<RootStart> {
  let first = true;
  return async () => {
    const result = await started;
    if (first) {
      first = false;
      return { isLoggedIn: result.isLoggedIn, blocs: firstBlocs() };
    }
    const token = await userLocalDataSource().readToken();
    const blocs = createRootBlocs();
    void blocs.get(VersionCheckCubit).loadVersionCheckRoute(appVersion(), kDeviceType);
    return { isLoggedIn: token !== null && token !== '', blocs };
  };
}

/**
 * The registered root: the splash colour until the mount has decided `isLoggedIn` and
 * the fonts are in, then `MyApp`. A start-up that fails leaves the splash (main logs it).
 */
export function StartingRoot({ decide, fonts }: { decide: () => Promise<RootStart>; fonts: Promise<unknown> }) {
  const [shown, setShown] = useState<RootStart | null>(null);
  useEffect(() => {
    let mounted = true;
    // A new root is a new run of the UI: its maintenance page may open again.
    setMaintenanceScreenShown(false);
    decide()
      .then(async (start) => {
        // Signed out, no dashboard follows: what waits for it need not.
        if (!start.isLoggedIn) noDashboardComing.reach();
        await fonts;
        if (mounted) setShown(start);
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
  let firstBlocs: RootBlocs | undefined;
  const started: Promise<StartResult> = startUp(() => {
    firstBlocs = createRootBlocs();
    beginStartGate(firstBlocs, started);
  });
  // Fonts load beside the start-up steps; a font that fails falls back to the platform font.
  const fonts = bestEffort('Fonts not loaded, using the platform font: ', loadAppFonts);
  const decide = rootDecisions(started, () => firstBlocs ?? createRootBlocs());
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
