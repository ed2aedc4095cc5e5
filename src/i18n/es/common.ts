import type en from '../en/common';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
