import { Platform } from 'react-native';

// On the web each line of a row is a block of its own, and its text runs straight into the next
// line's ("LK_SEA_110Evergreen …"), which is how a checker or a voice-control user compares the
// row with its spoken name. A closing line break keeps the words apart and draws nothing there;
// the phones read the spoken name alone.
export const LINE_END = Platform.OS === 'web' ? '\n' : '';
