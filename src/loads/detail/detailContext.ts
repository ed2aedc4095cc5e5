import type { LoadRecord } from '@/api';

// Its own file so the screen's hook and the parts it is built from don't import each other.
export type DetailContext = { loadId: string; load: LoadRecord | undefined };
