// The intent model: NLP.js's small neural classifier over stemmed words, English and Spanish in
// one model, since drivers mix the two in one message. It gives a score per subject; how sure
// Angel is also counts the words it has never seen, so "can I bring my dog on the next run"
// is not taken for a question about the next run.
import { StemmerEn, StopwordsEn } from '@nlpjs/lang-en-min';
import { StemmerEs, StopwordsEs } from '@nlpjs/lang-es';
import { type Features, NeuralNetwork } from '@nlpjs/neural';

import { EXAMPLES, type Examples } from './examples';
import type { Subject } from './subjects';

export type Label = Subject | 'dispatch';

export type Reading = {
  label: Label;
  /** How sure the model is, 0 to 1: its share of the scores, times the share of known words. */
  confidence: number;
};

const stemEn = new StemmerEn();
const stemEs = new StemmerEs();
const stopEn = new StopwordsEn();
const stopEs = new StopwordsEs();

// Words that carry no request: who is addressed, politeness, chat fillers.
const FILLER = new Set(
  'angel pls plz please hey hi hello bro man boss ok okay thanks thx ty yo hola oye porfa favor gracias buenas jaja lol'.split(
    ' ',
  ),
);

/** Lower case without accents or apostrophes, as words: "¿Dónde está?" reads donde, esta. */
export function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/['\u2018\u2019\u02bc]/g, '')
    .split(/[^a-zñ]+/u)
    .filter(Boolean);
}

export const isContent = (word: string) =>
  !FILLER.has(word) && !stopEn.isStopword(word) && !stopEs.isStopword(word);

// Both languages' stems of a word: the model finds whichever one it learnt.
const stemsOf = (word: string) => {
  const en = stemEn.stemWord(word);
  const es = stemEs.stemWord(word);
  return en === es ? [en] : [en, es];
};

function distanceAtMost(a: string, b: string, most: number): boolean {
  if (Math.abs(a.length - b.length) > most) return false;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + cost);
      best = Math.min(best, row[j]);
    }
    if (best > most) return false;
    previous = row;
  }
  return previous[b.length] <= most;
}

/** Look-ups of misspelt words left for one message. */
export type Spelling = { left: number };
export const SPELLING_LOOKUPS = 16;

export class IntentModel {
  private readonly net = new NeuralNetwork({ log: false });
  private readonly known = new Set<string>();
  // Known words by length, so a misspelling is only held against words about as long.
  private readonly byLength = new Map<number, string[]>();

  constructor(examples: Examples) {
    const corpus: { input: Features; output: Features }[] = [];
    const words = new Set<string>();
    for (const [label, { en, es }] of Object.entries(examples)) {
      for (const sentence of [...en, ...es]) {
        const input = this.featuresOf(wordsOf(sentence), true);
        for (const word of wordsOf(sentence)) words.add(word);
        corpus.push({ input, output: { [label]: 1 } });
      }
    }
    for (const word of words) {
      if (word.length < 3) continue;
      const same = this.byLength.get(word.length) ?? [];
      same.push(word);
      this.byLength.set(word.length, same);
    }
    this.net.train(corpus);
  }

  private featuresOf(words: string[], learning = false): Features {
    const features: Features = {};
    for (const word of words) {
      for (const stem of stemsOf(word)) {
        features[stem] = 1;
        if (learning) this.known.add(stem);
      }
    }
    return features;
  }

  // A word the model never saw, read as the nearest one it did: "contianer", "apointment". A
  // message gets a few such look-ups; past them a word stays unknown, so a long story of
  // unknown words costs no more than a short one.
  private spelled(word: string, spelling: Spelling): string | undefined {
    if (stemsOf(word).some((stem) => this.known.has(stem))) return word;
    if (word.length < 4 || spelling.left <= 0) return undefined;
    spelling.left--;
    const most = word.length >= 7 ? 2 : 1;
    for (let length = word.length - most; length <= word.length + most; length++) {
      const near = this.byLength.get(length)?.find((known) => distanceAtMost(word, known, most));
      if (near) return near;
    }
    return undefined;
  }

  /** The subject of a few words, or nothing when none of them is known. */
  read(words: string[], spelling: Spelling = { left: SPELLING_LOOKUPS }): Reading | undefined {
    const read: string[] = [];
    let content = 0;
    let unknown = 0;
    for (const word of words) {
      const spelled = this.spelled(word, spelling);
      if (isContent(word)) {
        content++;
        if (!spelled) unknown++;
      }
      if (spelled) read.push(spelled);
    }
    if (read.length === 0) return undefined;
    const scores = this.net.run(this.featuresOf(read));
    if (!scores) return undefined;
    let label: Label | undefined;
    let top = 0;
    let total = 0;
    for (const [name, score] of Object.entries(scores)) {
      total += score * score;
      if (score > top) {
        top = score;
        label = name as Label;
      }
    }
    if (!label || total === 0) return undefined;
    const share = (top * top) / total;
    const known = content === 0 ? 1 : (content - unknown) / content;
    return { label, confidence: share * known };
  }
}

let trained: IntentModel | undefined;

/** The model, trained on first use; the server trains it as it starts. */
export function intentModel(): IntentModel {
  trained ??= new IntentModel(EXAMPLES);
  return trained;
}
