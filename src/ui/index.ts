export { ScreenHeader } from './ScreenHeader';
export { T, type ToneName, TONES } from './theme';
