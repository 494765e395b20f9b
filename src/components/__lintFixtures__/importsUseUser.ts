// expect: no-restricted-imports (kit components take what they show as props)
import { useUser } from '../../state/UserContext';

export const user = useUser;
