// The yardstick of npm run bench:web: an Expo Router app with nothing but a stack and one screen
// of text, built from this project's own node_modules, so it runs the very same versions.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../harness';

export const BARE_TEXT = 'Bare app ready';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-router', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      scheme: 'bare',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  // The linked node_modules lies outside the project folder: Metro has to be told to look there.
  'metro.config.js': `
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');
const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'app/_layout.tsx': `
import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack />;
}
`,
  'app/index.tsx': `
import { Text, View } from 'react-native';
export default function Index() {
  return (
    <View>
      <Text>${BARE_TEXT}</Text>
    </View>
  );
}
`,
};

/**
 * Writes the bare app to a temporary folder, exports it (for the web unless told otherwise);
 * answers the export.
 */
export function exportBareApp(
  platform = 'web',
  extra: string[] = [],
): { dir: string; dist: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bare-'));
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const dist = path.join(dir, 'dist');
  // Built without Metro's cache: the cache is shared with this project's builds, and an entry
  // made for them (the router's root is `routes/`) once left the bare app without its screen.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dist, ...extra],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return { dir, dist };
}
