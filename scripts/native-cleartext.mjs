// Writes the phones' one plain-http exception: the IP-lookup host of the build's settings, which is reached
// unencrypted. Everything else must use HTTPS. Run before `npm run cap -- sync`, with the target build's
// settings in the environment or in the named env file: `node scripts/native-cleartext.mjs .env.production`.
import { readFileSync, writeFileSync } from 'node:fs';

function setting(name, file) {
  if (process.env[name]) return process.env[name];
  if (!file) return undefined;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match?.[1] === name) return match[2];
  }
  return undefined;
}

const address = setting('VITE_IP_LOOKUP_URL', process.argv[2] ?? '.env.development');
if (!address) throw new Error('VITE_IP_LOOKUP_URL is not set');
const url = new URL(address);
if (url.protocol === 'https:') console.log('The IP lookup uses HTTPS: no plain-http exception is written.');
const host = url.protocol === 'http:' ? url.hostname : null;

const android = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-cleartext.mjs: plain http only for the IP lookup. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${host ? `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${host}</domain>\n    </domain-config>\n` : ''}</network-security-config>
`;
writeFileSync('android/app/src/main/res/xml/network_security_config.xml', android);

const plistPath = 'ios/App/App/Info.plist';
let plist = readFileSync(plistPath, 'utf8');
plist = plist.replace(/\t<key>NSAppTransportSecurity<\/key>\n\t<dict>[\s\S]*?\n\t<\/dict>\n/, '');
const ats = `\t<key>NSAppTransportSecurity</key>
\t<dict>
\t\t<key>NSAllowsArbitraryLoads</key>
\t\t<false/>
${host ? `\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n\t\t\t<key>${host}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t\t<key>NSIncludesSubdomains</key>\n\t\t\t\t<false/>\n\t\t\t</dict>\n\t\t</dict>\n` : ''}\t</dict>
`;
plist = plist.replace(/<\/dict>\n<\/plist>\s*$/, `${ats}</dict>\n</plist>\n`);
writeFileSync(plistPath, plist);
console.log(host ? `Plain http allowed for ${host} only.` : 'No plain-http exception.');
