/** What push set-up needs of the session store. */
export interface PushTokenStore {
  saveFCMToken(token: string): Promise<void>;
}

/**
 * The push service as start-up sees it. The platform implementation is
 * installed before start-up; without one the app runs without push.
 */
export interface PushSetup {
  /** Starts the push-messaging service with the app's configuration. */
  initialize(): Promise<void>;
  /** Permission, token, refresh listener, channel and foreground listener. */
  initNotifications(store: PushTokenStore): Promise<void>;
}

const noPush: PushSetup = {
  initialize: async () => {},
  initNotifications: async () => {},
};

let current: PushSetup = noPush;

export function installPushSetup(setup: PushSetup): void {
  current = setup;
}

export function pushSetup(): PushSetup {
  return current;
}
