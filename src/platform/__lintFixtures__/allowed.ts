// expect: nothing (texts, the debug log and the config are below the platform)
import { debugLog } from '../../lib/debugLog';
import { t } from '../../localization/locale';

export const note = (key: Parameters<typeof t>[0]) => debugLog.log(t(key));
