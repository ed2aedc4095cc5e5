// JSON-schema building blocks that also carry the TypeScript type of what they accept, so a
// write's body is spelled once: the server validates with the schema, the app types with it.
// Unknown fields are dropped, never stored.

declare const typeOf: unique symbol;
/** A JSON schema, with the type of the value it accepts. */
export type Schema<T> = { readonly [typeOf]?: T } & Record<string, unknown>;
export type TypeOf<S> = S extends Schema<infer T> ? T : never;

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as Schema<string>;

export const pattern = (regex: string) => ({ type: 'string', pattern: regex }) as Schema<string>;

export const oneOf = <const V extends string>(values: readonly V[]) =>
  ({ type: 'string', enum: [...values] }) as Schema<V>;

export const latitude = { type: 'number', minimum: -90, maximum: 90 } as Schema<number>;
export const longitude = { type: 'number', minimum: -180, maximum: 180 } as Schema<number>;

// Any value: one that is not a believable tap time is replaced by the server's clock, not refused.
export const occurredAt = {} as Schema<unknown>;

/** An uploaded file's part; the server's multipart reader fills it in. */
export const fileField = { type: 'object' } as Schema<unknown>;

export const empty = { type: 'object' } as Schema<Record<string, never>>;

type Fields = Record<string, Schema<unknown>>;
type Simplify<T> = { [K in keyof T]: T[K] };
export type ObjectOf<P extends Fields, R extends keyof P> = Simplify<
  { [K in R]: TypeOf<P[K]> } & { [K in Exclude<keyof P, R>]?: TypeOf<P[K]> }
>;

export const object = <P extends Fields, R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
) =>
  ({
    type: 'object',
    additionalProperties: false,
    required: [...required],
    properties,
  }) as Schema<ObjectOf<P, R>> & { properties: P; required: R[] };

export const LOAD_ID = text(64, 1);
export const loadParams = object({ loadId: LOAD_ID }, ['loadId']);
export const legParams = object({ loadId: LOAD_ID, legId: pattern('^[0-9]{1,12}$') }, [
  'loadId',
  'legId',
]);
