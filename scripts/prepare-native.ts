// Before `npx cap sync`: allows plain HTTP in both shells to the hosts of the build settings only.
// Usage: npm run prepare:native [-- --mode <mode>]
import { readFile, writeFile } from 'node:fs/promises';
import {
  INFO_PLIST,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  plainHttpHosts,
  serverAddresses,
  withTransportSecurity,
} from './nativeShells';

const modeAt = process.argv.indexOf('--mode');
const hosts = plainHttpHosts(serverAddresses(modeAt > 0 ? process.argv[modeAt + 1] : 'production'));

await writeFile(NETWORK_SECURITY_CONFIG, networkSecurityConfig(hosts));
await writeFile(INFO_PLIST, withTransportSecurity(await readFile(INFO_PLIST, 'utf8'), hosts));
console.log(`plain HTTP allowed to: ${hosts.join(', ') || 'no host'}`);
