/** What the phone tells about itself: identity, app version, locale. */
export interface DeviceInfo {
  /** A stable id of this device; the same across restarts and store clears. */
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** The app's version as the phone reports it, e.g. "1.0.0". */
  getVersion(): string;
  /** The locale's country, ISO 3166-1 alpha-2 in upper case ("US"); empty when unknown. */
  getLocaleCountry(): string;
  /** The UI language as a lower-case ISO 639-1 code ("en", "tr"). */
  getUiLanguage(): string;
  /** The phone's preferred locales, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
}

export interface DeviceLocale {
  /** Lower-case ISO 639-1 ("tr"). */
  languageCode: string;
  /** Upper-case ISO 3166-1 alpha-2 ("TR"), empty when the tag names no region. */
  countryCode: string;
  /** The tag as given ("tr-TR"). */
  languageTag: string;
}

export interface DeviceInfoControls {
  setLocale(locale: { country?: string; language?: string }): void;
  /** The preferred-locale list as language tags, most preferred first ("tr-TR", "en-US"). */
  setLocales(tags: string[]): void;
  setDeviceId(id: string): void;
  setDeviceName(name: string): void;
  setAppVersion(version: string): void;
  /** Back to what the browser reports. */
  reset(): void;
}
