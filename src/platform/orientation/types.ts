export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The phone's allowed-orientations setting. */
export interface OrientationSetting {
  /** Allows exactly these orientations; failures are the implementation's to log. */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
