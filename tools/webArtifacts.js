// The one way the Metro config adds files to a browser export's output (head links and scripts
// among them): only exports are touched (their output is a list of files, bare or as the
// `artifacts` of an object); the dev server's bundles and phone builds come out as they were.
// Plain CommonJS: Metro loads its config without compiling it.

/** Wraps the config's serializer so a browser export's output also carries `artifactsFor`'s files. */
function withWebExportArtifacts(config, artifactsFor) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const files = Array.isArray(output) ? output : output?.artifacts;
    if (!Array.isArray(files)) return output;
    files.push(...artifactsFor(graph, files));
    return output;
  };
  return config;
}

module.exports = { withWebExportArtifacts };
