import { Alert } from 'react-native';

export interface ConfirmTexts {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/** Asks a yes-or-no question in the system's alert; resolves true for the confirming button. */
export function confirm({ title, message, cancel, confirm: yes }: ConfirmTexts): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
