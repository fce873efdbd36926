// Babel for the Android bundle (Metro). The web build and the tests use Vite and do not read it.

// Build settings reach the code as `import.meta.env.QUORVEL_*`, as Vite provides them on the web;
// here the same names are read from the environment when the bundle is made.
function buildEnv(mode) {
  const env = { MODE: mode, DEV: mode !== 'production', PROD: mode === 'production' };
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('QUORVEL_') && value !== undefined) env[name] = value;
  }
  return env;
}

function importMetaEnv({ types: t }) {
  return {
    name: 'quorvel-import-meta-env',
    visitor: {
      MetaProperty(path, state) {
        if (path.node.meta.name !== 'import' || path.node.property.name !== 'meta') return;
        const env = buildEnv(state.opts.mode);
        const fields = Object.entries(env).map(([key, value]) =>
          t.objectProperty(t.stringLiteral(key), t.valueToNode(value)),
        );
        path.replaceWith(t.objectExpression([t.objectProperty(t.identifier('env'), t.objectExpression(fields))]));
      },
    },
  };
}

export default function babelConfig(api) {
  const mode = process.env.NODE_ENV === 'production' ? 'production' : 'development';
  api.cache.using(() => JSON.stringify(buildEnv(mode)));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[importMetaEnv, { mode }]],
  };
}
