// Side effects that must run before the first screen is drawn.
import './tracking';

import { installPushPresentation } from './push';

installPushPresentation();
