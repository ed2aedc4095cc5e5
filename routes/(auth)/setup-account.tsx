import { View } from 'react-native';

import { ScreenHeader, T } from '../../src/ui';

export default function SetupAccountScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: T.bg }}>
      <ScreenHeader title="Set up your account" />
    </View>
  );
}
