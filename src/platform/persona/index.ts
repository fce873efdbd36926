/*
 * Creates the one simulated inquiry service, exports its app side typed as Persona, and registers
 * its controls with the simulator so that inquiries can be ended there.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedPersona } from './simulatedPersona';
import type { Persona, PersonaControls } from './types';

export type { InquiryEnvironment, InquiryOptions, InquiryRecord, Persona } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    persona: PersonaControls;
  }
}

const { persona: instance, controls } = createSimulatedPersona();

export const persona: Persona = instance;
registerSimulatorSection('persona', controls);
