import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Small stand-ins for what React Native's native side gives the JavaScript bundle on a phone: the
// globals of the new architecture, native modules that record their calls, and the Fabric UI
// manager, whose committed tree tells what the screen shows. They only answer what the bundle
// needs to start; they simulate none of the app's services.

/** Native modules a phone without them lacks: the app's own ones, which no package provides. */
const ABSENT = new Set(['VoicePnBridge', 'AudioRoute']);

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };
const FIREBASE_OPTIONS = {
  apiKey: 'stand-in-api-key',
  appId: '1:100000000000:android:0000000000000000',
  projectId: 'stand-in-project',
  messagingSenderId: '100000000000',
};

/** Constants a module's getConstants() gives, where the bundle reads them at start. */
const CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: true,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'stand-in',
    Model: 'stand-in',
    Manufacturer: 'stand-in',
    Brand: 'stand-in',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'file:///android_asset/index.android.bundle' },
  StatusBarManager: { HEIGHT: 24 },
  AppState: { initialAppState: 'active' },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  },
  // The default Firebase app, as google-services.json makes it on a phone.
  NativeRNFBTurboApp: {
    NATIVE_FIREBASE_APPS: [
      { appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true }, options: FIREBASE_OPTIONS },
    ],
    FIREBASE_RAW_JSON: '{}',
  },
};

const CONFIG_STATE = { fetchTimeout: 60, minimumFetchInterval: 43200, lastFetchTime: -1, lastFetchStatus: 'no_fetch_yet', values: {} };
CONSTANTS.NativeRNFBTurboConfig = CONFIG_STATE;

/** Answers of calls whose callers read a value at once rather than a promise. */
const SYNC = {
  NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
  RNAsyncStorage: { legacy_multiGet: async () => [], getValues: async () => [] },
  // Remote configuration on a first start: nothing fetched yet, each call answering with the state.
  NativeRNFBTurboConfig: Object.fromEntries(
    ['activate', 'fetchAndActivate', 'fetch', 'ensureInitialized', 'setConfigSettings', 'setDefaults', 'reset'].map(
      (method) => [method, async () => ({ result: false, constants: CONFIG_STATE })],
    ),
  ),
  // The keychain answers false for an entry it does not hold.
  RNKeychainManager: { getGenericPasswordForOptions: async () => false },
  RNLocalize: {
    getLocales: () => [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
    getCountry: () => 'US',
  },
};

/**
 * The methods each package's native module has, from the package's own codegen specs (as the
 * phone's module lists them; some packages walk a module's methods rather than call them by name).
 */
function specMethods(projectRoot) {
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const methods = new Map();
  for (const name of Object.keys(dependencies)) {
    const dir = path.join(projectRoot, 'node_modules', name);
    const manifest = path.join(dir, 'package.json');
    if (!existsSync(manifest)) continue;
    const specsDir = JSON.parse(readFileSync(manifest, 'utf8')).codegenConfig?.jsSrcsDir;
    if (!specsDir || !existsSync(path.join(dir, specsDir))) continue;
    for (const file of readdirSync(path.join(dir, specsDir), { recursive: true })) {
      if (!/\.(ts|js)$/.test(file)) continue;
      const source = readFileSync(path.join(dir, specsDir, file), 'utf8');
      const moduleName = /TurboModuleRegistry\.(?:get|getEnforcing)\s*<\s*\w+\s*>\s*\(\s*['"](\w+)['"]/.exec(source)?.[1];
      const spec = /interface\s+Spec\s+extends\s+TurboModule\s*\{([\s\S]*?)\n\}/.exec(source)?.[1];
      if (!moduleName || !spec) continue;
      const names = [...spec.matchAll(/^\s*(?:readonly\s+)?(\w+)\s*(?:\(|<|:\s*\()/gm)].map((match) => match[1]);
      methods.set(moduleName, names.filter((method) => method !== 'getConstants'));
    }
  }
  return methods;
}

/**
 * The native side of one start. `calls` records every native module call as "Module.method";
 * `errors` every failure the bundle reported to the native side; `root()` the committed tree.
 */
export function createAndroidStandIns(projectRoot = process.cwd()) {
  const listed = specMethods(projectRoot);
  const calls = [];
  const errors = [];
  const modules = new Map();
  const callables = new Map();
  let committed = [];
  let nextTag = 2;

  const moduleNamed = (name) => {
    if (ABSENT.has(name)) return null;
    let module = modules.get(name);
    if (module) return module;
    const own = {
      getConstants: () => CONSTANTS[name] ?? {},
      ...(SYNC[name] ?? {}),
    };
    // Listed methods are the module's own keys; the proxy answers them like any other.
    for (const method of listed.get(name) ?? []) if (!(method in own)) own[method] = undefined;
    module = new Proxy(own, {
      get(target, method) {
        if (typeof method !== 'string' || method === 'then') return undefined;
        if (method in (CONSTANTS[name] ?? {})) return CONSTANTS[name][method];
        return (...args) => {
          calls.push(`${name}.${method}`);
          if (name === 'ExceptionsManager' && /^report/.test(method)) errors.push(args[0]);
          if (typeof target[method] === 'function') return target[method](...args);
          if (method === 'addListener' || method === 'removeListeners') return undefined;
          // React Native's own C++ modules answer at once (feature flags: their defaults); the
          // other modules' calls as asynchronous native calls that found nothing.
          return name.endsWith('Cxx') ? undefined : Promise.resolve(null);
        };
      },
    });
    modules.set(name, module);
    return module;
  };

  const clone = (node, changes) => ({ ...node, ...changes });
  const fabric = {
    createNode: (tag, viewName, rootTag, props, handle) => ({ tag, viewName, props, handle, children: [] }),
    cloneNodeWithNewChildren: (node) => clone(node, { children: [] }),
    cloneNodeWithNewProps: (node, props) => clone(node, { props: { ...node.props, ...props } }),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, { props: { ...node.props, ...props }, children: [] }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (_rootTag, set) => {
      committed = set;
    },
    registerEventHandler: () => undefined,
    setIsJSResponder: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    measure: (_node, callback) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (_node, _relative, _fail, success) => success(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    findNodeAtPoint: () => null,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  const globals = {
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? moduleNamed(name) : undefined) }),
    nativeFabricUIManager: fabric,
    // The interop layer for components written for the old architecture, on by default.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => ({ NativeProps: {} }),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    __nativeComponentRegistry__hasComponent: () => true,
    // The phone's runtime gives frames and idle callbacks; here they follow the timers.
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (handle) => clearTimeout(handle),
    requestIdleCallback: (callback) => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  };

  return {
    globals,
    calls,
    errors,
    /** A module the bundle registered as callable from the native side (AppRegistry, ...). */
    callable: (name) => callables.get(name)?.(),
    nextRootTag: () => (nextTag += 10),
    root: () => committed,
  };
}

/** Every text the committed tree shows, in drawing order. */
export function textsOf(nodes) {
  const texts = [];
  const walk = (node) => {
    if (node.viewName === 'RCTRawText' && typeof node.props?.text === 'string') texts.push(node.props.text);
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of nodes) walk(node);
  return texts;
}
