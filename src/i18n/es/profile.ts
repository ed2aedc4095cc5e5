import type en from '../en/profile';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
