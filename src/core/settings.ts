// Build settings. Each one is read from the QUORVEL_<NAME> environment variable when the app is
// built (Vite exposes QUORVEL_* on import.meta.env); the defaults point at the local API server.

type Env = Record<string, string | boolean | undefined>;
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const value = env[`QUORVEL_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[`QUORVEL_${name}`];
  if (typeof value !== 'string' || value === '') return fallback;
  return value === 'true' || value === '1';
}

const DEFAULT_API = 'http://127.0.0.1:8080';

export const settings = {
  /** The application name registered with AppRegistry. */
  APP_NAME: text('APP_NAME', 'QuorvelPlus'),
  /** The version the app reports ("ClientAppVersion"). */
  APP_VERSION: text('APP_VERSION', '1.0.0'),
  /** The API server's base address; also the default of the remote "prodUrl". */
  API_BASE_URL: text('API_BASE_URL', DEFAULT_API),
  /** The live message socket's server; its own setting, never the remote "prodUrl". */
  SOCKET_URL: text('SOCKET_URL', text('API_BASE_URL', DEFAULT_API)),
  /** The product web site's legal pages. */
  TERMS_OF_USE_URL: text('TERMS_OF_USE_URL', `${DEFAULT_API}/terms-of-use`),
  PRIVACY_POLICY_URL: text('PRIVACY_POLICY_URL', `${DEFAULT_API}/privacy-policy`),
  /** Google sign-in client ids. */
  GOOGLE_WEB_CLIENT_ID: text('GOOGLE_WEB_CLIENT_ID', 'local-web-client-id'),
  GOOGLE_IOS_CLIENT_ID: text('GOOGLE_IOS_CLIENT_ID', 'local-ios-client-id'),
  /** Notification service app id. */
  ONESIGNAL_APP_ID: text('ONESIGNAL_APP_ID', 'local-onesignal-app-id'),
  /** Support phone number in international form (remote "supportNumOther" default). */
  SUPPORT_NUMBER: text('SUPPORT_NUMBER', '+15550100100'),
  /** Support e-mail address shown at the end of the call-restriction notices. */
  SUPPORT_EMAIL: text('SUPPORT_EMAIL', 'support@quorvel.example'),
  /** Host name of the SM-DP+ server that issues the eSIM profiles. */
  SMDP_HOST: text('SMDP_HOST', 'smdp.quorvel.example'),
  /** Identity-inquiry template id (remote "personaTemplateId" default). */
  PERSONA_TEMPLATE_ID: text('PERSONA_TEMPLATE_ID', 'itmpl_QuorvelLocal01'),
  /** Attribution app token of the iOS build, the iOS event tokens and the social app id; Android has none. */
  ADJUST_IOS_APP_TOKEN: text('ADJUST_IOS_APP_TOKEN', 'localios0tkn'),
  ADJUST_IOS_APP_OPEN_TOKEN: text('ADJUST_IOS_APP_OPEN_TOKEN', 'open01'),
  ADJUST_IOS_FIRST_OPEN_TOKEN: text('ADJUST_IOS_FIRST_OPEN_TOKEN', 'first1'),
  ADJUST_FB_APP_ID: text('ADJUST_FB_APP_ID', 'local-fb-app-id'),
  /** The app's App Store id, handed to the store-rating page of the credit screen. */
  APP_STORE_APP_ID: text('APP_STORE_APP_ID', '1000000000'),
  /** Verbose output of the voice SDKs; off unless a debug build asks for it. */
  VOICE_DEBUG: flag('VOICE_DEBUG', false),
  /** Where the verification service logos are kept (the local API server serves stand-ins). */
  SERVICE_LOGO_BASE_URL: text('SERVICE_LOGO_BASE_URL', `${text('API_BASE_URL', DEFAULT_API)}/verification/logos`),
} as const;

export type Settings = typeof settings;
