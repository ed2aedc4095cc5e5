// The native side of the app, checked without a phone: the exported Android and iOS bundles
// are Hermes bytecode, and the native projects that `expo prebuild` generates from the Expo
// config (in a scratch copy of the project) ask for what the app needs on a phone.
//
//   tsx scripts/check-native.ts <export folder with android/ and ios/ inside>
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MAPS_KEY = 'maps-key-placeholder';
// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const faults: string[] = [];
const expect = (ok: boolean, what: string) => {
  if (!ok) faults.push(what);
};

type PluginEntry = string | [string, Record<string, unknown>];
const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
  expo: {
    plugins: PluginEntry[];
    ios: { infoPlist: Record<string, unknown> };
    locales: Record<string, string>;
  };
};
type LocaleFile = { ios: Record<string, string> };
const pluginOptions = (name: string) => {
  const entry = appJson.expo.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return (Array.isArray(entry) ? entry[1] : {}) as Record<string, string>;
};

function checkBundles(exportDir: string): void {
  for (const platform of ['android', 'ios']) {
    const dir = path.join(exportDir, platform, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    expect(bundles.length === 1, `${platform}: one Hermes bundle in ${dir}`);
    for (const file of bundles) {
      const bytes = fs.readFileSync(path.join(dir, file));
      expect(bytes.subarray(0, 8).equals(HERMES_MAGIC), `${platform}: ${file} is Hermes bytecode`);
      console.log(
        `${platform} bundle: ${(bytes.length / 1024 / 1024).toFixed(2)} MB (${bytes.length} bytes)`,
      );
    }
  }
}

/** A copy of the project's files (not node_modules, which is linked) to prebuild in. */
function scratchCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((f) => f && fs.existsSync(path.join(ROOT, f)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir: string, platform: 'all' | 'android', mapsKey: string): void {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', GOOGLE_MAPS_ANDROID_API_KEY: mapsKey },
  });
}

const manifestOf = (dir: string) =>
  fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const mapsKeyIn = (manifest: string) =>
  /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/.exec(
    manifest,
  )?.[1];

// Android refuses cleartext http:// in release builds, and the driver would see only "no signal".
const RELEASE_PROFILES = ['preview', 'production'];

type EasJson = {
  build: Record<string, { developmentClient?: boolean; env?: Record<string, string> }>;
};

function checkBuildSettings(): void {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as EasJson;
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const [name, profile] of Object.entries(eas.build)) {
    expect(
      !profile.developmentClient || 'expo-dev-client' in pkg.dependencies,
      `eas.json profile ${name} asks for a development client, and expo-dev-client is a dependency`,
    );
  }
  const https = (base: string | undefined) => /^https:\/\//i.test((base ?? '').trim());
  for (const name of RELEASE_PROFILES) {
    const base = eas.build[name]?.env?.EXPO_PUBLIC_API_BASE;
    expect(
      base === undefined || https(base),
      `eas.json profile ${name} points at an https:// server, not "${base}"`,
    );
  }
  // On a build server the profile being built is named; its server must be https:// too.
  const building = process.env.EAS_BUILD_PROFILE ?? '';
  if (RELEASE_PROFILES.includes(building)) {
    const base = process.env.EXPO_PUBLIC_API_BASE ?? eas.build[building]?.env?.EXPO_PUBLIC_API_BASE;
    expect(
      https(base),
      `the ${building} build points at an https:// server (EXPO_PUBLIC_API_BASE is "${base ?? ''}"); Android refuses http:// in release builds`,
    );
  }
}

function checkAndroid(manifest: string): void {
  const permissions = [
    ...manifest.matchAll(
      /<uses-permission android:name="android\.permission\.(\w+)"(?![^>]*tools:node="remove")/g,
    ),
  ].map((m) => m[1]);
  for (const needed of [
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'CAMERA',
    'POST_NOTIFICATIONS',
  ]) {
    expect(permissions.includes(needed), `AndroidManifest.xml asks for ${needed}`);
  }
  for (const unused of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(!permissions.includes(unused), `AndroidManifest.xml does not ask for ${unused}`);
  }
  // Android draws a notification's small icon from its alpha alone: the launcher icon is a blob.
  expect(
    /<meta-data android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ),
    'AndroidManifest.xml names the monochrome notification icon',
  );
  expect(mapsKeyIn(manifest) === MAPS_KEY, 'AndroidManifest.xml carries the maps key of the build');
  // Android 13 and later offer the app's languages in the phone's settings.
  expect(
    /<application[^>]*android:localeConfig="@xml\/locales_config"/.test(manifest),
    "AndroidManifest.xml names the app's languages",
  );
  // The tracking service is declared by expo-location and merged into the app at build time.
  const library = fs.readFileSync(
    path.join(ROOT, 'node_modules/expo-location/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  expect(
    /<service[^>]*LocationTaskService[^>]*android:foregroundServiceType="location"/s.test(library),
    'the location task service runs as a foreground service of type location',
  );
}

