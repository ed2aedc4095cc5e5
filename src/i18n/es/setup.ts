import type en from '../en/setup';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
