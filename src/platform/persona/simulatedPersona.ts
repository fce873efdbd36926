/*
 * Simulates identity inquiries without any screens. Starting one checks the template id and stores
 * a record next to the app's callbacks; the controls later end it, which fires the matching
 * callback. Ended inquiries stay in the list until a reset.
 */
import type { InquiryOptions, InquiryRecord, Persona, PersonaControls } from './types';

// Template ids of the service are a fixed prefix followed by letters and digits.
const TEMPLATE_ID = /^itmpl_[A-Za-z0-9]+$/;

interface Running {
  record: InquiryRecord;
  options: InquiryOptions;
}

export function createSimulatedPersona() {
  let running: Running[] = [];

  const persona = {
    startInquiry(options) {
      if (!TEMPLATE_ID.test(options.templateId)) {
        throw new Error(`Invalid inquiry template id "${options.templateId}"`);
      }
      running.push({
        record: {
          templateId: options.templateId,
          referenceId: options.referenceId,
          environment: options.environment,
          state: 'open',
        },
        options,
      });
    },
  } satisfies Persona;

  const end = (state: 'completed' | 'canceled' | 'error', message?: string): boolean => {
    // Inquiries are appended, so the first open one is the oldest. With one completed and two
    // open, the second entry is ended.
    const open = running.find((r) => r.record.state === 'open');
    if (!open) return false;
    // Changed before the callback runs, so a callback that ends or starts another inquiry no
    // longer finds this one open.
    open.record.state = state;
    if (state === 'completed') open.options.onComplete();
    else if (state === 'canceled') open.options.onCanceled();
    else open.options.onError(new Error(message ?? 'Inquiry failed'));
    return true;
  };

  const controls = {
    inquiries: () => running.map((r) => ({ ...r.record })),
    complete: () => end('completed'),
    cancel: () => end('canceled'),
    fail: (message) => end('error', message),
    reset() {
      running = [];
    },
  } satisfies PersonaControls;

  return { persona, controls };
}
