// The compile hint on every script of a web export, put there by Metro's serializer so that any
// build a user runs (`npx expo export -p web`, `npm run export:web`, the tests, the bench) ships
// the same scripts. Plain CommonJS: Metro loads its config without compiling it.

/**
 * Tells V8 that the script's functions all run at load. Without it each module's factory is
 * pre-parsed with the script and parsed again, on the main thread, when it first runs; with it
 * they are compiled once, while the script streams in, off the main thread.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The hint on the first line of each script among a serializer's output assets, with the
 * matching source map (when there is one) shifted down by that line. Scripts that already carry
 * it are left alone.
 */
function hintAssets(assets) {
  const hinted = new Set();
  for (const asset of assets) {
    if (asset.type !== 'js' || typeof asset.source !== 'string') continue;
    if (asset.source.startsWith(COMPILE_HINT + '\n')) continue;
    asset.source = `${COMPILE_HINT}\n${asset.source}`;
    hinted.add(asset.filename);
  }
  for (const asset of assets) {
    if (asset.type !== 'map' || !hinted.has(asset.filename.replace(/\.map$/, ''))) continue;
    const map = JSON.parse(asset.source);
    // One empty generated line at the top: ";" in the mappings.
    map.mappings = `;${map.mappings}`;
    asset.source = JSON.stringify(map);
  }
  return assets;
}

/**
 * Wraps the config's serializer so a browser export's scripts carry the hint. Only exports are
 * touched (the serializer hands back its output files as a list there, bare or as the
 * `artifacts` of an object); the dev server's bundles and the phone builds come out as they were.
 */
function withCompileHint(config) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    if (!web) return output;
    if (Array.isArray(output)) return hintAssets(output);
    if (output && Array.isArray(output.artifacts)) hintAssets(output.artifacts);
    return output;
  };
  return config;
}

module.exports = { COMPILE_HINT, hintAssets, withCompileHint };
