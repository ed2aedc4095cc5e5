export { type DetentionBody, detentionOf, detentionWrite, TELL_DISPATCH } from './detention';
export {
  addNotificationTapListener,
  installPushPresentation,
  registerForPush,
} from './registerForPush';
