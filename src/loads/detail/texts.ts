import { addEnglish } from '@/i18n';
import loadScreen from '@/i18n/en/loadScreen';

// The load screen's English texts come with its chunk rather than in the app's first script.
addEnglish(loadScreen);
