import type en from '../en/push';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
