// Babel plugin for Jest only: `import(x)` becomes a promise of `require(x)`. Metro turns these
// into chunk loads in the browser build; Jest's module system has no dynamic import of its own
// without Node's experimental VM modules.
module.exports = function dynamicImportToRequire({ template, types: t }) {
  const build = template.expression(
    'Promise.resolve().then(() => (m => (m && m.__esModule ? m : { ...m, default: m }))(require(SOURCE)))',
  );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
