// Phone implementation; useDismissKey.web.ts is the browser one. Phones dismiss dialogs with the
// system back gesture, which the dialog handles itself.
export function useDismissKey(_active: boolean, _onDismiss: () => void): void {}
