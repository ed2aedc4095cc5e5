import type en from '../en/pay';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
