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

export type Notice = { title: string; message?: string; okText: string; onOk?: () => void };

/** Tells the user something, with a single button that closes the alert. */
export function noticeDialog({ title, message, okText, onOk }: Notice): void {
  Alert.alert(title, message, [{ text: okText, onPress: onOk }]);
}
