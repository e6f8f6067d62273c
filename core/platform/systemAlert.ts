import { Alert } from 'react-native';

/** The system's own alert box, with its one button. */
export function systemAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
