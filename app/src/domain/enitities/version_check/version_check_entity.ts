/** The server's verdict on this app version; only needUpdate and url steer the app. */
export class VersionCheckEntity {
  constructor(
    readonly version: string,
    readonly currentVersion: string,
    readonly needUpdate: boolean,
    readonly deviceType: string,
    readonly url: string,
  ) {}
}
