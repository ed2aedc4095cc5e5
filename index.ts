// The app's entry. Start-up side effects come first, so that a launch straight into the
// background (to deliver positions) finds its task defined even though no screen is drawn.
import './src/startup';
import 'expo-router/entry';
