// The app's build settings as src/core/settings.ts computes them from QUORVEL_* variables, for the
// build scripts (the settings module itself is TypeScript and reads them from `import.meta.env`).
import { readFileSync } from 'node:fs';
import ts from 'typescript';

export function buildSettings(env) {
  const quorvel = Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('QUORVEL_')));
  const source = readFileSync('src/core/settings.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  new Function('exports', 'module', '__env', outputText.replaceAll('import.meta', '({ env: __env })'))(
    module.exports,
    module,
    quorvel,
  );
  return module.exports.settings;
}
