import { ApiError } from './ApiError';

/**
 * One path segment. encodeURIComponent leaves "." alone, and URL parsers read "." and ".."
 * (even percent-encoded) as steps in the path, so such ids never leave the phone.
 */
export function segment(id: string | number): string {
  const text = String(id ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError(0, `"${text}" is not a valid id.`);
  }
  return encodeURIComponent(text);
}
