/** The crash-reporting service as the app uses it: started once, before anything else. */
export type CrashReporting = {
  /** Starts reporting to the project that the DSN names; takes no other options. */
  initialise(dsn: string): void;
};
