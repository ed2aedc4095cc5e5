/** The error's own text for the driver; empty when it carries none. */
export const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && 'message' in error && typeof error.message === 'string'
    ? error.message
    : '';
