// expect: no-restricted-imports (the root hands a service the colours it draws with)
import { Theme } from '../../constants/Theme';

export const surface = Theme.WHITE;
