// expect: no-restricted-imports (the core imports nothing of the UI kit's constants)
import { Styles } from '../../constants/Styles';

export const label = Styles.label;
