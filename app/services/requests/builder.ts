import type { AxiosRequestConfig } from 'axios';

import { localDate, TODAY_HEADER, utcDateTime } from '../dateHeaders';
import type {
  EatReportRequest,
  FoodSearchParams,
  HttpClient,
  LocationSearchParams,
  LogRecordsQuery,
  PathValue,
  QueryValue,
  RequestBody,
  RequestFunction,
} from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A query key and its value, before encoding. */
export type QueryPair = readonly [key: string, value: QueryValue];

/**
 * Arguments with a fixed meaning. Every other argument name is a bare path value, except `params`,
 * a record whose fields fill the placeholders of the path that no bare argument fills.
 */
interface NamedArguments {
  token: string;
  body: RequestBody;
  form: FormData;
  foodSearchParams: FoodSearchParams;
  locationSearchParams: LocationSearchParams;
  logRecordsQuery: LogRecordsQuery;
  eatReportRequest: EatReportRequest;
}

/** The arguments whose fields, rather than themselves, fill placeholders. */
const RECORD_ARGUMENTS: readonly string[] = [
  'params',
  'foodSearchParams',
  'locationSearchParams',
  'logRecordsQuery',
  'eatReportRequest',
];

/** The arguments sent as the request's body. */
const BODY_ARGUMENTS: readonly string[] = ['body', 'form'];

type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type ParamsOf<Path extends string, Names extends readonly string[], Fixed> = {
  [K in Exclude<Placeholders<Path>, Names[number] | keyof Fixed>]: QueryValue;
};

type ArgumentType<Name, Params> = Name extends keyof NamedArguments
  ? NamedArguments[Name]
  : Name extends 'params'
    ? Params
    : PathValue;

type ArgumentTypes<Names extends readonly string[], Params> = {
  [I in keyof Names]: ArgumentType<Names[I], Params>;
};

/** One back-end operation, written as its row: everything a request function sends. */
interface Operation<Names extends readonly string[], Path extends string, Fixed> {
  method: Method;
  /** The arguments after the client, in the order they are taken; the token, when sent, comes last. */
  args: Names;
  /**
   * Path and query relative to the client's base. Each {name} is filled with the bare argument or
   * the params field of that name (a dotted name reads a nested field), percent-encoded.
   */
  path: Path;
  /** Values for placeholders that come from the settings rather than from the caller. */
  fixed?: Fixed;
  /** Keys appended after the path's query, each written only under its own condition. */
  optionalQuery?(record: object): QueryPair[];
  /** The token goes into "Authorization" as it is, without "Bearer ". */
  bareToken?: true;
  /** This request's own "x-get-today": the local date, or the UTC date and time, read when it is built. */
  today?: 'local' | 'utc';
  /** Sends "Cache-Control: no-cache". */
  noCache?: true;
  /** The body is a multipart form rather than JSON. */
  multipart?: true;
  /** The path is the caller's absolute URL and is used unchanged. */
  absolute?: true;
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

/** A query value as it goes on the wire: text, percent-encoded; null and undefined become empty. */
function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** What a request function fails with, before anything is sent, for a path value it cannot place. */
export class UnsafePathValueError extends Error {
  constructor(readonly value: string) {
    super(`A path value of ${JSON.stringify(value)} would not address its own segment`);
    this.name = 'UnsafePathValueError';
  }
}

/**
 * A path value as it goes on the wire. A missing value is written as its text ("undefined") rather
 * than left empty, so it can never turn into the address of another operation; for the same reason
 * the empty text, "." and ".." are refused: percent-encoding leaves them as they are, and the server
 * would read them as no segment, this segment or the one above it ("v1/profiles/claim/.." reaching
 * "v1/profiles/").
 */
function encodePathValue(value: unknown): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValueError(text);
  return encodeURIComponent(text);
}

/** Fills a path-and-query template; literal text, query keys included, is kept as written. */
export function fillTemplate(template: string, lookup: (name: string) => unknown): string {
  const mark = template.indexOf('?');
  const path = mark < 0 ? template : template.slice(0, mark);
  const query = mark < 0 ? '' : template.slice(mark);
  return (
    path.replace(PLACEHOLDER, (_, name: string) => encodePathValue(lookup(name))) +
    query.replace(PLACEHOLDER, (_, name: string) => encodeQueryValue(lookup(name)))
  );
}

