/*
 * Checks how the contact list names, filters and sorts its rows, and which parameters a row hands
 * to the detail screen. Small fixtures of server contacts and device records run through the rules
 * of each tab, and most results are compared by id, which shows both the selection and the order.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceContact } from '../../platform/addressBook';
import {
  appContactParams,
  deviceContactName,
  deviceContactParams,
  visibleAppContacts,
  visibleDeviceContacts,
} from './contactListRules';

const app = [
  { _id: 'a', contactName: 'Maria', contactSurname: 'Lopez', contactNumber: '+15550104567' },
  { _id: 'b', contactName: '', contactSurname: 'Nameless', contactNumber: '+1' },
  { _id: 'c', contactName: 'Tom', contactNumber: '+447700900123' },
  { _id: 'd', contactName: 'Anna', contactSurname: 'Marsh', contactNumber: '+1' },
];

/**
 * Starts from a record with every name empty, so a fixture states only the fields it is about;
 * `names` is spread last to win over the blanks.
 */
const device = (recordID: string, names: Partial<DeviceContact>): DeviceContact => ({
  recordID,
  displayName: '',
  givenName: '',
  familyName: '',
  phoneNumbers: [],
  ...names,
});

/**
 * Record 3 has no name at all and must drop out of the list; record 4 has two numbers, of which
 * only the first reaches the detail screen.
 */
const records = [
  device('1', { givenName: 'Émile', familyName: 'Zola' }),
  device('2', { displayName: 'zoe' }),
  device('3', {}),
  device('4', { givenName: 'adam', familyName: 'Eve', phoneNumbers: [{ label: 'mobile', number: '+1 (212) 555-0147' }, { label: 'work', number: '+1' }] }),
  device('5', { familyName: 'Bell' }),
];

describe('contact list', () => {
  it.each([
    ['', ['a', 'c', 'd']],
    ['mar', ['a', 'd']],
    // The surname counts; a contact without a first name never shows.
    ['NAMELESS', []],
    ['lopez', ['a']],
  ])('server tab, search %j', (search, ids) => {
    expect(visibleAppContacts(app, search).map((c) => c._id)).toEqual(ids);
  });

  // The search compares characters exactly after upper-casing, so "É" is no match for "E": "ÉMILE
  // ZOLA" is found through the last letter of its first name.
  it.each([
    // " BELL" (no given name) comes first; "ÉMILE" sorts with the E's, not after "ZOE".
    ['', ['5', '4', '1', '2']],
    ['E', ['5', '4', '1', '2']],
    ['zo', ['1', '2']],
    ['xyz', []],
  ])('device tab, search %j, in the collation of the phone', (search, ids) => {
    expect(visibleDeviceContacts(records, search, 'en-US').map((r) => r.recordID)).toEqual(ids);
  });

  it('names a device record by its display name, else given and family name', () => {
    // Names are not trimmed here, so the nameless record gives a single blank. That blank is
    // truthy, which is why the list filters on the raw name fields instead.
    expect(records.map(deviceContactName)).toEqual(['Émile Zola', 'zoe', ' ', 'adam Eve', ' Bell']);
  });

  it('opens the detail screen with each tab\'s parameters', () => {
    expect(appContactParams(app[0], '+15550100001')).toEqual({
      contactName: 'Maria',
      contactSurname: 'Lopez',
      contactNumber: '+15550104567',
      activeNumber: '+15550100001',
      recordID: null,
      contactId: 'a',
      fromWhere: 'FromApp',
    });
    expect(deviceContactParams(records[3], '+15550100001')).toEqual({
      contactName: 'adam',
      contactSurname: 'Eve',
      contactNumber: '+1 (212) 555-0147',
      activeNumber: '+15550100001',
      recordID: '4',
      contactId: null,
      fromWhere: 'FromDevice',
    });
    // Only a display name: no first name handed over; no number: none.
    expect(deviceContactParams(records[1], '')).toMatchObject({ contactName: '', contactNumber: undefined });
  });
});
