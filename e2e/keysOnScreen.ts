// A text key on screen (`loadScreen.timeOfDay` where "3:07 PM" belongs) means its text never
// arrived. Every page of the browser tests is watched for one, in any language, and the stack
// fails when it closes if any was shown.
import type { BrowserContext } from 'playwright-core';

import { english } from './english';

const AREAS = [...new Set(Object.keys(english).map((key) => key.split('.')[0]))];

/** `area.name` of one of the catalogues' areas, standing as a word of its own. */
export const KEY_LIKE = new RegExp(
  `(?<![\\w.@/-])(?:${AREAS.join('|')})\\.[a-z][A-Za-z0-9]*(?![\\w@/-]|\\.\\w)`,
);

// Runs in the page: every text drawn, and the labels read aloud, as they are added or changed.
const WATCH = `(() => {
  const KEY = new RegExp(${JSON.stringify(KEY_LIKE.source)});
  const told = new Set();
  const look = (text) => {
    for (const line of (text || '').split('\\n')) {
      const trimmed = line.trim();
      if (KEY.test(trimmed) && !told.has(trimmed)) {
        told.add(trimmed);
        window.__keyShown(location.pathname + ': ' + trimmed);
      }
    }
  };
  // Scripts a test adds (axe-core) are code, not text on screen.
  const CODE = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);
  const visit = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      return CODE.has(node.parentNode && node.parentNode.nodeName) ? undefined : look(node.textContent);
    }
    if (node.nodeType !== Node.ELEMENT_NODE || CODE.has(node.nodeName)) return;
    for (const name of ['aria-label', 'placeholder', 'title']) look(node.getAttribute(name));
    for (const child of node.childNodes) visit(child);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(visit);
      else if (record.type === 'characterData') visit(record.target);
      else look(record.target.getAttribute(record.attributeName));
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label', 'placeholder', 'title'],
  });
})();`;

/** Watches every page of `context`; lines that look like a key go into `found`. */
export async function watchForKeys(context: BrowserContext, found: Set<string>): Promise<void> {
  await context.exposeFunction('__keyShown', (line: string) => found.add(line));
  await context.addInitScript({ content: WATCH });
}
