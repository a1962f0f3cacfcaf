import { JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';

export class VersionCheckModel extends VersionCheckEntity {
  static fromJson(json: Json | undefined): VersionCheckModel {
    const r = JsonReader.of(json, 'version');
    return new VersionCheckModel(
      r.optStr('version', ''),
      r.optStr('current_version', ''),
      r.optBool('need_update', false),
      r.optStr('device_type', ''),
      r.optStr('url', ''),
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
