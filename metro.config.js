// Metro settings of the app on top of Expo's.
const fs = require('fs');
const Module = require('module');
const path = require('path');

// Expo's web export moves every module shared by two lazy screens into one `__common` chunk that
// the page loads before the first draw, so shared screen widgets land in the start-up download.
// Its only switch turns all splitting off. Without the extraction each lazy chunk keeps its own
// copy of what it shares (Metro defines a module once, whichever chunk brings it first). The
// serializer's entry point is swapped for one built from the installed text with that one step
// left out; a change of that text stops the build instead of silently bringing the chunk back.
const SERIALIZER = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});
const COMMON_CHUNK = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

function keepCommonModulesInTheirChunks() {
  const installed = require(SERIALIZER);
  if (installed.graphToSerialAssetsAsync.withoutCommonChunk) return;
  const source = fs.readFileSync(SERIALIZER, 'utf8');
  if (source.split(COMMON_CHUNK).length !== 2) {
    throw new Error(`metro.config.js: the shared-chunk step of ${SERIALIZER} has changed; check the web start-up download`);
  }
  const patched = new Module(SERIALIZER, module);
  patched.filename = SERIALIZER;
  patched.paths = Module._nodeModulePaths(path.dirname(SERIALIZER));
  patched._compile(source.replace(COMMON_CHUNK, 'const commonChunk = undefined;'), SERIALIZER);
  const serialize = patched.exports.graphToSerialAssetsAsync;
  serialize.withoutCommonChunk = true;
  installed.graphToSerialAssetsAsync = serialize;
}

keepCommonModulesInTheirChunks();

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Arabic text as UTF-8, not six-byte \u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
