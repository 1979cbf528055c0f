// Phone implementation; useEscapeKey.web.ts is the browser one. Phones close a screen with the
// system back gesture or the screen reader's escape gesture, which the screen handles itself.
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
