export { appStyleFor, initialTabIndex, startTabApp, tabsFor } from './startTabApp';
export { TabIcons } from './tabIcons';
