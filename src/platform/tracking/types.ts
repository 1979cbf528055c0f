/** The iOS App Tracking Transparency question. */
export interface TrackingAuthorization {
  /**
   * Asks the user (once per install, the system decides) once the app is active, and settles
   * when answered; until the app is active it waits.
   */
  request(): Promise<void>;
}
