// expect: no-restricted-imports (a platform service needs nothing of the kit)
import { Icon } from '../../components/icons';

export const icon = Icon;
