import type en from '../en/tracking';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
