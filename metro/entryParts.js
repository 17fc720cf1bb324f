// A browser compiles a script's functions lazily, the first time each one runs, on the main
// thread: in the first screen's evaluation and again in the first station tap. A script opened by
// the hint below has all its functions compiled while it downloads, on a background thread — one
// thread per script. So the web app's entry script is cut, at module boundaries, into a few parts
// that each carry the hint: they compile side by side, and the main thread runs compiled code.
// The parts only define modules until the last one starts the app, so their order of running is
// the order of their script tags, which Expo writes from each part's `requires`.
const { createHash } = require('node:crypto');
const { Script } = require('node:vm');

const HINT = '//# allFunctionsCalledOnLoad\n';
const MAX_PARTS = 8;
// Below this a part's own request costs more than its compiling on another thread saves.
const MIN_PART_CHARS = 64 * 1024;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** A source map's mappings, line by line, as segments of absolute values. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const c of segment) {
          const digit = B64_VALUE.get(c);
          if (digit === undefined) throw new Error(`bad source map character ${c}`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        const out = [column];
        for (let f = 1; f < fields.length; f++) {
          state[f - 1] += fields[f];
          out.push(state[f - 1]);
        }
        return out;
      });
  });
}

function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          let out = vlq(s[0] - column);
          column = s[0];
          for (let f = 1; f < s.length; f++) {
            out += vlq(s[f] - state[f - 1]);
            state[f - 1] = s[f];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** The map of the given lines of a script, with only the sources and names those lines use. */
function partMap(map, lines, picked, debugId) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const mapped = picked.map((line) =>
    (lines[line] ?? []).map((s) => {
      const out = [s[0]];
      if (s.length >= 4) out.push(index(sourceIndex, s[1]), s[2], s[3]);
      if (s.length === 5) out.push(index(nameIndex, s[4]));
      return out;
    }),
  );
  const used = [...sourceIndex.keys()];
  const part = { ...map, sources: used.map((i) => map.sources[i]) };
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[key])) part[key] = used.map((i) => map[key][i] ?? null);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((i) => sourceIndex.has(i))
      .map((i) => sourceIndex.get(i));
  }
  if (Array.isArray(map.names)) part.names = [...nameIndex.keys()].map((i) => map.names[i]);
  if (debugId) part.debugId = debugId;
  // The hint's line comes first and maps to nothing.
  part.mappings = encodeMappings([[], ...mapped]);
  return part;
}

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=(.*)$/;

// A module's definition starts a line after the previous one's end.
const startsModule = (lines, i) =>
  lines[i].startsWith('__d(') && (i === 0 || lines[i - 1].endsWith(');'));
// `__d(factory, id, dependencies);`, the dependencies an array or, with lazy parts, an object
const MODULE_ID = /\},(\d+),(?:\[(?:\d+|null|,)*\]|\{.*\})\);$/;

/**
 * The order of a script's lines with its module definitions sorted by their files' paths, which
 * keeps a package's modules together: the compressed parts come out smaller. Defining a module
 * runs none of it, so their order does not matter; the calls that start the app stay last.
 */
function groupedOrder(code, pathOf) {
  const head = [];
  const modules = [];
  for (let i = 0; i < code.length; i++) {
    if (startsModule(code, i)) modules.push([i]);
    else if (modules.length === 0) head.push(i);
    else modules[modules.length - 1].push(i);
  }
  const tail = [];
  const last = modules[modules.length - 1];
  while (last?.length > 1 && code[last[last.length - 1]].startsWith('__r(')) {
    tail.unshift(last.pop());
  }
  const keyed = modules.map((lines, k) => {
    const text = lines.map((i) => code[i]).join('\n');
    try {
      new Script(text);
    } catch (error) {
      throw new Error(`the module at line ${lines[0] + 1} does not stand alone: ${error.message}`);
    }
    const id = MODULE_ID.exec(code[lines[lines.length - 1]])?.[1];
    return { lines, k, key: (id !== undefined && pathOf(Number(id))) || '' };
  });
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.k - b.k));
  return [...head, ...keyed.flatMap((m) => m.lines), ...tail];
}

/** Where to cut a script's lines so that the parts are about equal; [] leaves it whole. */
function cutLines(lines) {
  const offsets = [0];
  for (const line of lines) offsets.push(offsets[offsets.length - 1] + line.length + 1);
  const total = offsets[lines.length];
  const parts = Math.min(MAX_PARTS, Math.floor(total / MIN_PART_CHARS));
  if (parts < 2) return [];
  const starts = [];
  for (let i = 1; i < lines.length; i++) if (startsModule(lines, i)) starts.push(i);
  const cuts = [];
  let cutAt = 0;
  for (let j = 0; j < starts.length && cuts.length < parts - 1; j++) {
    const start = offsets[starts[j]];
    const size = offsets[starts[j + 1] ?? lines.length] - start;
    // Cut before the module whose middle passes the aim. The aim is taken afresh after each
    // cut, so that one long module does not leave the next part short.
    const aim = cutAt + (total - cutAt) / (parts - cuts.length);
    if (start + size / 2 > aim) {
      cuts.push(starts[j]);
      cutAt = start;
    }
  }
  return cuts;
}

