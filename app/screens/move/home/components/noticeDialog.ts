import { Alert } from 'react-native';

/** A notice with one button that only closes it. */
export function noticeDialog(title: string, message: string, okText: string): void {
  Alert.alert(title, message, [{ text: okText }]);
}
