// The health journal's list and detail view, which the shared controls offer beside their own.
export { FeelDetailModal, type FeelDetailModalProps } from '../screens/feel/log/FeelDetailModal';
export { FeelLogsList, type FeelLogsListProps } from '../screens/feel/log/FeelLogsList';
