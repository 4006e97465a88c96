// Every request function of the back-end services, by operation name.
export * from './account';
export * from './reference';
export * from './food';
export * from './journal';
export * from './profiles';
export * from './connections';
export * from './links';
export * from './report';

export type {
  ApiResponse,
  EatReportRequest,
  FoodSearchParams,
  HttpClient,
  LocationSearchParams,
  LogRecordsQuery,
  PathValue,
  QueryValue,
  RequestBody,
  RequestFunction,
  ShareReportRequest,
} from './types';