const uuidOf = (text) =>
  createHash('md5')
    .update(text)
    .digest('hex')
    .replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5');

const isEntry = (asset, entryFile) =>
  asset.type === 'js' && !asset.metadata?.isAsync && asset.originFilename === entryFile;

/**
 * The exported assets with the entry script cut into hinted parts, each with its own map.
 * `pathOf` names a module's file by its id; without it the modules keep their order.
 */
function withEntryParts(assets, entryFile, pathOf) {
  const entry = assets.find((a) => isEntry(a, entryFile));
  if (!entry || entry.source.startsWith(HINT)) return assets;
  const entryMap = assets.find((a) => a.type === 'map' && a.originFilename === entryFile);

  const lines = entry.source.split('\n');
  let body = lines.length;
  const trailer = {};
  while (body > 0 && (TRAILER.test(lines[body - 1]) || lines[body - 1] === '')) {
    const m = TRAILER.exec(lines[body - 1]);
    if (m) trailer[m[1]] = m[2];
    body--;
  }
  const order = pathOf
    ? groupedOrder(lines.slice(0, body), pathOf)
    : lines.slice(0, body).map((_, i) => i);
  const code = order.map((i) => lines[i]);
  const bounds = [0, ...cutLines(code), body];
  const count = bounds.length - 1;
  const nameOf = (k) =>
    count === 1 ? entry.filename : entry.filename.replace(/\.js$/, `-${k + 1}.js`);
  const map = entryMap && JSON.parse(entryMap.source);
  const decoded = map && decodeMappings(map.mappings);

  const parts = [];
  for (let k = 0; k < count; k++) {
    const filename = nameOf(k);
    let source = HINT + code.slice(bounds[k], bounds[k + 1]).join('\n') + '\n';
    try {
      new Script(source, { filename });
    } catch (error) {
      throw new Error(`cutting ${entry.filename} left ${filename} unparsable: ${error.message}`);
    }
    const debugId = trailer.debugId && (count === 1 ? trailer.debugId : uuidOf(filename));
    if (trailer.sourceMappingURL) {
      const url = trailer.sourceMappingURL.replace(/[^/]+$/, `${filename.split('/').pop()}.map`);
      source += `//# sourceMappingURL=${url}\n`;
    }
    if (debugId) source += `//# debugId=${debugId}\n`;
    const requires = k === 0 ? (entry.metadata.requires ?? []) : [nameOf(k - 1)];
    // The last part starts the app and stands for the entry; the others only define modules.
    const metadata =
      k === count - 1 ? { ...entry.metadata, requires } : { isAsync: false, requires, paths: {} };
    parts.push({ ...entry, filename, metadata, source });
    if (entryMap) {
      const picked = order.slice(bounds[k], bounds[k + 1]);
      const json = JSON.stringify(partMap(map, decoded, picked, debugId));
      parts.push({ ...entryMap, filename: `${filename}.map`, source: json });
    }
  }
  const last = nameOf(count - 1);
  return assets.flatMap((asset) => {
    if (asset === entry) return parts;
    if (asset === entryMap) return [];
    const requires = asset.metadata?.requires;
    if (!Array.isArray(requires) || !requires.includes(entry.filename)) return [asset];
    const metadata = {
      ...asset.metadata,
      requires: requires.map((r) => (r === entry.filename ? last : r)),
    };
    return [{ ...asset, metadata }];
  });
}

/** A module's file by its id; every module of the graph has its id once the graph is written. */
function pathsById(graph, options) {
  if (typeof options?.createModuleId !== 'function' || !graph.dependencies) return undefined;
  const paths = new Map();
  for (const path of graph.dependencies.keys()) paths.set(options.createModuleId(path), path);
  return (id) => paths.get(id);
}

/**
 * Wraps Expo's serializer so that a static web export's entry comes in hinted parts; development
 * bundles and the phones' bundles are left as they are.
 */
function withEntryPartsSerializer(serializer, entryFile) {
  return async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || graph.transformOptions?.dev) return out;
    // An export's serializer hands back its scripts and maps as artifacts.
    if (Array.isArray(out?.artifacts)) {
      return {
        ...out,
        artifacts: withEntryParts(out.artifacts, entryFile, pathsById(graph, options)),
      };
    }
    return out;
  };
}

module.exports = {
  HINT,
  MIN_PART_CHARS,
  decodeMappings,
  encodeMappings,
  withEntryParts,
  withEntryPartsSerializer,
};
