export { MORE_MENU, type MoreEntry } from './menu';
export { MoreView } from './MoreView';
