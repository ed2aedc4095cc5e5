// JSON-schema building blocks. Unknown fields are dropped, never stored.

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const object = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  additionalProperties: false,
  required,
  properties,
});

export const LOAD_ID = text(64, 1);

export const loadParams = object({ loadId: LOAD_ID }, ['loadId']);

export const legParams = object(
  { loadId: LOAD_ID, legId: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  ['loadId', 'legId'],
);

export const latitude = { type: 'number', minimum: -90, maximum: 90 } as const;
export const longitude = { type: 'number', minimum: -180, maximum: 180 } as const;

export const empty = { type: 'object' } as const;

// Any value: one that is not a believable tap time is replaced by the server's clock, not refused.
export const occurredAt = {} as const;
