import type en from '../en/loads';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
