export type BuildEnvironment = 'development' | 'production';

export type ServerSettings = { appServerRootURL: string };

/** What the build fixes for the life of the app; empty texts switch the matching service off. */
export type BuildSettings = {
  buildEnvironment: BuildEnvironment;
  serverConfig: Record<BuildEnvironment, ServerSettings>;
  analyticsApiKey: string;
  errorReportingDsn: string;
  webDomain: string;
  /** The contact address that the privacy policy names. */
  privacyContact: string;
};
