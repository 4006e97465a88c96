// Phones other than iOS take the Android dialog; iOS and the browser have files of their own.
export { DateTimePicker, default } from './DateTimePicker.android';
