/**
 * Pairs the app version with the device type; both are strings, so swapped arguments would still
 * compile.
 */
export class VersionCheckParams {
  constructor(
    readonly version: string,
    readonly deviceType: string,
  ) {}
}
