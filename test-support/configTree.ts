/**
 * A configuration tree written out as plain JSON that keeps what `toEqual` cannot see: which
 * records are one object. The first time the walk meets a record it writes the record; every
 * later meeting writes `{ "$same": <path of the first> }` instead. Maps keep their entry order as
 * `{ "$map": [[key, value], …] }`. Two trees give the same text exactly when they hold the same
 * values with the same records shared.
 */
export type TreeJson = null | boolean | number | string | TreeJson[] | { [key: string]: TreeJson };

export function treeToJson(root: unknown): TreeJson {
  const firstPath = new Map<object, string>();
  const walk = (value: unknown, path: string): TreeJson => {
    if (value === undefined) return { $undefined: true };
    if (value === null || typeof value !== 'object') {
      if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
        throw new Error(`${path}: a ${typeof value} has no place in a configuration tree`);
      }
      return value as TreeJson;
    }
    const seen = firstPath.get(value);
    if (seen !== undefined) return { $same: seen };
    firstPath.set(value, path);
    if (value instanceof Map) {
      return {
        $map: [...value.entries()].map(([key, item]) => [
          String(key),
          walk(item, `${path}.get(${JSON.stringify(key)})`),
        ]),
      };
    }
    if (Array.isArray(value)) return value.map((item, i) => walk(item, `${path}[${i}]`));
    const out: { [key: string]: TreeJson } = {};
    for (const key of Object.keys(value)) {
      out[key] = walk((value as Record<string, unknown>)[key], `${path}.${key}`);
    }
    return out;
  };
  return walk(root, '$');
}

/** Every record of the tree by its path (first meeting), for comparing record by record. */
export function recordsByPath(tree: TreeJson, path = '$', out = new Map<string, TreeJson>()) {
  if (tree === null || typeof tree !== 'object') return out;
  out.set(path, tree);
  if (Array.isArray(tree)) {
    tree.forEach((item, i) => recordsByPath(item, `${path}[${i}]`, out));
  } else if (Array.isArray(tree.$map)) {
    for (const [key, item] of tree.$map as [string, TreeJson][]) {
      recordsByPath(item, `${path}.get(${JSON.stringify(key)})`, out);
    }
  } else if (!('$same' in tree)) {
    for (const [key, item] of Object.entries(tree)) recordsByPath(item, `${path}.${key}`, out);
  }
  return out;
}

/** Path of every record that is met again, with the paths it is met at. */
export function sharedRecords(tree: TreeJson): Record<string, string[]> {
  const shared: Record<string, string[]> = {};
  for (const [path, record] of recordsByPath(tree)) {
    if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
      const first = (record as { $same?: unknown }).$same;
      if (typeof first === 'string') (shared[first] ??= []).push(path);
    }
  }
  return shared;
}
