// Expo's Metro defaults, with requires inlined: a module is evaluated when it is first used rather
// than when the bundle starts, which shortens the time to the first drawn screen.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Every source file of the planning model. An inlined require is a call at each use of an
 * import, and the simulation reads its imported constants and helpers for every year of every
 * market run: in the browser that made the chance and the search for changes several times
 * slower. The model is pure and quick to evaluate, so its files bind their imports once.
 */
function modelFiles(dir = path.join(__dirname, 'src', 'model')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: { blockList: Object.fromEntries(modelFiles().map((file) => [file, true])) },
  },
});

module.exports = config;
