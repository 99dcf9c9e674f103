/**
 * Jest only: turns `import(x)` into a resolved `require(x)`. The app's code splitting relies on
 * Metro's handling of dynamic imports, which jest's module system cannot run without
 * experimental flags; a lazily loaded screen or sheet would otherwise fail to draw in tests.
 */
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const loaded = require(SOURCE); return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded }; })',
  );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
