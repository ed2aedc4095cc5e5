import { addEnglish, type Key as SharedKey } from '@/i18n';
import loadScreen from '@/i18n/en/loadScreen';

// The load screen's English texts come with its chunk rather than in the app's first script.
// Its files take `t` and `useT` from here: they alone name these keys, so a text another screen
// shows cannot be one that has not arrived yet.
export const { t, useT } = addEnglish(loadScreen);

/** A text key of the load screen's files: its own texts and the shared ones. */
export type Key = SharedKey | keyof typeof loadScreen;
