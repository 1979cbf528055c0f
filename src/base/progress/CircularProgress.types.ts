export interface CircularProgressProps {
  /** Fraction done, 0 to 1; absent: an indeterminate spinner. */
  value?: number;
  color: string;
  trackColor: string;
  size?: number;
  accessibilityLabel?: string;
}
