/** The identity-inquiry service as the app uses it. */
export type InquiryEnvironment = 'production' | 'sandbox';

export interface InquiryOptions {
  templateId: string;
  /** Our own id for the person checked: the user id. */
  referenceId: string;
  environment: InquiryEnvironment;
  onComplete(): void;
  onCanceled(): void;
  onError(error: Error): void;
}

export interface Persona {
  /**
   * Opens the inquiry's own screens over the app. Fails at once, without opening anything, when
   * the template id is not one of the service's template ids.
   */
  startInquiry(options: InquiryOptions): void;
}

/** An inquiry as the simulator sees it (no callbacks). */
export interface InquiryRecord {
  templateId: string;
  referenceId: string;
  environment: InquiryEnvironment;
  /** Open until the simulator ends it. */
  state: 'open' | 'completed' | 'canceled' | 'error';
}

export interface PersonaControls {
  /** Every inquiry started, oldest first. */
  inquiries(): InquiryRecord[];
  /** Ends the oldest open inquiry; false when none is open. */
  complete(): boolean;
  cancel(): boolean;
  fail(message?: string): boolean;
  reset(): void;
}
