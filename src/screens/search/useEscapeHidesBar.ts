// Phone implementation; useEscapeHidesBar.web.ts is the browser's. Phones have no Escape key:
// the system back closes the bar.

/** Escape hides the shown bar of the shown screen. */
export function useEscapeHidesBar(_active: boolean, _hide: () => void): void {}
