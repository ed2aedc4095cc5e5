// A build carries its own settings: two exports in a row with two different API addresses, with
// Metro's cache kept between them (no --clear), each hold their own address and not the other's.
//
//   tsx scripts/check-build-settings.ts [web|android|ios ...]   (web by default)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ADDRESSES = ['http://127.0.0.1:2222', 'http://127.0.0.1:3333'];

/** Every file of the bundles (JavaScript or Hermes bytecode), as text. */
function bundleText(dir: string): string {
  const texts: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|hbc)$/.test(entry.name)) texts.push(fs.readFileSync(file, 'latin1'));
    }
  };
  walk(path.join(dir, '_expo'));
  return texts.join('\n');
}

/** What is wrong with two exports of `platform`, one per address; nothing when all is well. */
export function faultsOf(platform: string, texts: string[]): string[] {
  const faults: string[] = [];
  texts.forEach((text, i) => {
    const own = ADDRESSES[i];
    if (!text.includes(own)) faults.push(`${platform} build for ${own} does not hold its address`);
    for (const other of ADDRESSES.filter((a) => a !== own)) {
      if (text.includes(other)) faults.push(`${platform} build for ${own} holds ${other}`);
    }
  });
  return faults;
}

function main() {
  const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web'];
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-settings-'));
  const faults: string[] = [];
  try {
    for (const platform of platforms) {
      const texts = ADDRESSES.map((address, i) => {
        const out = path.join(scratch, `${platform}-${i}`);
        execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
          cwd: ROOT,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE: address },
        });
        return bundleText(out);
      });
      const found = faultsOf(platform, texts);
      console.log(
        `${platform}: ${found.length ? found.join('; ') : 'each build holds its own address'}`,
      );
      faults.push(...found);
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  if (faults.length) process.exit(1);
}

if (require.main === module) main();
