// The browser compiles a function of a script the first time it runs, and a station tap runs a few
// hundred functions for the first time, in the tap. This comment, first in the web app's entry
// script, has the browser compile all of that script's functions as it loads the script instead.
const HINT = '//# allFunctionsCalledOnLoad\n';

const isEntry = (asset, entryFile) =>
  asset.type === 'js' && !asset.metadata?.isAsync && asset.originFilename === entryFile;

/** The exported assets, with the entry script opened by the hint and its map moved a line down. */
function withCompileHint(assets, entryFile) {
  const entry = assets.find((a) => isEntry(a, entryFile));
  if (!entry || entry.source.startsWith(HINT)) return assets;
  return assets.map((asset) => {
    if (asset === entry) return { ...asset, source: HINT + asset.source };
    if (asset.type === 'map' && asset.originFilename === entryFile) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return asset;
  });
}

/**
 * Wraps Expo's serializer so that a static web export carries the hint; development bundles and
 * the phones' bundles are left as they are.
 */
function withCompileHintSerializer(serializer, entryFile) {
  return async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || graph.transformOptions?.dev) return out;
    // An export's serializer hands back its scripts and maps as artifacts.
    if (Array.isArray(out?.artifacts)) {
      return { ...out, artifacts: withCompileHint(out.artifacts, entryFile) };
    }
    return out;
  };
}

module.exports = { HINT, withCompileHint, withCompileHintSerializer };
