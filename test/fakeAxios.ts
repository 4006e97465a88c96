import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** How a fake service answers one request: a status with its body, no answer at all, or a time-out. */
export type FakeAnswer = { status: number; data?: unknown } | 'network' | 'timeout';

/**
 * Turns a fake answer into what axios' transport gives back: the response for a 2xx status, otherwise
 * the same rejection a real transport produces, so the clients' own handling runs unchanged.
 */
export function settle(config: InternalAxiosRequestConfig, answer: FakeAnswer): AxiosResponse {
  if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (answer === 'timeout') throw new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config);
  const response: AxiosResponse = {
    status: answer.status,
    statusText: '',
    data: answer.data ?? '',
    headers: {},
    config,
    request: {},
  };
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}
