import type en from '../en/more';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
