// npm run bench:angel
// How Angel's intent model does on the evaluation table at a few confidence lines, and what it
// costs: the server's start with it, the model's own share of that
// (loading NLP.js and training, each in a fresh process), and the time to read one message and
// answer it, over every message of the evaluation table. Fails when a message takes 5 ms or more
// at the 99th percentile, or the model adds a second or more to the start.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { answerFor } from '../src/assistant';
import { intentModel } from '../src/assistant/model';
import { DEFAULT_CONFIDENCE, readQuestion } from '../src/assistant/questions';
import { openDatabase } from '../src/db/database';
import { sayIn } from '../src/i18n';
import { seedDemo } from '../src/seed/seed';
import { REPO_ROOT } from '../src/settings';
import { driverByUsername } from '../src/store/drivers';
import { EVALUATION } from '../test/angelEvaluation';
import { sharesOf } from '../test/angelReading';

// Each timed in a fresh process, from the first require on, so nothing is loaded yet.
const MODEL = `const t = performance.now();
require('./server/src/assistant/model').intentModel();
process.stdout.write(String(performance.now() - t));`;
const SERVER = (dataDir: string) => `(async () => {
  const t = performance.now();
  const server = await require('./server/src/index').startServer({ dataDir: ${JSON.stringify(dataDir)}, port: 0, seed: false });
  process.stdout.write(String(performance.now() - t));
  await server.close();
})();`;

const fresh = (code: string) =>
  Number(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    }),
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const at = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-angel-bench-'));
  try {
    const db = openDatabase(dataDir);
    const now = new Date();
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    await seedDemo(db, { password: 'bench', now, zone, uploadsDir: path.join(dataDir, 'uploads') });
    const dana = driverByUsername(db, 'dana')!;

    const starts = Array.from({ length: 5 }, () => fresh(SERVER(dataDir)));
    const models = Array.from({ length: 5 }, () => fresh(MODEL));

    // Trained as the server trains it at start.
    intentModel();
    // And the longest message the chat takes, of words the model never saw.
    const story = Array.from({ length: 400 }, (_, i) => `zq${(i * 7919).toString(36)}x`)
      .join(' ')
      .slice(0, 2000);
    const messages = [...EVALUATION.en, ...EVALUATION.es].map(([text]) => text).concat(story);
    const reads: number[] = [];
    const answers: number[] = [];
    for (let round = 0; round < 20; round++) {
      for (const text of messages) {
        let t = performance.now();
        readQuestion(text);
        reads.push(performance.now() - t);
        t = performance.now();
        // The answer as the route gives it, database reads included, without storing it.
        answerFor(db, dana, text, now, zone, sayIn(round % 2 ? 'es' : 'en'));
        answers.push(performance.now() - t);
      }
    }
    db.close();

    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log(`server start (seeded data, fresh process): median ${ms(median(starts))}`);
    console.log(`  of it, loading NLP.js and training the model: median ${ms(median(models))}`);
    console.log(
      `reading a message (${messages.length} messages × 20): median ${ms(median(reads))}, p99 ${ms(at(reads, 0.99))}, max ${ms(Math.max(...reads))}`,
    );
    console.log(
      `reading and answering it: median ${ms(median(answers))}, p99 ${ms(at(answers, 0.99))}, max ${ms(Math.max(...answers))}`,
    );
    const share = (n: number) => `${(n * 100).toFixed(1)}%`;
    for (const line of [0.5, 0.6, DEFAULT_CONFIDENCE, 0.8]) {
      const figures = (['en', 'es'] as const).map((language) => {
        const { messages: n, answered, right, keptFromDispatch } = sharesOf(language, line);
        return `${language} (${n}): answered ${share(answered)}, right ${share(right)}, kept from dispatch ${share(keptFromDispatch)}`;
      });
      const chosen = line === DEFAULT_CONFIDENCE ? ' (the default)' : '';
      console.log(`confidence line ${line}${chosen}: ${figures.join('; ')}`);
    }
    const slow = at(answers, 0.99) >= 5 || median(models) >= 1000;
    if (slow) {
      console.error('over the budget: 5 ms a message, 1 s more at start');
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
