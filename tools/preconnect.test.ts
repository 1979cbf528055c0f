// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preconnectArtifacts, serviceOrigin, withPreconnects } = require('./preconnect');

describe('serviceOrigin', () => {
  // `host` keeps a port, so 8443 stays while the path goes; the last row makes `URL` throw, which
  // comes back as undefined.
  it.each([
    ['https://ping.example.net', 'https://ping.example.net'],
    ['https://ping.example.net/v3/', 'https://ping.example.net'],
    // Only the host is used, and always over https.
    ['http://ping.example.net:8443/x', 'https://ping.example.net:8443'],
    ['not an address', undefined],
  ])('%s → %s', (address, origin) => {
    expect(serviceOrigin(address)).toBe(origin);
  });
});

describe('preconnectArtifacts', () => {
  it('links each origin once, in CORS mode, as a tag for the head', () => {
    // Three origins go in and two links are expected: the set drops the repeat and keeps
    // first-seen order, and `&` must become `&amp;` inside the attribute.
    const links = preconnectArtifacts([
      'https://ping.example.net',
      'https://a.example&b',
      'https://ping.example.net',
    ]);
    expect(links.map((link: { source: string }) => link.source)).toEqual([
      '<link rel="preconnect" href="https://ping.example.net" crossorigin>',
      '<link rel="preconnect" href="https://a.example&amp;b" crossorigin>',
    ]);
    expect(links.every((link: { type: string }) => link.type === 'css-external')).toBe(true);
  });
});

describe('withPreconnects', () => {
  const script = { filename: 'index.js', type: 'js', source: 'var a;', metadata: {} };
  // Passing the origins in keeps `startupOrigins`, and the app settings it loads, out of these
  // tests.
  const configWith = (output: unknown) =>
    withPreconnects({ serializer: { customSerializer: async () => output } }, () => [
      'https://ping.example.net',
    ]);

  // Each output is a function because the wrapper pushes links into the array it receives; every
  // row starts from a fresh one. The android row returns at the platform check, the string row
  // because it is no array and has no `artifacts`.
  it.each([
    ['a browser export', 'web', true, () => [script]],
    ['a browser export with its assets', 'web', true, () => ({ artifacts: [script], assets: [] })],
    ['a phone export', 'android', false, () => [script]],
    ['a dev-server bundle', 'web', false, () => 'var a;'],
  ])('%s: links added %s', async (_, platform, added, output) => {
    const produced = output();
    const result = await configWith(produced).serializer.customSerializer('index.js', [], {
      transformOptions: { platform },
    });
    // The wrapper returns the serializer's own shape, so the list is found the same way here; a
    // plain string yields no links.
    const files = Array.isArray(result) ? result : result?.artifacts;
    const links = Array.isArray(files)
      ? files.filter((file: { type: string }) => file.type === 'css-external')
      : [];
    expect(links.length > 0).toBe(added);
  });
});
