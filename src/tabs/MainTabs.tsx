import { Tabs } from 'expo-router/js-tabs';
import { useState } from 'react';

import { useT } from '../i18n';
import { ScrollEndContext } from '../ui';
import { TabBar } from './TabBar';
import { TABS } from './tabs';

/** The four main tabs under the app's own tab bar. */
export function MainTabs() {
  // The tab screens end at the bar's top edge; their room for the floating button counts from there.
  const [barHeight, setBarHeight] = useState(0);
  const t = useT();
  return (
    <ScrollEndContext.Provider value={barHeight}>
      <Tabs
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} onHeight={setBarHeight} />}
      >
        {TABS.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={{ title: t(tab.label) }} />
        ))}
      </Tabs>
    </ScrollEndContext.Provider>
  );
}
