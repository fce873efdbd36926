/*
 * Fixes the contract of the simulated address book, through which code can be run without a
 * phone's contacts. Each test creates its own book, acts through addressBook as the app would, and
 * uses controls to seed records, look at what is stored or make a call fail. Permissions come in
 * as functions, so a test picks the access it needs.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedAddressBook } from './simulatedAddressBook';

const open = { canRead: () => true, canWrite: () => true };

describe('the simulated address book', () => {
  it('adds, reads, updates and deletes records by their id', async () => {
    const { addressBook, controls } = createSimulatedAddressBook(open);
    const added = await addressBook.addContact({
      givenName: 'Ana',
      familyName: 'Ruiz',
      phoneNumbers: [{ label: 'mobile', number: '+34600111222' }],
    });
    // The caller gives neither an id nor a display name; the book supplies both, joining the name
    // parts.
    expect(added).toMatchObject({ displayName: 'Ana Ruiz', givenName: 'Ana' });
    expect(await addressBook.getContactById(added.recordID)).toEqual(added);

    // The spread record still carries the old display name 'Ana Ruiz', yet 'Anna Ruiz' is stored:
    // the name parts decide, not the passed text.
    await addressBook.updateContact({ ...added, givenName: 'Anna' });
    expect(controls.records()).toEqual([{ ...added, givenName: 'Anna', displayName: 'Anna Ruiz' }]);

    await addressBook.deleteContact(added.recordID);
    expect(await addressBook.getAll()).toEqual([]);
    // Reading an unknown id gives null, whereas updating or deleting one is refused, as the last
    // test shows.
    expect(await addressBook.getContactById(added.recordID)).toBeNull();
  });

  it('hands out copies, so a caller cannot change stored records', async () => {
    const { addressBook, controls } = createSimulatedAddressBook(open);
    controls.setRecords([{ recordID: 'r1', phoneNumbers: [{ label: 'home', number: '1' }] }]);
    const [record] = await addressBook.getAll();
    // The change is made two levels down, so a copy of the outer record alone would not pass.
    record.phoneNumbers[0].number = 'changed';
    expect(controls.records()[0].phoneNumbers[0].number).toBe('1');
  });

  const no = (): boolean => false;
  const yes = (): boolean => true;
  it.each([
    ['reading', { canRead: no, canWrite: yes }, 'getAll'],
    ['writing', { canRead: yes, canWrite: no }, 'addContact'],
  ] as const)('refuses %s without the contacts permission', async (_label, access, operation) => {
    const { addressBook } = createSimulatedAddressBook(access);
    // The call is made outside the expectation, so a refusal must arrive as a rejected promise; an
    // error thrown at once would end the test here.
    const call =
      operation === 'getAll'
        ? addressBook.getAll()
        : addressBook.addContact({ givenName: 'A', familyName: '', phoneNumbers: [] });
    await expect(call).rejects.toThrow('Permission denied');
  });

  it('fails only the next call of the named operation', async () => {
    const { addressBook, controls } = createSimulatedAddressBook(open);
    controls.setRecords([{ recordID: 'r1' }]);
    controls.failNext('updateContact');
    // Reads between arming and the update must not use up the failure, which waits for its own
    // operation and is then spent.
    expect(await addressBook.getAll()).toHaveLength(1);
    const [record] = await addressBook.getAll();
    await expect(addressBook.updateContact(record)).rejects.toThrow();
    await expect(addressBook.updateContact(record)).resolves.toBeUndefined();
  });

  it('refuses to update or delete a record it does not hold', async () => {
    const { addressBook } = createSimulatedAddressBook(open);
    await expect(addressBook.deleteContact('missing')).rejects.toThrow('Contact not found');
    await expect(
      addressBook.updateContact({ recordID: 'missing', displayName: '', givenName: '', familyName: '', phoneNumbers: [] }),
    ).rejects.toThrow('Contact not found');
  });
});
