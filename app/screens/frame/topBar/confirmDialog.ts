import { Alert } from 'react-native';

export type Confirmation = {
  title: string;
  message: string;
  okText: string;
  cancelText: string;
  onOk: () => void;
};

/** Asks the user to confirm: the confirming button first, then the one that only closes the alert. */
export function confirmDialog({ title, message, okText, cancelText, onOk }: Confirmation): void {
  Alert.alert(title, message, [{ text: okText, onPress: onOk }, { text: cancelText }]);
}
