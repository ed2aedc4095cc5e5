import type en from '../en/angels';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
