/** What the sign-in screens carry on to the funnel's events. */
export type AnalyticsProps = Record<string, unknown>;
