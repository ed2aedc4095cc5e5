// Bench drivers made with the dispatch CLI's own commands, run in this process so thousands of
// them take seconds.
import type { Page } from 'playwright-core';

import { runDispatch } from '../../server/src/dispatch/cli';
import type { Stack } from '../harness';

type Me = { active_loads?: { loadId: string; status?: string; is_active?: boolean | null }[] };

export async function dispatch(
  stack: Stack,
  ...argv: string[]
): Promise<Record<string, unknown>[]> {
  const printed: Record<string, unknown>[] = [];
  await runDispatch([...argv, '--data-dir', stack.dataDir], {
    print: (record) => printed.push(record),
  });
  return printed;
}

/** A new driver with `count` loads under way; answers the username and the load ids. */
export async function driverWithLoads(
  stack: Stack,
  username: string,
  count: number,
  password: string,
): Promise<string[]> {
  await dispatch(
    stack,
    'add-driver',
    '--username',
    username,
    '--password',
    password,
    '--first-name',
    'Bench',
  );
  const ids: string[] = [];
  for (let i = 1; i <= count; i++) {
    const [answer] = await dispatch(
      stack,
      'assign-load',
      '--username',
      username,
      '--customer',
      `Bench Customer ${i}`,
      '--destination',
      `${100 + i} Industry Dr, Kent, WA 98032`,
      '--container',
      `BNCU${String(i).padStart(7, '0')}`,
    );
    const loadId = (answer.load as { loadId: string }).loadId;
    // Under way, so the load counts as active.
    await dispatch(stack, 'set-status', '--load-id', loadId, '--status', 'EN_ROUTE_PORT');
    ids.push(loadId);
  }
  return ids;
}

export async function tokenFor(stack: Stack, username: string, password: string): Promise<string> {
  const answer = await fetch(`${stack.url}/api/driver/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const body = (await answer.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in of ${username} failed (${answer.status})`);
  return body.token;
}

/** The load id of Home's first row: the second active load (the first is the current one). */
export async function firstRowId(
  stack: Stack,
  token: string,
): Promise<{ id: string; meMs: number }> {
  const started = performance.now();
  const answer = await fetch(`${stack.url}/api/driver/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const me = (await answer.json()) as Me;
  const meMs = performance.now() - started;
  const active = (me.active_loads ?? []).filter((load) =>
    typeof load.is_active === 'boolean' ? load.is_active : load.status === 'DISPATCHED',
  );
  if (active.length < 2) throw new Error('the bench driver has fewer than two active loads');
  return { id: active[1].loadId, meMs };
}

/**
 * Stores the sign-in before the app's first script and marks the moment `text` is first drawn
 * as `window.__drawn`. Plain text, not a function: the TypeScript loader may wrap functions in
 * helpers the page does not have.
 */
export async function signedInWatching(page: Page, token: string, text: string): Promise<void> {
  await page.addInitScript({
    content: `
      sessionStorage.setItem('dunvare_driver_token', ${JSON.stringify(token)});
      localStorage.setItem('dunvare_onboarding_done', '1');
      ${watchFor(text)}
    `,
  });
}

/** Page script: `window.__drawn` = performance.now() when `text` (or, without it, any text) shows. */
export function watchFor(text?: string): string {
  const match =
    text === undefined
      ? 'node.nodeValue.trim() !== ""'
      : `node.nodeValue === ${JSON.stringify(text)}`;
  return `
    new MutationObserver(function () {
      if (window.__drawn !== undefined) return;
      var walker = document.createTreeWalker(document.body || document.documentElement, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement && /^(SCRIPT|STYLE|NOSCRIPT)$/.test(node.parentElement.tagName)) continue;
        if (${match}) {
          window.__drawn = performance.now();
          return;
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `;
}

/** Milliseconds from navigation start to the watched text, once it shows. */
export async function drawnAt(page: Page, timeout = 60_000): Promise<number> {
  await page.waitForFunction(() => (window as { __drawn?: number }).__drawn !== undefined, null, {
    timeout,
  });
  return page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
