/*
 * Provides the address book where no native one is used: a simulated book whose access follows the
 * simulator's permissions and whose controls join the simulator. The bare import runs the
 * permissions module first, as both access checks read its section.
 */
import '../permissions';
import { PERMISSIONS } from '../permissions/types';
import { deviceSimulator, registerSimulatorSection } from '../simulator';
import { createSimulatedAddressBook } from './simulatedAddressBook';
import type { AddressBook, AddressBookControls } from './types';

export type {
  AddressBook,
  AddressBookOperation,
  DeviceContact,
  DevicePhoneNumber,
  NewDeviceContact,
} from './types';

declare module '../simulator' {
  // Merged into the simulator's own interface; the key must match the name registered below.
  interface DeviceSimulatorSections {
    addressBook: AddressBookControls;
  }
}

// The permission side is the permissions section of the simulator, looked up on every call.
const { addressBook: instance, controls } = createSimulatedAddressBook({
  // Any state other than 'granted' refuses the call.
  canRead: () => deviceSimulator.permissions.state(PERMISSIONS.READ_CONTACTS) === 'granted',
  canWrite: () => deviceSimulator.permissions.state(PERMISSIONS.WRITE_CONTACTS) === 'granted',
});

export const addressBook: AddressBook = instance;
registerSimulatorSection('addressBook', controls);
