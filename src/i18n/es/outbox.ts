import type en from '../en/outbox';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
