import type en from '../en/docs';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
