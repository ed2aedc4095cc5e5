/** Adds a local file to a multipart form under the given field name. */
export type AppendFile = (
  form: FormData,
  field: string,
  fileUri: string,
  mimeType: string,
  name: string,
) => Promise<void>;
