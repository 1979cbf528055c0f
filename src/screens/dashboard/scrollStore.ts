/** Scroll offsets kept by storage key, so a rebuilt screen opens where the user left it. */
const offsets = new Map<string, number>();

export const storedOffset = (key: string): number => offsets.get(key) ?? 0;

export function storeOffset(key: string, offset: number): void {
  offsets.set(key, offset);
}
