import type en from '../en/tabs';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
