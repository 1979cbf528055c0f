// The browser export's page opens the connection to the telemetry service from its head. Start-up
// pings the service at once, but only once the entry script has downloaded and run; with the
// hint, the name lookup, TCP and TLS handshakes to that other origin happen while the script is
// still downloading, so the ping waits one round trip instead of three or four. Put there by
// Metro's serializer, like the font preloads. Plain CommonJS: Metro loads its config without
// compiling it.

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The https origin of a service address, as the app reaches it (only its host is used, always
 * over https); undefined for an address that does not parse.
 */
function serviceOrigin(address) {
  try {
    return `https://${new URL(address).host}`;
  } catch {
    return undefined;
  }
}

/**
 * Preconnect links, as serializer artifacts the export writes into the page's head, for the
 * given origins. The ping is a fetch without credentials: the connection must be opened in CORS
 * mode, or the browser opens a second one for it.
 */
function preconnectArtifacts(origins) {
  return [...new Set(origins)].map((origin) => ({
    type: 'css-external',
    originFilename: 'preconnect',
    filename: origin,
    source: `<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`,
    metadata: {},
  }));
}

/** The origins start-up reaches at once: the telemetry service of the chosen app's build. */
function startupOrigins() {
  // A project that builds no app (the bench's bare pages) reaches no service.
  const settings = require('./apps/metro').chosenAppSettings();
  const origin =
    typeof settings?.telemetryBaseUrl === 'string'
      ? serviceOrigin(settings.telemetryBaseUrl)
      : undefined;
  return origin === undefined ? [] : [origin];
}

/**
 * Wraps the config's serializer so a browser export's output carries the preconnect links.
 * Only exports are touched (their output is a list of files, bare or as the `artifacts` of an
 * object); the dev server's bundles and phone builds come out as they were.
 */
function withPreconnects(config, originsOf = startupOrigins) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const files = Array.isArray(output) ? output : output?.artifacts;
    if (!Array.isArray(files)) return output;
    files.push(...preconnectArtifacts(originsOf()));
    return output;
  };
  return config;
}

module.exports = { preconnectArtifacts, serviceOrigin, withPreconnects };
