import { Alert } from 'react-native';

export type Confirmation = {
  title: string;
  message: string;
  okText: string;
  cancelText: string;
  onOk: () => void;
  /** The button that only closes the alert comes first. */
  cancelFirst?: boolean;
};

/** Asks the user to confirm: the confirming button first (unless `cancelFirst`), and one that only closes the alert. */
export function confirmDialog({ title, message, okText, cancelText, onOk, cancelFirst = false }: Confirmation): void {
  const ok = { text: okText, onPress: onOk };
  const cancel = { text: cancelText };
  Alert.alert(title, message, cancelFirst ? [cancel, ok] : [ok, cancel]);
}

export type Notice = { title: string; message?: string; okText: string; onOk?: () => void };

/** Tells the user something, with a single button that closes the alert. */
export function noticeDialog({ title, message, okText, onOk }: Notice): void {
  Alert.alert(title, message, [{ text: okText, onPress: onOk }]);
}
