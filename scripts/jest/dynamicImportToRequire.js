// Jest runs the app's modules as CommonJS in a VM without ES module support, where an `import()`
// throws. Metro bundles `import()` itself (a chunk of its own in the browser, inline on phones);
// under Jest it becomes a require that resolves on the next microtask, as it does on a phone.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
