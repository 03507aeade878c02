// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  INFO_PLIST,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  plainHttpHosts,
  serverAddresses,
  withTransportSecurity,
} from './nativeShells';

/**
 * These paths are relative to the working directory, as is the 'src' scanned below, so the suite
 * has to run from the repository root.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const read = (path: string) => readFileSync(path, 'utf8');

interface Declarations {
  android: string[];
  ios: string[];
}
const NOTHING: Declarations = { android: [], ios: [] };

/** What each platform must declare for a plugin the code imports. */
const PLUGIN_NEEDS: Record<string, Declarations> = {
  '@capacitor/core': NOTHING,
  '@capacitor/app': NOTHING,
  '@capacitor/preferences': NOTHING,
  '@capacitor/screen-orientation': NOTHING,
  '@capacitor/status-bar': NOTHING,
  // The cookie jar lives in the app's own data directory.
  '@capacitor/filesystem': NOTHING,
  '@capacitor/geolocation': { android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], ios: ['NSLocationWhenInUseUsageDescription'] },
  '@capacitor/camera': {
    android: ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
};
/** The web view's own file chooser: videos from the gallery, or recorded with sound by the camera. */
const FILE_CHOOSER_NEEDS: Declarations = {
  android: ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE'],
  ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'],
};
/** Declared for the app itself, whatever it imports. */
const APP_NEEDS: Declarations = { android: ['INTERNET'], ios: [] };

/**
 * Walks the tree depth first and leaves out test files, so a plugin that only a test imports asks
 * for no permission.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** What the app's code uses that a shell must declare: its Capacitor plugins and the file chooser. */
