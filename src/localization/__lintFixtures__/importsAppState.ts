// expect: no-restricted-imports (the core does not read the app-wide state)
import { useUser } from '../../state/UserContext';

export const user = useUser;
