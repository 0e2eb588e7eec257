// Babel plugin for Jest only: Metro turns `import()` into a chunk load, but Jest's module
// system needs a plain `require`, so `import(x)` becomes `Promise.resolve().then(() => require(x))`.
module.exports = function jestDynamicImport({ types: t }) {
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
          t.arrowFunctionExpression([], load),
        ]);
        path.replaceWith(later);
      },
    },
  };
};
