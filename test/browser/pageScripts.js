/**
 * A CommonJS package made into a script for the page (an init script or a script tag): its files
 * wrapped in one function each, `require` between them resolved by their paths, the entry's
 * exports set on `window[globalName]`. For packages without a browser build of their own whose
 * files only require each other (dom-accessibility-api).
 */
const fs = require('fs');
const path = require('path');

function pageScriptOf(packageName, globalName) {
  const entry = require.resolve(packageName);
  const packageDir =
    entry.slice(0, entry.lastIndexOf(`node_modules${path.sep}${packageName}`)) +
    `node_modules${path.sep}${packageName}`;
  const files = {};
  const walk = (folder) => {
    for (const item of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, item.name);
      if (item.isDirectory()) walk(full);
      else if (item.name.endsWith('.js'))
        files[path.relative(packageDir, full).split(path.sep).join('/')] = full;
    }
  };
  walk(path.dirname(entry));
  const modules = Object.entries(files)
    .map(
      ([name, full]) =>
        `${JSON.stringify(name)}: function (module, exports, require) {\n${fs.readFileSync(full, 'utf8')}\n}`,
    )
    .join(',\n');
  const entryName = path.relative(packageDir, entry).split(path.sep).join('/');
  return `(function () {
  var modules = {${modules}};
  var cache = {};
  function resolve(from, request) {
    var parts = from.split('/').slice(0, -1);
    request.split('/').forEach(function (part) {
      if (part === '..') parts.pop();
      else if (part !== '.') parts.push(part);
    });
    var name = parts.join('/');
    if (modules[name]) return name;
    if (modules[name + '.js']) return name + '.js';
    if (modules[name + '/index.js']) return name + '/index.js';
    throw new Error('${packageName}: no module ' + request + ' from ' + from);
  }
  function load(name) {
    if (cache[name]) return cache[name].exports;
    var module = (cache[name] = { exports: {} });
    modules[name](module, module.exports, function (request) {
      return load(resolve(name, request));
    });
    return module.exports;
  }
  window[${JSON.stringify(globalName)}] = load(${JSON.stringify(entryName)});
})();`;
}

module.exports = { pageScriptOf };
