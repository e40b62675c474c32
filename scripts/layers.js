// The layer order of the code, judged on the file an import resolves to (not on how its path is
// spelled): `eslint.config.js` (the `layers/order` rule) and `scripts/importGraph.js` both ask it.
//   app-core/ imports neither ui-kit/ nor src/; ui-kit/ does not import src/.
//   Inside src/ the layers run downward: config, theme, translations -> services -> stores -> hooks
//   -> components -> navigation -> screens. Navigation registers the screens; the navigator handle
//   and the route names serve every layer; src/dev/ (development tools) stands outside the order.
const path = require('path');

const root = path.resolve(__dirname, '..');

const srcLayers = [
  'config|theme|translations',
  'services',
  'stores',
  'hooks',
  'components',
  'navigation',
  'screens',
];
const sharedNavigation = [
  'NavigatorService',
  'navigationHandle',
  'routeConstants',
  'registeredRoutes',
  'returnTo',
];
const everyLayer = new RegExp(`^src/navigation/(?:${sharedNavigation.join('|')})(?:\\.web)?(?:\\.tsx?)?$`);

const messages = {
  services: 'Configuration, theme and texts do not import services; pass the value in.',
  stores: 'A service does not hold a store: take the value (or a small interface) as a parameter.',
  hooks: 'Services and stores do not import hooks; a hook that belongs to a screen lives with it.',
  components:
    'Services, stores and hooks do not draw components: UI-building code lives with the components or screens.',
  navigation:
    'Only the navigator handle and the route names (NavigatorService, routeConstants, registeredRoutes, returnTo) serve the layers below navigation.',
  screens: 'Only navigation imports screens (it registers them); move shared code down a layer.',
  app: 'The core library and the component kit do not import the app (src/).',
  kit: 'The core library does not import the component kit (ui-kit/).',
};

const toPosix = (file) => file.split(path.sep).join('/');

/**
 * The file (relative to the project, with `/`) that `specifier` names when imported from `file`, as
 * far as the path tells: relative paths, the `@src/` alias and the project's own top folders
 * (`app-core`, `ui-kit`, `src`, reachable from the base URL). A package gives null.
 */
const resolveSpecifier = (file, specifier) => {
  let target;
  if (specifier === '.' || specifier === '..' || /^\.\.?\//.test(specifier)) {
    target = path.resolve(path.dirname(path.resolve(root, file)), specifier);
  } else if (specifier.startsWith('@src/')) {
    target = path.resolve(root, 'src', specifier.slice('@src/'.length));
  } else if (/^(?:app-core|ui-kit|src)(?:\/|$)/.test(specifier)) {
    target = path.resolve(root, specifier);
  } else {
    return null;
  }
  const relative = toPosix(path.relative(root, target));
  return relative.startsWith('../') ? null : relative;
};

const srcLayerOf = (relative) => {
  const match = /^src\/([^/.]+)(?:\/|$)/.exec(relative);
  if (!match) return -1;
  return srcLayers.findIndex((names) => names.split('|').includes(match[1]));
};

const srcLayerName = (index) => srcLayers[index].split('|')[0];

/**
 * Why an import of `to` from `from` (both relative to the project) runs against the layer order, or
 * null when it may.
 */
const wrongWayReason = (from, to) => {
  const fromTop = from.split('/')[0];
  const toTop = to.split('/')[0];
  if ((fromTop === 'app-core' || fromTop === 'ui-kit') && toTop === 'src') return messages.app;
  if (fromTop === 'app-core' && toTop === 'ui-kit') return messages.kit;
  const own = srcLayerOf(from);
  const their = srcLayerOf(to);
  if (own < 0 || their <= own) return null;
  if (srcLayerName(own) === 'navigation' && srcLayerName(their) === 'screens') return null;
  if (everyLayer.test(to)) return null;
  return messages[srcLayerName(their)];
};

module.exports = { root, srcLayers, resolveSpecifier, wrongWayReason, toPosix };
