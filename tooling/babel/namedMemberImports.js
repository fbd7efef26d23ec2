// Babel plugin: a namespace import whose every use reads one of its names, as `ns.name` or
// `<ns.Name />`, becomes an import of those names. Tree shaking keeps every export of a module
// imported as a namespace, so without it the kit's full MD2 palette (read once, for the shadow
// colour) and all three avatars (the app draws two) ship with the first screen. Calls (`ns.f()`,
// whose `this` is the namespace), writes and any other use leave the import as it is. Only
// files under the `roots` option are rewritten.
const path = require('node:path');

module.exports = function namedMemberImports({ types: t }, { roots = [] }) {
  /** The name a reference reads from the namespace, or null where it does anything else. */
  function readName(reference) {
    const { parentPath } = reference;
    if (parentPath.isJSXMemberExpression({ object: reference.node })) {
      return parentPath.node.property.name;
    }
    if (!parentPath.isMemberExpression({ object: reference.node, computed: false })) return null;
    const user = parentPath.parentPath;
    const written =
      user.isAssignmentExpression({ left: parentPath.node }) ||
      user.isUpdateExpression() ||
      user.isUnaryExpression({ operator: 'delete' }) ||
      user.isCallExpression({ callee: parentPath.node }) ||
      user.isOptionalCallExpression({ callee: parentPath.node }) ||
      user.isTaggedTemplateExpression({ tag: parentPath.node });
    return written ? null : parentPath.node.property.name;
  }

  function rewrite(specifier) {
    const local = specifier.node.local.name;
    const binding = specifier.scope.getBinding(local);
    if (!binding || binding.constantViolations.length > 0 || !binding.referenced) return;
    const names = binding.referencePaths.map(readName);
    if (names.some((name) => name === null)) return;

    const locals = new Map();
    for (const name of names) {
      if (!locals.has(name)) locals.set(name, specifier.scope.generateUid(`${local}$${name}`));
    }
    binding.referencePaths.forEach((reference, index) => {
      const id = locals.get(names[index]);
      const read = reference.parentPath;
      read.replaceWith(read.isJSXMemberExpression() ? t.jsxIdentifier(id) : t.identifier(id));
    });
    specifier.replaceWithMultiple(
      [...locals].map(([name, id]) => t.importSpecifier(t.identifier(id), t.identifier(name))),
    );
  }

  return {
    name: 'named-member-imports',
    visitor: {
      // At the end, once other plugins (the kit's among them) have written their imports.
      Program: {
        exit(program, { filename }) {
          if (!filename || !roots.some((root) => filename.startsWith(root + path.sep))) return;
          program.scope.crawl();
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
            for (const specifier of statement.get('specifiers')) {
              if (specifier.isImportNamespaceSpecifier()) rewrite(specifier);
            }
          }
        },
      },
    },
  };
};
