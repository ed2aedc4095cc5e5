// Side effects that must run before the first screen is drawn.
import './tracking';

import { startLanguage } from './i18n';
import { installPushPresentation } from './push';

installPushPresentation();
void startLanguage();
