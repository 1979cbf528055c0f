// IndexedDB in a few promises, for the browser stand-ins that keep what a phone service would
// (the simulated wallpaper service and photo library). Browser-only: phones never load it.

/** The request's result, or its error. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** A database holding the one object store `store`, made on first open. */
export function openSingleStoreDatabase(
  database: string,
  store: string,
  options?: IDBObjectStoreParameters,
): Promise<IDBDatabase> {
  const open = indexedDB.open(database, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(store, options);
  return idbRequest(open);
}

/** Runs `write` on the store in one transaction; resolves once the transaction has committed. */
export async function writeInOneTransaction(
  openDatabase: () => Promise<IDBDatabase>,
  store: string,
  write: (objects: IDBObjectStore) => void,
): Promise<void> {
  const db = await openDatabase();
  try {
    const tx = db.transaction(store, 'readwrite');
    write(tx.objectStore(store));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  } finally {
    db.close();
  }
}
