/** One entry of a record's phone numbers, in address-book order. */
export interface DevicePhoneNumber {
  label: string;
  number: string;
}

/** One record of the phone's address book. */
export interface DeviceContact {
  recordID: string;
  /** The name the address book shows; may be empty. */
  displayName: string;
  givenName: string;
  familyName: string;
  /** The first entry is the number the app uses for the record. */
  phoneNumbers: DevicePhoneNumber[];
}

/** A record to add; the address book gives it its id and display name. */
export type NewDeviceContact = Pick<DeviceContact, 'givenName' | 'familyName' | 'phoneNumbers'>;

/** The phone's address book. Reading needs the read permission, writing the write permission. */
export interface AddressBook {
  getAll(): Promise<DeviceContact[]>;
  /** The record with this id, or null when there is none. */
  getContactById(recordID: string): Promise<DeviceContact | null>;
  /** Adds a record and resolves with it as stored. */
  addContact(record: NewDeviceContact): Promise<DeviceContact>;
  /** Writes a record back over the one with its `recordID`. */
  updateContact(record: DeviceContact): Promise<void>;
  deleteContact(recordID: string): Promise<void>;
}

export type AddressBookOperation = 'getAll' | 'getContactById' | 'addContact' | 'updateContact' | 'deleteContact';

/** A record as a test gives it: only `recordID` is needed, the rest defaults to empty. */
export type DeviceContactSeed = Partial<DeviceContact> & { recordID: string };

export interface AddressBookControls {
  /** Replaces every record of the address book. */
  setRecords(records: DeviceContactSeed[]): void;
  /** The records as stored now, in address-book order. */
  records(): DeviceContact[];
  /** Makes the next call of `operation` fail, as a broken address book would. */
  failNext(operation: AddressBookOperation): void;
  reset(): void;
}
