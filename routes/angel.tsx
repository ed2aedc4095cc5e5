import { View } from 'react-native';

import { ScreenHeader, T } from '../src/ui';

export default function AngelScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: T.bg }}>
      <ScreenHeader title="Angel" />
    </View>
  );
}
