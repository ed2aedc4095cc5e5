import type en from '../en/auth';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
