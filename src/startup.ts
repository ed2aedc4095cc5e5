// Side effects that must run before the first screen is drawn.
import { installPushPresentation } from './push';

installPushPresentation();
