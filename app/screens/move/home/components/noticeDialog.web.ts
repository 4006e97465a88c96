/** react-native-web's Alert shows nothing; the browser's own dialog tells instead. */
export function noticeDialog(title: string, message: string, okText: string): void {
  void okText;
  globalThis.alert(`${title}\n\n${message}`);
}
