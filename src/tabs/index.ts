export { MainTabs } from './MainTabs';
export { TabBar } from './TabBar';
export { barBottomSpace, type TabLook, tabLook, TABS } from './tabs';
