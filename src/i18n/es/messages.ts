import type en from '../en/messages';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
