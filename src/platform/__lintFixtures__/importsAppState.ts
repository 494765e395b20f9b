// expect: no-restricted-imports (a platform service never reads the app-wide state)
import { useUser } from '../../state/UserContext';

export const user = useUser;
