export { MoreView } from './MoreView';
