import { loadEnv } from 'vite';
import { SERVER_ADDRESS_DEFAULTS, type ServerAddressSetting } from '../src/serverAddresses';

export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';

/** The server addresses a build of `mode` is made with: the VITE_* settings as Vite reads them, else the defaults. */
export function serverAddresses(mode = 'production', env: Record<string, string | undefined> = loadEnv(mode, process.cwd(), 'VITE_')) {
  const settings = Object.keys(SERVER_ADDRESS_DEFAULTS) as ServerAddressSetting[];
  return settings.map((key) => env[key] || SERVER_ADDRESS_DEFAULTS[key]);
}

/** The hosts reached by plain HTTP, each once; an https address needs no exception. */
export function plainHttpHosts(addresses: string[]): string[] {
  const hosts = addresses.map((address) => new URL(address)).filter((url) => url.protocol === 'http:');
  return [...new Set(hosts.map((url) => url.hostname.replace(/^\[|\]$/g, '')))].sort();
}

/** A host iOS counts as the local network, which its exception domains do not cover. */
const isLocalNetworkHost = (host: string) => !host.includes('.') || host.endsWith('.local') || /^[\d.]+$|:/.test(host);

const GENERATED = 'Written by scripts/prepare-native.ts from the build settings (npm run prepare:native).';

/** Android: cleartext refused everywhere but on these hosts. */
export function networkSecurityConfig(hosts: string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>\n`).join('');
  const allowed = hosts.length ? `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n` : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${GENERATED} -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${allowed}</network-security-config>
`;
}

const ATS_ENTRY = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>\n/;

/** iOS: the Info.plist with App Transport Security exceptions for exactly these hosts. */
export function withTransportSecurity(plist: string, hosts: string[]): string {
  const without = plist.replace(ATS_ENTRY, '');
  if (!hosts.length) return without;
  const exception = (host: string) =>
    `\t\t\t<key>${host}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t\t<key>NSIncludesSubdomains</key>\n\t\t\t\t<false/>\n\t\t\t</dict>\n`;
  const local = hosts.some(isLocalNetworkHost) ? '\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n' : '';
  const entry = `\t<key>NSAppTransportSecurity</key>\n\t<dict>\n${local}\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n${hosts.map(exception).join('')}\t\t</dict>\n\t</dict>\n`;
  return without.replace(/<\/dict>\n<\/plist>\s*$/, `${entry}</dict>\n</plist>\n`);
}
