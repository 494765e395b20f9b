// expect: no-restricted-imports (the state layer tells no one itself)
import { showAlert } from '../../platform/alerts';

export const tell = showAlert;
