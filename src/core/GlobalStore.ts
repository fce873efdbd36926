// App-wide run-time values, in memory only. Readers take the current value when they need it;
// nothing subscribes. Clearing the device store leaves these untouched.

class GlobalStoreImpl {
  userId = '';
  url = '';
  appVersion = '';
  userCountry = '';
  whereTo: number | undefined = undefined;
  // Onboarding shows its help-us page unless the app configs say otherwise.
  onboardingSupport = true;
  supportNumOther = '';
  templateId = '';
  suportModalShown = false;
  attSplash = false;

  _userId(value: string): void {
    this.userId = value;
  }
  _url(value: string): void {
    this.url = value;
  }
  _appVersion(value: string): void {
    this.appVersion = value;
  }
  _userCountry(value: string): void {
    this.userCountry = value;
  }
  _whereTo(value: number | undefined): void {
    this.whereTo = value;
  }
  _clearWhereTo(): void {
    this.whereTo = undefined;
  }
  _onboardingSupport(value: boolean): void {
    this.onboardingSupport = value;
  }
  _supportNumOther(value: string): void {
    this.supportNumOther = value;
  }
  _templateId(value: string): void {
    this.templateId = value;
  }
  _suportModalShown(value: boolean): void {
    this.suportModalShown = value;
  }
  _attSplash(value: boolean): void {
    this.attSplash = value;
  }
}

export type GlobalStoreType = GlobalStoreImpl;

export const GlobalStore = new GlobalStoreImpl();
