import { Alert } from 'react-native';

/** A system alert with one text and the system's own button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
