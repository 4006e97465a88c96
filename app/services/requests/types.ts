import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** What a request function needs of an HTTP client; the app's axios instances satisfy it. */
export interface HttpClient {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
}

/** The clients that asynchronous actions receive as the store's extra argument. */
export type ClientSet = {
  api: HttpClient;
  healthReceiverApi: HttpClient;
  healthProviderApi: HttpClient;
};

/** The answer of a request: status, decoded body and headers, as the client gives it. */
export type ApiResponse = AxiosResponse;

/** One id, code or flag put into a path segment. */
export type PathValue = string | number | boolean;

/** A value written into a query; null and undefined are written as an empty value. */
export type QueryValue = string | number | boolean | null | undefined;

/** A body built by the caller and sent unchanged. */
export type RequestBody = object;

/** A function of the remaining arguments, taken one at a time; the last one yields `R`. */
type Staged<A extends readonly unknown[], R> = A extends readonly [infer Head, ...infer Tail]
  ? (arg: Head) => Staged<Tail, R>
  : R;

/** A request function: the client first, then its own arguments one at a time, the token last. */
export type RequestFunction<A extends readonly unknown[]> = (client: HttpClient) => Staged<A, Promise<ApiResponse>>;

/** Query of the food search. */
export interface FoodSearchParams {
  term?: string | null;
  foods: boolean;
  recipes: boolean;
  page: number;
  size: number;
  /** Upper limits per serving; empty text, null or absent means no limit (0 is a limit). */
  maxPHE?: number | string | null;
  maxPRO?: number | string | null;
  maxEXCH?: number | string | null;
  /** A brand id; 0, empty or absent means any brand. */
  brand?: number | string | null;
}

/** Query of the store and restaurant search. */
export interface LocationSearchParams {
  term?: string | null;
  /** Miles; 0 when no distance limit is set. */
  maxDistance: number;
  stores: boolean;
  restaurants: boolean;
  page: number;
  size: number;
  zipCode?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** Query of one page of the health journal. */
export interface LogRecordsQuery {
  height: boolean;
  weight: boolean;
  moods: boolean;
  symptoms: boolean;
  notes: boolean;
  lab: boolean;
  medications: boolean;
  /** ISO instants bounding the entries' dates. */
  startDate: string;
  endDate: string;
  page: number;
  size: number;
}

/** Query of the daily records behind the EAT report. */
export interface EatReportRequest {
  profileId: PathValue;
  page: number;
  size: number;
  /** ISO instants. */
  startDate: string;
  endDate: string;
}

/** Query of the PDF report. */
export interface ShareReportRequest {
  profileId: PathValue;
  /** ISO instants. */
  startDate: string;
  endDate: string;
  /** Which sections the report holds. */
  flows: { eat: boolean; feel: boolean; move: boolean; play: boolean };
}
