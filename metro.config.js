// Metro builds the Android bundle from the same sources as the web build. Per platform it looks for
// `.android.*`, then `.native.*`, then the plain file; a `.web.*` file is never picked.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = path.dirname(fileURLToPath(import.meta.url));
const defaults = getDefaultConfig(root);

/** Packages that only run in a browser: importing one outside a `.web.*` file is a mistake the bundle must not hide. */
const WEB_ONLY = /^(react-dom|react-native-web)(\/|$)/;

export default mergeConfig(defaults, {
  resolver: {
    sourceExts: [...defaults.resolver.sourceExts, 'mjs', 'cjs'],
    resolveRequest(context, moduleName, platform) {
      if (WEB_ONLY.test(moduleName)) {
        throw new Error(`${moduleName} is web-only; ${path.relative(root, context.originModulePath)} must not import it on ${platform}`);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
