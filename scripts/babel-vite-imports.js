// Gives the Metro build the two Vite features the shared sources use: `import.meta.env` (the VITE_* deployment
// settings, fixed at bundle time) and picture imports as text. Vite hands a picture import over as a URL, and the
// screens put it in `{ uri }`; Metro would hand over an asset number instead, so here every picture (and any
// `?inline` import) becomes a data URL, which the native image view shows as well.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };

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
        const inline = source.endsWith('?inline');
        const bare = inline ? source.slice(0, -'?inline'.length) : source;
        const mime = MIME[path.extname(bare).toLowerCase()];
        // Libraries' own pictures stay Metro assets: they pass them to images as asset numbers.
        const ours = !state.filename.split(path.sep).includes('node_modules');
        if (!inline && !(ours && mime && bare.startsWith('.'))) return;
        const file = path.resolve(path.dirname(state.filename), bare);
        const url = `data:${mime ?? 'application/octet-stream'};base64,${readFileSync(file).toString('base64')}`;
        const local = p.node.specifiers.find((s) => t.isImportDefaultSpecifier(s))?.local;
        if (!local) throw p.buildCodeFrameError('a picture import takes a default import');
        p.replaceWith(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(local.name), t.stringLiteral(url))]));
      },
    },
  };
}