/** Appends pairs to a URL that may already hold a query. */
function appendQuery(url: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) {
    return url;
  }
  const text = pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** Reads a field, or a dotted path of fields, of a record. */
export function fieldOf(record: unknown, name: string): unknown {
  return name.split('.').reduce<unknown>((value, key) => {
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, key)) {
      return undefined;
    }
    return (value as Record<string, unknown>)[key];
  }, record);
}

function buildRequest(
  operation: Operation<readonly string[], string, Record<string, QueryValue>>,
  values: readonly unknown[],
): AxiosRequestConfig {
  const named = new Map<string, unknown>();
  operation.args.forEach((name, index) => named.set(name, values[index]));
  const recordName = operation.args.find((name) => RECORD_ARGUMENTS.includes(name));
  const record = recordName === undefined ? undefined : named.get(recordName);
  const fixed = operation.fixed ?? {};

  const lookup = (name: string): unknown => {
    if (Object.prototype.hasOwnProperty.call(fixed, name)) {
      return fixed[name];
    }
    if (named.has(name) && !RECORD_ARGUMENTS.includes(name)) {
      return named.get(name);
    }
    return fieldOf(record, name);
  };

  let url = operation.absolute
    ? operation.path.replace(PLACEHOLDER, (_, name: string) => String(lookup(name)))
    : fillTemplate(operation.path, lookup);
  if (operation.optionalQuery && record !== undefined) {
    url = appendQuery(url, operation.optionalQuery(record as object));
  }

  const headers: Record<string, string> = {};
  if (named.has('token')) {
    const token = String(named.get('token'));
    headers.Authorization = operation.bareToken ? token : `Bearer ${token}`;
  }
  if (operation.today === 'local') {
    headers[TODAY_HEADER] = localDate();
  } else if (operation.today === 'utc') {
    headers[TODAY_HEADER] = utcDateTime();
  }
  if (operation.noCache) {
    headers['Cache-Control'] = 'no-cache';
  }
  if (operation.multipart) {
    headers['Content-Type'] = 'multipart/form-data';
  }

  const config: AxiosRequestConfig = { method: operation.method, url };
  if (Object.keys(headers).length > 0) {
    config.headers = headers;
  }
  const bodyName = operation.args.find((name) => BODY_ARGUMENTS.includes(name));
  if (bodyName !== undefined) {
    config.data = named.get(bodyName);
  }
  return config;
}

/** Takes `count` arguments one call at a time, then hands them all to `done`. */
function staged(count: number, done: (values: readonly unknown[]) => unknown, taken: readonly unknown[]): unknown {
  if (taken.length === count) {
    return done(taken);
  }
  return (arg: unknown) => staged(count, done, [...taken, arg]);
}

/**
 * Makes the request function of an operation. It takes the client, then each argument of the row in
 * its own call; the call with the last argument builds the request, hands it to the client and
 * returns the client's result as it is. Nothing is sent before that call, and every call sends anew.
 * A request that cannot be built (a path value refused above) is not sent: the result fails with
 * the error, as a request that got no answer does.
 */
export function operation<
  const Names extends readonly string[],
  const Path extends string,
  const Fixed extends Record<string, QueryValue> = Record<never, never>,
>(row: Operation<Names, Path, Fixed>): RequestFunction<ArgumentTypes<Names, ParamsOf<Path, Names, Fixed>>> {
  const spec = row as unknown as Operation<readonly string[], string, Record<string, QueryValue>>;
  const send = (client: HttpClient, values: readonly unknown[]) => {
    let config: AxiosRequestConfig;
    try {
      config = buildRequest(spec, values);
    } catch (error) {
      return Promise.reject(error);
    }
    return client.request(config);
  };
  const requestFunction = (client: HttpClient) => staged(spec.args.length, (values) => send(client, values), []);
  return requestFunction as unknown as RequestFunction<ArgumentTypes<Names, ParamsOf<Path, Names, Fixed>>>;
}