function usedByTheCode() {
  const code = sources('src').map(read).join('\n');
  // Matches static imports and dynamic import() calls, but only with single quotes and the bare
  // package name. The Set folds a plugin imported by several files into one entry.
  const plugins = new Set([...code.matchAll(/(?:from\s+|import\()'(@capacitor\/[\w-]+)'/g)].map((match) => match[1]));
  // The flag follows the literal assignment .type = 'file' anywhere in the joined sources. A file
  // input written another way, such as a JSX attribute, does not set it.
  return { plugins: [...plugins].sort(), fileChooser: /\.type = 'file'/.test(code) };
}

/** Permission name (without "android.permission.") to its attributes. */
function androidPermissions(manifest: string) {
  const permissions = new Map<string, string>();
  // The whole tag is kept as the value so that a test can look at its other attributes, such as
  // maxSdkVersion.
  for (const [tag, name] of manifest.matchAll(/<uses-permission[^>]*android:name="android\.permission\.(\w+)"[^>]*>/g))
    permissions.set(name, tag);
  return permissions;
}

/** The top-level string entries of an Info.plist. */
function plistStrings(plist: string) {
  // The single tab after the line start keeps nested keys out, and the string must stand on the
  // very next line. Entries holding an array, a dict or a boolean are passed over.
  return new Map([...plist.matchAll(/^\t<key>(\w+)<\/key>\n\t<string>([^<]*)<\/string>/gm)].map(([, key, value]) => [key, value]));
}

describe('the native shells declare what the code uses', () => {
  const used = usedByTheCode();
  // A plugin missing from the table puts undefined in this list, which the types do not show. The
  // two permission tests then throw on it, while the first test names the plugin.
  const needs = [APP_NEEDS, ...used.plugins.map((plugin) => PLUGIN_NEEDS[plugin]), ...(used.fileChooser ? [FILE_CHOOSER_NEEDS] : [])];

  it('every plugin the code imports is in the table', () => {
    expect(used.plugins.filter((plugin) => !(plugin in PLUGIN_NEEDS))).toEqual([]);
    // Guards against a scan that finds nothing: an empty plugin list would pass the check above
    // without testing anything.
    expect(used.plugins).toContain('@capacitor/geolocation');
  });

  it('Android declares each permission needed, no other, and the old storage one up to API 32 only', () => {
    const permissions = androidPermissions(read(MANIFEST));
    // The camera plugin and the file chooser both ask for CAMERA, so duplicates are folded. Both
    // sides are sorted because the map keeps the manifest's order.
    const needed = [...new Set(needs.flatMap((need) => need.android))].sort();
    expect([...permissions.keys()].sort()).toEqual(needed);
    expect(permissions.get('READ_EXTERNAL_STORAGE')).toContain('android:maxSdkVersion="32"');
  });

  it('iOS has a Chinese usage text for each permission asked, and no other', () => {
    const usages = new Map([...plistStrings(read(INFO_PLIST))].filter(([key]) => key.endsWith('UsageDescription')));
    const needed = [...new Set(needs.flatMap((need) => need.ios))].sort();
    expect([...usages.keys()].sort()).toEqual(needed);
    // The text must be 用于 followed by at least four Chinese characters or the marks ， and 、 up to
    // its end, so Latin letters or a closing 。 fail. Comparing a pair makes a failure show the
    // key.
    for (const [key, text] of usages) expect([key, /^用于[\u4e00-\u9fff，、]{4,}$/.test(text)]).toEqual([key, true]);
  });
});

describe('plain HTTP is allowed to the hosts of the build settings only', () => {
  // The URL parser drops ports and lowercases names: three localhost addresses give one host, and
  // Maps.Example.com:8090 becomes maps.example.com.
  it.each([
    { addresses: ['http://localhost', 'http://localhost:9000/bucket/', 'http://localhost:8090/'], hosts: ['localhost'] },
    {
      addresses: ['http://192.168.1.20', 'https://oss.example.com/b/', 'http://Maps.Example.com:8090/'],
      hosts: ['192.168.1.20', 'maps.example.com'],
    },
    { addresses: ['https://api.example.com', 'https://oss.example.com/b/', 'https://maps.example.com/'], hosts: [] },
  ])('$addresses', ({ addresses, hosts }) => {
    expect(plainHttpHosts(addresses)).toEqual(hosts);
  });

  it('the committed Android and iOS files allow each host the settings reach by plain HTTP', () => {
    const hosts = plainHttpHosts(serverAddresses());
    const plist = read(INFO_PLIST);
    // Compares the whole text, so a changed address setting fails here until the files are
    // prepared again.
    expect(read(NETWORK_SECURITY_CONFIG)).toBe(networkSecurityConfig(hosts));
    // The function cuts the entry out and puts it back at the end of the top-level dict, so the
    // plist comes back unchanged only if its entry has these hosts and stands last.
    expect(withTransportSecurity(plist, hosts)).toBe(plist);
    expect(read(MANIFEST)).not.toContain('usesCleartextTraffic');
  });

  it('the files for a computer on the local network and an https storage', () => {
    // The object replaces the environment that Vite would load, so the settings left out fall back
    // to their defaults. That is where localhost comes from.
    const hosts = plainHttpHosts(
      serverAddresses('production', { VITE_API_HOST: 'http://192.168.1.20', VITE_OSS_URL: 'https://oss.example.com/bucket/' }),
    );
    expect(hosts).toEqual(['192.168.1.20', 'localhost']);
    const android = networkSecurityConfig(hosts);
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect([...android.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(hosts);

    const plist = withTransportSecurity(read(INFO_PLIST), hosts);
    const ats = plist.slice(plist.indexOf('<key>NSAppTransportSecurity</key>'));
    // Host keys sit three tabs deep and the flags of each host four, so this pattern picks out the
    // hosts alone.
    expect([...ats.matchAll(/^\t\t\t<key>([^<]+)<\/key>/gm)].map((m) => m[1])).toEqual(hosts);
    expect(ats).toContain('<key>NSAllowsLocalNetworking</key>');
    expect(ats).not.toContain('NSAllowsArbitraryLoads');
    // Prepared again, nothing changes; with no plain-HTTP host nothing is excepted.
    expect(withTransportSecurity(plist, hosts)).toBe(plist);
    expect(withTransportSecurity(plist, [])).not.toContain('NSAppTransportSecurity');
    expect(networkSecurityConfig([])).not.toContain('domain-config');
  });
});
