export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}

/** Tells whether the HR server can be reached right now. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {}

  get isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
