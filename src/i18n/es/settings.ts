import type en from '../en/settings';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
