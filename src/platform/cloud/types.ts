/** The cloud platform core: only its default app is initialised; no events are sent to it. */
export interface CloudPlatform {
  /** Completes when the default app is ready, or fails with the platform's error. */
  initializeDefaultApp(): Promise<void>;
}
