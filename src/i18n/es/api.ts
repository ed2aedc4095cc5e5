import type en from '../en/api';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
