export { useDispatchUnread } from './useMessages';
