const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

// Metro keeps every module an entry imports, so a named import from the icon
// set's index would ship all of its ~1,700 icons. This points each named icon
// at its own module; anything else (types, helpers) stays on the index.

const PACKAGE = 'lucide-react-native';

let iconFiles = null;

// Exported name -> icon module, read from the package's own index so that
// aliases ("Home" is the house drawing) resolve as the package means them.
function readIconFiles() {
  if (iconFiles) return iconFiles;
  // The package exports no package.json; its CommonJS entry sits beside the ESM index.
  const cjsEntry = require.resolve(PACKAGE);
  const index = readFileSync(join(dirname(cjsEntry), '../esm/lucide-react-native.mjs'), 'utf8');
  iconFiles = new Map();
  const line = /^export \{([^}]*)\} from '\.\/icons\/([a-z0-9-]+)\.mjs';$/gm;
  for (const [, names, file] of index.matchAll(line)) {
    for (const part of names.split(',')) {
      const name = /^\s*default as (\w+)\s*$/.exec(part)?.[1];
      if (name) iconFiles.set(name, file);
    }
  }
  return iconFiles;
}

module.exports = function lucideIcons({ types: t }) {
  return {
    name: 'lucide-icon-modules',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const files = readIconFiles();
        const kept = [];
        const direct = [];
        for (const spec of node.specifiers) {
          const imported = t.isImportSpecifier(spec)
            ? t.isIdentifier(spec.imported)
              ? spec.imported.name
              : spec.imported.value
            : null;
          const file = imported && spec.importKind !== 'type' ? files.get(imported) : undefined;
          if (file) {
            direct.push(
              t.importDeclaration(
                [t.importDefaultSpecifier(t.identifier(spec.local.name))],
                t.stringLiteral(`${PACKAGE}/icons/${file}`),
              ),
            );
          } else {
            kept.push(spec);
          }
        }
        if (direct.length === 0) return;
        if (kept.length === 0) {
          path.replaceWithMultiple(direct);
        } else {
          node.specifiers = kept;
          path.insertAfter(direct);
        }
      },
    },
  };
};
