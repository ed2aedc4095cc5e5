export {
  addNotificationTapListener,
  installPushPresentation,
  registerForPush,
} from './registerForPush';
