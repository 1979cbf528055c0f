/** The iOS App Tracking Transparency question. */
export interface TrackingAuthorization {
  /** Asks the user (once per install, the system decides) and settles when answered. */
  request(): Promise<void>;
}
