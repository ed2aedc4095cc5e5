import type en from '../en/ui';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
