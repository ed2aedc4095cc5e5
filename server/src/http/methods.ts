import type { FastifyInstance } from 'fastify';

/**
 * Remembers which methods each route path answers, so a known path asked with another
 * method answers 405 with `Allow` instead of 404.
 */
export function trackRouteMethods(app: FastifyInstance) {
  const routes: { pattern: RegExp; methods: Set<string> }[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url.includes('*')) return;
    const source = route.url
      .split('/')
      .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/');
    const pattern = new RegExp(`^${source}$`);
    let entry = routes.find((candidate) => candidate.pattern.source === pattern.source);
    if (!entry) {
      entry = { pattern, methods: new Set() };
      routes.push(entry);
    }
    for (const method of [route.method].flat()) if (method !== 'HEAD') entry.methods.add(method);
  });
  /**
   * The methods of a known path asked with a method no route answers (PUT, DELETE): those
   * answer 405. A method the API does use, on a path without it, stays a plain 404.
   */
  return function allowedMethods(url: string, method: string): string[] | undefined {
    if (routes.some((route) => route.methods.has(method))) return undefined;
    const path = url.split('?')[0];
    const entry = routes.find((candidate) => candidate.pattern.test(path));
    return entry ? [...entry.methods] : undefined;
  };
}
