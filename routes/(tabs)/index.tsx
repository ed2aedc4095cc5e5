import { View } from 'react-native';

import { ScreenHeader, T } from '../../src/ui';

export default function LoadsScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: T.bg }}>
      <ScreenHeader title="Today" />
    </View>
  );
}
