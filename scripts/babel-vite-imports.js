// Gives the Metro build the two Vite features the shared sources use: `import.meta.env` (the VITE_* deployment
// settings, fixed at bundle time) and `import x from './picture.png?inline'` (the file as a data URL).
import { readFileSync } from 'node:fs';
import path from 'node:path';

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml' };

export default function viteImports({ types: t }, { env = {}, mode = 'production' }) {
  const values = { ...env, MODE: mode, DEV: mode !== 'production', PROD: mode === 'production', BASE_URL: '/' };
  const literal = (value) => (typeof value === 'boolean' ? t.booleanLiteral(value) : t.stringLiteral(String(value)));
  const isImportMetaEnv = (node) =>
    t.isMemberExpression(node) &&
    !node.computed &&
    t.isIdentifier(node.property, { name: 'env' }) &&
    t.isMetaProperty(node.object) &&
    node.object.meta.name === 'import' &&
    node.object.property.name === 'meta';

  return {
    name: 'vite-imports',
    visitor: {
      MemberExpression(p) {
        if (!isImportMetaEnv(p.node)) return;
        const parent = p.parentPath;
        if (parent.isMemberExpression() && !parent.node.computed && t.isIdentifier(parent.node.property)) {
          const name = parent.node.property.name;
          parent.replaceWith(name in values ? literal(values[name]) : t.identifier('undefined'));
          return;
        }
        p.replaceWith(t.objectExpression(Object.entries(values).map(([k, v]) => t.objectProperty(t.stringLiteral(k), literal(v)))));
      },
      ImportDeclaration(p, state) {
        const source = p.node.source.value;
        if (!source.endsWith('?inline')) return;
        const file = path.resolve(path.dirname(state.filename), source.slice(0, -'?inline'.length));
        const mime = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        const url = `data:${mime};base64,${readFileSync(file).toString('base64')}`;
        const local = p.node.specifiers.find((s) => t.isImportDefaultSpecifier(s))?.local;
        if (!local) throw p.buildCodeFrameError('an ?inline import takes a default import');
        p.replaceWith(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(local.name), t.stringLiteral(url))]));
      },
    },
  };
}
