// Android settings that keep the session on this phone and off the network in
// clear: clear-text traffic only in development builds (for the development
// server on a LAN), and nothing of the app's data in a cloud backup or a
// device-to-device transfer. On Android 12 and later allowBackup="false" no
// longer stops a device transfer, so the extraction rules exclude every domain.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const deviceDomains = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludeAll = (list, indent) => list.map((d) => `${indent}<exclude domain="${d}" path="."/>`).join('\n');

const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing is backed up or moved to another device. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll([...domains, ...deviceDomains], '    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll([...domains, ...deviceDomains], '    ')}
  </device-transfer>
</data-extraction-rules>
`;
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and lower (where allowBackup="false" already stops every backup). -->
<full-backup-content>
${excludeAll(domains, '  ')}
</full-backup-content>
`;

function withNoBackupFiles(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'no_data_extraction.xml'), extractionRules);
      fs.writeFileSync(path.join(dir, 'no_backup.xml'), backupRules);
      return cfg;
    },
  ]);
}

module.exports = function withAndroidNetworkPolicy(config) {
  const withManifest = withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = cfg.extra?.allowClearText ? 'true' : 'false';
      app.$['android:allowBackup'] = 'false';
      app.$['android:fullBackupContent'] = '@xml/no_backup';
      app.$['android:dataExtractionRules'] = '@xml/no_data_extraction';
    }
    return cfg;
  });
  return withNoBackupFiles(withManifest);
};
