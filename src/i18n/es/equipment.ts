import type en from '../en/equipment';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
