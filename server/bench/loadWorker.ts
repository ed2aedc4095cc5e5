// One thread of the closed-loop client: several of these side by side can saturate a server
// that one Node thread alone cannot keep busy.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

import { request } from './common';

type Job = {
  urls: [string, Record<string, string>][];
  concurrency: number;
  seconds: number;
  /** Sends back each URL's ETag as If-None-Match, the way the app polls. */
  conditional: boolean;
};

async function run({ urls, concurrency, seconds, conditional }: Job) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const etags = new Map<string, string>();
  const latencies: number[] = [];
  let failed = 0;
  let notModified = 0;
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: concurrency }, async (_, c) => {
      for (let n = c; performance.now() < until; n += concurrency) {
        const [url, base] = urls[n % urls.length];
        const etag = conditional ? etags.get(base.Authorization ?? url) : undefined;
        const headers = etag ? { ...base, 'If-None-Match': etag } : base;
        const res = await request(url, { headers, agent }).catch(() => ({
          status: 0,
          ms: 0,
          etag: undefined,
        }));
        if (res.status === 304) notModified++;
        else if (res.status !== 200) failed++;
        if (conditional && res.etag) etags.set(base.Authorization ?? url, res.etag);
        latencies.push(res.ms);
      }
    }),
  );
  agent.destroy();
  return { latencies, failed, notModified };
}

void run(workerData as Job).then((result) => parentPort!.postMessage(result));
