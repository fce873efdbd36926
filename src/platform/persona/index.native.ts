import { Environment, Inquiry } from 'react-native-persona';
import type { Persona } from './types';

export type { InquiryEnvironment, InquiryOptions, InquiryRecord, Persona } from './types';

// The package throws at once on a template id that is not one of the service's.
export const persona: Persona = {
  startInquiry(options) {
    Inquiry.fromTemplate(options.templateId)
      .referenceId(options.referenceId)
      .environment(
        options.environment === 'production' ? Environment.PRODUCTION : Environment.SANDBOX,
      )
      .onComplete(() => options.onComplete())
      .onCanceled(() => options.onCanceled())
      .onError((error) => options.onError(error))
      .build()
      .start();
  },
} satisfies Persona;
