export { CalendarStrip, type CalendarStripHandle, type CalendarStripProps } from './CalendarStrip/CalendarStrip';
