// The curtain motion detector's folder ("a1"): the security sensors' profile, texts filled by their
// key alone, the standard notch steps.
import { setSensorProfile } from '../../families/securitySensor/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setSensorProfile({
  folder: 'safety_A1',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'key',
  notch: 'standard',
});
