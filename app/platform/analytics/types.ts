import type { AnalyticsProject } from '../../constants/deployment';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics service as the app uses it. Calls never reject: a failure is only logged. */
export type Analytics = {
  /** True when an analytics app instance exists already (for example one made by the native layer). */
  hasApp(): boolean;
  /** Creates the app instance with the given project settings. */
  initialise(project: AnalyticsProject): Promise<void>;
  /** The user id given to the service; null signs the user out of it. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
};