/** The string values and string arrays of a generated plist, by key. */
function plistEntries(text: string): Map<string, string | string[]> {
  const entries = new Map<string, string | string[]>();
  const pattern = /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g;
  for (const [, key, value, array] of text.matchAll(pattern)) {
    entries.set(
      key,
      array !== undefined
        ? [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])
        : value,
    );
  }
  return entries;
}

function checkAndroidResources(dir: string): void {
  const res = path.join(dir, 'android/app/src/main/res');
  const icons = fs
    .readdirSync(res)
    .filter((folder) => fs.existsSync(path.join(res, folder, 'notification_icon.png')));
  expect(icons.length > 0, 'the monochrome notification icon is among the Android resources');
}

function checkIos(dir: string): void {
  const [app] = fs
    .readdirSync(path.join(dir, 'ios'))
    .filter((f) => fs.existsSync(path.join(dir, 'ios', f, 'Info.plist')));
  expect(Boolean(app), 'ios/<app>/Info.plist exists');
  if (!app) return;
  const plist = plistEntries(fs.readFileSync(path.join(dir, 'ios', app, 'Info.plist'), 'utf8'));
  const location = pluginOptions('expo-location');
  const texts: [string, unknown][] = [
    ['NSLocationWhenInUseUsageDescription', location.locationWhenInUsePermission],
    ['NSLocationAlwaysAndWhenInUseUsageDescription', location.locationAlwaysAndWhenInUsePermission],
    ['NSLocationAlwaysUsageDescription', location.locationAlwaysPermission],
    ['NSCameraUsageDescription', pluginOptions('expo-image-picker').cameraPermission],
    ['NSPhotoLibraryUsageDescription', pluginOptions('expo-image-picker').photosPermission],
  ];
  for (const [key, text] of texts) {
    expect(
      typeof text === 'string' && plist.get(key) === text,
      `Info.plist ${key} reads "${text}"`,
    );
  }
  const modes = plist.get('UIBackgroundModes');
  expect(
    Array.isArray(modes) && modes.includes('location'),
    'Info.plist UIBackgroundModes has location',
  );
  const languages = plist.get('CFBundleLocalizations');
  expect(
    Array.isArray(languages) && languages.includes('en') && languages.includes('es'),
    'Info.plist CFBundleLocalizations lists en and es',
  );
  // Each language's permission texts land in its InfoPlist.strings; English repeats app.json's.
  for (const [lang, file] of Object.entries(appJson.expo.locales)) {
    const wanted = (JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as LocaleFile).ios;
    const stringsFile = path.join(
      dir,
      'ios',
      app,
      'Supporting',
      `${lang}.lproj`,
      'InfoPlist.strings',
    );
    const written = fs.existsSync(stringsFile) ? fs.readFileSync(stringsFile, 'utf8') : '';
    for (const [key, text] of Object.entries(wanted)) {
      expect(written.includes(`${key} = "${text}";`), `${lang}.lproj/InfoPlist.strings ${key}`);
      if (lang === 'en') expect(plist.get(key) === text, `locales/en.json ${key} matches app.json`);
    }
  }
  const entitlements = fs.readFileSync(path.join(dir, 'ios', app, `${app}.entitlements`), 'utf8');
  expect(
    /<key>aps-environment<\/key>/.test(entitlements),
    'the app is entitled to push notifications',
  );
}

function main(): void {
  const exportDir = process.argv[2];
  if (!exportDir) throw new Error('usage: tsx scripts/check-native.ts <export folder>');
  checkBundles(exportDir);
  checkBuildSettings();

  const dir = scratchCopy();
  try {
    prebuild(dir, 'all', MAPS_KEY);
    checkAndroid(manifestOf(dir));
    checkAndroidResources(dir);
    checkIos(dir);
    // Without a key the manifest names none, and the app draws its own map.
    prebuild(dir, 'android', '');
    expect(
      mapsKeyIn(manifestOf(dir)) === undefined,
      'without a key AndroidManifest.xml names none',
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  if (faults.length) {
    console.error(`Native check failed:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('Native check passed: bundles, build settings, AndroidManifest.xml and Info.plist.');
}

main();
