/*
 * Reads the version check answer into its entity and writes it back, with a helper for raw JSON
 * text.
 */
import { parseJson, type Json, type JsonObject, asObject, optBoolAt, optStrAt } from '@/core/utils/json';
import { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';

export class VersionCheckModel extends VersionCheckEntity {
  /**
   * No key is required, but the input must be an object. An empty object gives empty texts and
   * need_update false, so an answer that leaves the flag out counts as no update needed.
   */
  static fromJson(json: Json | undefined): VersionCheckModel {
    const M = 'version';
    const o = asObject(json, M);
    return new VersionCheckModel(
      optStrAt(o.version, '', M, 'version'),
      optStrAt(o.current_version, '', M, 'current_version'),
      optBoolAt(o.need_update, false, M, 'need_update'),
      optStrAt(o.device_type, '', M, 'device_type'),
      optStrAt(o.url, '', M, 'url'),
    );
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      current_version: this.currentVersion,
      need_update: this.needUpdate,
      device_type: this.deviceType,
      url: this.url,
    };
  }
}

export function versionCheckModelFromJson(text: string): VersionCheckModel {
  return VersionCheckModel.fromJson(parseJson(text));
}
