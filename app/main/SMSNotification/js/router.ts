// The app's screens and their addresses. The history is the app's own: each screen opened adds an
// entry, back removes it, and the host's web view never sees them.
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import MainView from '../views/MainView.vue';
import SysView from '../views/SysView.vue';
import HelpView from '../views/HelpView.vue';
import SelfTestView from '../views/SelfTestView.vue';

export const ROUTES: readonly RouteRecordRaw[] = [
  { path: '/', name: 'smsMainView', component: MainView },
  { path: '/sysView/:viewtype', name: 'sysSmsView', component: SysView },
  { path: '/helpView', name: 'helpSmsView', component: HelpView },
  { path: '/selfTestView', name: 'selfTestSmsView', component: SelfTestView },
  { path: '/:unknown(.*)*', redirect: '/' },
];

export function createSmsRouter() {
  return createRouter({ history: createMemoryHistory(), routes: [...ROUTES] });
}
