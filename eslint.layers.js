// Layers of app/: core/ under the kit, the kit under the screens, theme/ under core/, and one area
// never reaching into another. Tests and test harnesses may cross layers to put a screen together.
//
// A file that had to cross a layer for a while would be listed below with why; none does now.
// The lists may only shrink: no file joins them.
const exceptions = {
  core: {},
  components: {},
  theme: {},
  areas: {},
};

const AREAS = ['accounts', 'auth', 'nft-defi', 'portfolio', 'settings', 'transactions'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const zone = (target, from, message) => ({ target, from, message });
// Each piece of server data has one road: the services and queries of core/.
const DOCUMENTS_ROAD = 'Screens and the kit read and write documents through the services and queries of core/, not the documents port.';

function layer(files, listed, zones) {
  return {
    files,
    ignores: [...TESTS, ...Object.keys(listed)],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  };
}

module.exports = [
  layer(['app/core/**/*.{ts,tsx}'], exceptions.core, [
    zone('./app/core', './app/components', 'core/ draws nothing: the kit sits above it.'),
    zone('./app/core', './app/screens', 'core/ imports no screens.'),
    zone('./app/core', './app/navigation', 'core/ imports no navigators: they sit above it and mount the screens.'),
  ]),
  layer(['app/components/**/*.{ts,tsx}'], exceptions.components, [
    zone('./app/components', './app/screens', 'The kit imports no screens.'),
    zone('./app/components', './app/core/slices', 'The kit reads no slices: its callers hand it what it draws.'),
    zone('./app/components', './app/core/platform/documents', DOCUMENTS_ROAD),
  ]),
  layer(['app/theme/**/*.{ts,tsx}'], exceptions.theme, [zone('./app/theme', './app/core', 'theme/ imports nothing of core/.')]),
  ...AREAS.map((area) =>
    layer(
      [`app/screens/${area}/**/*.{ts,tsx}`],
      exceptions.areas,
      [
        ...AREAS.filter((other) => other !== area).map((other) =>
          zone(`./app/screens/${area}`, `./app/screens/${other}`, 'An area imports no other area: share through components/, core/ or lib/contracts/.'),
        ),
        zone(`./app/screens/${area}`, './app/core/platform/documents', DOCUMENTS_ROAD),
      ],
    ),
  ),
];
module.exports.exceptions = exceptions;
