// The Telnyx voice package ships its TypeScript sources as its types, and they do not compile
// under this project's strict settings. The type checks read declarations derived from those
// same sources instead (build/types/telnyx-voice-sdk, see `paths` in tsconfig.json); run after
// every install and before every type check.
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
let ts;
try {
  ts = (await import('typescript')).default;
} catch {
  // An install without the development tools has no type checks to serve.
  process.exit(0);
}
const packageDir = path.dirname(require.resolve('@telnyx/react-native-voice-sdk/package.json'));
// Copied inside the project: the compiler emits nothing for files under node_modules, and the
// copy still finds the package's own dependencies from here.
const sources = path.resolve('build/types/telnyx-voice-sdk-src');
const outDir = path.resolve('build/types/telnyx-voice-sdk');

rmSync(sources, { recursive: true, force: true });
rmSync(outDir, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });
cpSync(path.join(packageDir, 'lib'), sources, { recursive: true });

const program = ts.createProgram([path.join(sources, 'index.ts')], {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2022.d.ts'],
  types: [],
  declaration: true,
  emitDeclarationOnly: true,
  // Declarations only: the sources' own type errors are the package's, not ours.
  noCheck: true,
  skipLibCheck: true,
  esModuleInterop: true,
  rootDir: sources,
  outDir,
});
const result = program.emit();
const failures = result.diagnostics.filter((d) => d.category === ts.DiagnosticCategory.Error);
rmSync(sources, { recursive: true, force: true });
if (result.emitSkipped || failures.length > 0) {
  console.error(ts.formatDiagnostics(failures, ts.createCompilerHost({})));
  console.error('✖ Could not derive the Telnyx voice package declarations.');
  process.exit(1);
}
