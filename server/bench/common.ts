// Helpers the benchmark cases share: a server in its own process, timings and memory.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import { REPO_ROOT } from '../src/settings';

/** A smoke run (CI): small sizes, every path once, no targets. */
export const SMOKE = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A script under node with tsx loaded in the same process, so the child's pid is the server's
 * own and its memory can be read. Resolves once it printed `ready`.
 */
export function startScript(
  script: string,
  args: string[],
  ready = 'listening on',
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, DUNVARE_LOG: '', DUNVARE_WEB_ORIGINS: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(ready)) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
}

export function startServerProcess(
  dataDir: string,
  port: number,
  env: Record<string, string> = {},
) {
  return startScript(
    'server/src/main.ts',
    ['--data-dir', dataDir, '--port', String(port), '--host', '127.0.0.1'],
    'listening on',
    env,
  );
}

export async function stopProcess(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** Resident memory of a process in MB: now, and the highest it has been. */
export function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+)`, 'm').exec(status)?.[1]);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
    : NaN;
};

export const ms = (n: number) => `${n.toFixed(1)} ms`;

export type Answer = { status: number; body: string; ms: number; etag?: string };

/** One HTTP request over loopback, timed from the first byte sent to the last received. */
export function request(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string | number>;
    body?: string | Buffer | Buffer[];
    agent?: http.Agent;
    localAddress?: string;
  } = {},
): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: options.agent,
        localAddress: options.localAddress,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            ms: performance.now() - started,
            etag: res.headers.etag,
          }),
        );
      },
    );
    req.on('error', reject);
    const parts = options.body === undefined ? [] : [options.body].flat();
    for (const part of parts) req.write(part);
    req.end();
  });
}

export const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));
