import type { FieldsOf, ParamsOf, WriteDefinition } from '../../contract/writes';
import { request, uploadFile, type WriteOptions } from './client';
import { segment } from './segment';

export type AnyWrite = WriteDefinition<any, any>;

/** A route with each ":name" filled from `params`, one path segment each. */
export const fillRoute = (route: string, params: Record<string, string | number>): string =>
  route.replace(/:(\w+)/g, (_, name: string) => segment(params[name]));

/** The path of a write, from its route and its params. */
export const pathOf = <D extends AnyWrite>(write: D, params: ParamsOf<D>): string =>
  fillRoute(write.route, params as Record<string, string | number>);

/** Load documents: PDF only for an exact lower-case ".pdf" name. */
export const docMimeType = (fileName: string): string =>
  fileName.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';

/** A file sent with a write; its other fields go as form fields. */
export type WriteFile = { uri: string; mimeType: string };

/** The form fields of an upload: every body field but the file, as text. */
export const formFields = (body: object): Record<string, string> =>
  Object.fromEntries(
    Object.entries(body)
      .filter(([name, value]) => name !== 'file' && value !== undefined)
      .map(([name, value]) => [name, String(value)]),
  );

/** Sends one write as its definition says, straight away (the outbox keeps what must wait). */
export function sendWrite<T, D extends AnyWrite>(
  write: D,
  params: ParamsOf<D>,
  body: FieldsOf<D>,
  file?: WriteFile,
  options: WriteOptions = {},
): Promise<T> {
  const path = pathOf(write, params);
  if (file) return uploadFile<T>(path, file.uri, file.mimeType, formFields(body ?? {}), options);
  return request<T>(write.method, path, body, undefined, options);
}
