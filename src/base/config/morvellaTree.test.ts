// The first app's tree, built from its definition, against the tree its hand-written builder made
// (written out once, before that builder was replaced): every record, and which ones are shared.
import expected from '../../../test-support/fixtures/morvellaTree.json';
import {
  recordsByPath,
  sharedRecords,
  treeToJson,
  type TreeJson,
} from '../../../test-support/configTree';
import { buildAppConfig } from '.';

const built = treeToJson(buildAppConfig());
const want = expected as unknown as TreeJson;
const builtRecords = recordsByPath(built);
/** JSON text with each record's keys in one order: the order fields are built in is no difference. */
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_, item) =>
    item !== null && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(Object.entries(item).sort(([a], [b]) => (a < b ? -1 : 1)))
      : item,
  );
const wantRecords = recordsByPath(want);

describe("Morvella's tree", () => {
  it('has the same records at the same paths', () => {
    expect([...builtRecords.keys()]).toEqual([...wantRecords.keys()]);
  });

  it('holds every record as it was', () => {
    const changed = [...wantRecords].filter(
      ([path, record]) => canonical(builtRecords.get(path)) !== canonical(record),
    );
    // The deepest changed record says most; its parents all differ with it.
    const deepest = changed.filter(
      ([path]) =>
        !changed.some(([other]) => other.startsWith(`${path}.`) || other.startsWith(`${path}[`)),
    );
    expect(deepest.map(([path, record]) => [path, builtRecords.get(path), record])).toEqual([]);
    expect(wantRecords.size).toBeGreaterThan(300);
  });

  it('shares the same records as one object', () => {
    expect(sharedRecords(built)).toEqual(sharedRecords(want));
    expect(Object.keys(sharedRecords(want)).length).toBeGreaterThan(0);
  });

  it('is the same tree as a whole', () => {
    expect(built).toEqual(want);
  });
});
