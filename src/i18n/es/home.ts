import type en from '../en/home';
import type { Catalogue } from '../types';

export default {} satisfies Catalogue<typeof en>;
