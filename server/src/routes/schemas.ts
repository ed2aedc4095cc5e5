// JSON-schema building blocks, shared with the app: a write's body schema lives with its
// definition. Unknown fields are dropped, never stored.
import type { WriteDefinition } from '../../../contract';

export {
  empty,
  fileField,
  latitude,
  legParams,
  LOAD_ID,
  loadParams,
  longitude,
  object,
  occurredAt,
  pattern,
  text,
} from '../../../contract';

/** The route options of a write, as its definition gives them. */
export function writeSchema(write: WriteDefinition<any, any>) {
  return {
    ...(write.upload ? { config: { upload: true } } : {}),
    schema: {
      ...(write.params ? { params: write.params } : {}),
      ...(write.body ? { body: write.body } : {}),
    },
  };
}
