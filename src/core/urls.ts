import { settings } from './settings';

// The app's fixed addresses; all three are build settings.

/** The API server's base address when `GlobalStore` `url` is still empty. */
export const FALLBACK_API_BASE_URL: string = settings.API_BASE_URL;
export const TERMS_OF_USE_URL: string = settings.TERMS_OF_USE_URL;
export const PRIVACY_POLICY_URL: string = settings.PRIVACY_POLICY_URL;
