'use strict';
// Nothing of the app leaves the phone in a backup or a transfer to a new phone: the stored preferences
// (the "login" flag among them), the secure store whose token is sealed by a key that never leaves this
// phone, the saved user and the response cache. `allowBackup="false"` alone turns off only the cloud
// backup of an app that targets Android 12 or later; the phone-to-phone transfer reads the extraction rules,
// and phones before Android 12 read the full-backup rules. Both exclude every place the app writes to.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const extractionRules = 'data_extraction_rules';
const backupRules = 'backup_rules';
// Every storage domain either rule file knows: credential-protected and device-protected alike.
const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = (indent) => domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const extractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const backupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

function withNoBackups(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${extractionRules}`;
      application.$['android:fullBackupContent'] = `@xml/${backupRules}`;
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${extractionRules}.xml`), extractionXml);
      await fs.promises.writeFile(path.join(folder, `${backupRules}.xml`), backupXml);
      return mod;
    },
  ]);
}

module.exports = withNoBackups;
module.exports.domains = domains;
