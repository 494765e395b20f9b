import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';

/** A red message line, for a manual error shown under a field's own message; nothing without one. */
export function ErrorLine({ message }: { message: string | undefined }) {
  if (message === undefined || message === '') return null;
  return (
    <Text style={Styles.errorLabel} accessibilityRole="alert">
      {message}
    </Text>
  );
}

export default ErrorLine;
