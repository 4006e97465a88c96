// The toast library, as the one toast module and the toasts' layer use it. On the web a bundle of
// its own (named after this file), fetched once the first screen is drawn.
export { default } from 'react-native-toast-message';
