import { readQuestion } from '../src/assistant/questions';
import { EVALUATION } from './angelEvaluation';

/** What Angel does with a message, in the evaluation's words: "container+dispatch". */
export const outcomeOf = (text: string, confidence?: number) => {
  const { topics, forOffice } = readQuestion(text, confidence);
  return [...topics, ...(forOffice ? ['dispatch'] : [])].join('+');
};

export type Shares = {
  messages: number;
  answered: number;
  right: number;
  keptFromDispatch: number;
};

/**
 * Over one language's table: the share of messages Angel answered (some of it at least), the
 * share of those answered exactly as expected, and the share of messages meant for dispatch that
 * never reached it.
 */
export function sharesOf(language: keyof typeof EVALUATION, confidence?: number): Shares {
  const table = EVALUATION[language];
  let answered = 0;
  let right = 0;
  let forDispatch = 0;
  let kept = 0;
  for (const [text, expected] of table) {
    const outcome = outcomeOf(text, confidence);
    const { topics, forOffice } = readQuestion(text, confidence);
    if (topics.length > 0) {
      answered++;
      if (outcome === expected) right++;
    }
    if (expected.split('+').includes('dispatch')) {
      forDispatch++;
      if (!forOffice) kept++;
    }
  }
  return {
    messages: table.length,
    answered: answered / table.length,
    right: answered ? right / answered : 1,
    keptFromDispatch: forDispatch ? kept / forDispatch : 0,
  };
}
