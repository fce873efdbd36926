import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fetchUserNumbers, getNumbersByCountry, getPriceInfo } from '../core/services/numberService';
import { getUserExpenses, getUserInfo } from '../core/services/userService';
import { setVoipProvider } from '../core/voipService';
import { purchasedIccid } from '../esim/esimRecords';
import * as esim from '../esim/esimService';
import { fetchConversationHistory, fetchContacts, getMessageHistory, sendMessage } from '../messaging/services/messageService';
import { useShortTimeout, fits } from '../test/replyFaults';
import { useSignedInLocalApi } from '../test/signedIn';
import * as verification from '../verification/api/verificationService';

// Each service over replies with one odd field or entry: a field with a fallback takes it, an entry
// that is no record or lacks what names it is left out, and only a reply whose list (or whatever
// the user asked for) cannot be found fails.

const api = useSignedInLocalApi();
useShortTimeout();

let warn: MockInstance<Console['warn']>;
beforeEach(() => {
  setVoipProvider('telnyx');
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const NUMBER = { number: '+15550100001', friendlyName: 'Work', country: 'US', source: 'telnyx' };
const ESIM = { id: 1, iccid: '8990100000000000011', countryName: 'Germany', isoCode: 'DE', remainingData: 1843, validity: 15, status: 'ACTIVE' };
const PACKAGE = { id: 'p1', data: 3, day: 7, credit: 10, mobilePrice: 4.5 };

type Row = [kind: string, path: string, body: unknown, read: () => Promise<unknown>, expected: unknown];

function checks(rows: Row[]) {
  it.each(rows)('%s', async (_kind, path, body, read, expected) => {
    await api.current.program(path.startsWith('POST ') ? 'POST' : 'GET', path.replace(/^POST /, ''), [fits(body)]);
    await expect(read()).resolves.toEqual(expected);
  });
}

function failures(rows: [kind: string, path: string, body: unknown, read: () => Promise<unknown>][]) {
  it.each(rows)('%s fails', async (_kind, path, body, read) => {
    await api.current.program('GET', path, [fits(body)]);
    await expect(read()).rejects.toMatchObject({ name: 'ReplyShapeError' });
  });
}

describe('own numbers', () => {
  const path = '/v2/users/registered-numbers';
  checks([
    ['a number without its number is left out', path, [NUMBER, { friendlyName: 'Gone' }], fetchUserNumbers, [NUMBER]],
    ['an entry that is no record is left out', path, [null, NUMBER, 'x'], fetchUserNumbers, [NUMBER]],
    [
      'fields of the wrong type read as absent',
      path,
      [{ ...NUMBER, friendlyName: 7, capabilities: 'all', hasMms: 'yes', forwardingNumber: 5 }],
      fetchUserNumbers,
      [{ ...NUMBER, friendlyName: undefined, capabilities: undefined, hasMms: undefined, forwardingNumber: undefined }],
    ],
    ['a null forwarding stays null', path, [{ ...NUMBER, forwardingNumber: null }], fetchUserNumbers, [{ ...NUMBER, forwardingNumber: null }]],
  ]);
  failures([['an object for the list', path, { numbers: [NUMBER] }, fetchUserNumbers]]);

  it('logs how many it left out, once, without what they held', async () => {
    await api.current.program('GET', path, [fits([NUMBER, { friendlyName: 'Secret name' }, 4])]);
    await fetchUserNumbers();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      'Reply entries left out: GET /v2/users/registered-numbers 200: own numbers 2 of 3',
    ]);
  });
});

describe('user record', () => {
  const path = '/v2/users/user-info';
  const device = { deviceName: 'Pixel 8', platform: 'android' };
  checks([
    [
      'a device whose platform is null keeps the record and the device',
      path,
      { gmail: 'a@b.c', customerInfo: { verificationStatus: 2 }, deviceList: [device, { deviceName: 'Old', platform: null }] },
      getUserInfo,
      expect.objectContaining({
        gmail: 'a@b.c',
        customerInfo: { verificationStatus: 2 },
        deviceList: [device, { deviceName: 'Old', platform: '' }],
      }),
    ],
    [
      'a device list entry that is no record is left out',
      path,
      { deviceList: [7, device] },
      getUserInfo,
      expect.objectContaining({ deviceList: [device] }),
    ],
    [
      'counts of the wrong type read as absent',
      path,
      { numberPurchaseRight: 'many', banned: 'no', eSimCredit: '40', verificationPurchaseRight: null },
      getUserInfo,
      expect.objectContaining({ numberPurchaseRight: undefined, banned: undefined, eSimCredit: undefined, verificationPurchaseRight: undefined }),
    ],
    [
      'passive numbers keep the numbers that read; no list reads as none',
      path,
      { passiveNumbers: [NUMBER, { number: '' }], deviceList: 'none' },
      getUserInfo,
      expect.objectContaining({ passiveNumbers: [NUMBER], deviceList: undefined }),
    ],
    [
      'a verification status of the wrong type reads as absent, the record stays',
      path,
      { customerInfo: { verificationStatus: 'done' }, email: 5 },
      getUserInfo,
      expect.objectContaining({ customerInfo: { verificationStatus: undefined }, email: undefined }),
    ],
  ]);
  failures([['a list for the record', path, [{ gmail: 'a@b.c' }], getUserInfo]]);
});

describe('numbers on offer, prices and expenses', () => {
  checks([
    [
      'an offer list that is no list is empty; an offer without its number is kept',
      '/v2/numbers/number-list-by-country/GB',
      { numbers: 'none', localNumbers: [{ capabilities: { voice: true } }, null], mobileNumbers: null },
      () => getNumbersByCountry('GB'),
      { numbers: [], localNumbers: [{ capabilities: { voice: true } }], mobileNumbers: [] },
    ],
    [
      'a price of the wrong type reads as absent',
      '/v2/numbers/price-info/GB',
      { inboundCallLocalCredits: '3', outboundCallMinCredits: 2 },
      () => getPriceInfo('GB'),
      expect.objectContaining({ inboundCallLocalCredits: undefined, outboundCallMinCredits: 2 }),
    ],
    [
      'a charge without its cost is still listed; one that is no record is not',
      '/v2/users/user-expenses',
      { expenses: [{ type: 1, time: 5, interactedNumber: '+1', cost: null }, 'x'] },
      getUserExpenses,
      { expenses: [{ type: 1, time: 5, interactedNumber: '+1', cost: '' }] },
    ],
  ]);
  failures([['expenses that are no list', '/v2/users/user-expenses', { expenses: 'none' }, getUserExpenses]]);
});

describe('eSIMs', () => {
  checks([
    [
      'an eSIM without its country, figures or id is kept with fallbacks',
      '/v2/esim/user-esim-list',
      [{ iccid: ESIM.iccid, status: 'ACTIVE', countryName: null, remainingData: '1 GB' }],
      esim.getUserEsims,
      [{ id: ESIM.iccid, iccid: ESIM.iccid, status: 'ACTIVE', countryName: '', isoCode: '', remainingData: 0, validity: 0 }],
    ],
    ['an eSIM without its ICCID is left out', '/v2/esim/user-esim-list', [{ ...ESIM, iccid: undefined }, ESIM, null], esim.getUserEsims, [ESIM]],
    [
      'a usage with a status alone is read',
      '/v2/esim/data-usage',
      { data: { status: 'ACTIVE' } },
      () => esim.checkDataUsage(ESIM.iccid),
      { data: { status: 'ACTIVE' } },
    ],
    [
      'a usage total of the wrong type reads as absent',
      '/v2/esim/data-usage',
      { data: { remaining: 5, total: '100', expired_at: null, status: 'ACTIVE' } },
      () => esim.checkDataUsage(ESIM.iccid),
      { data: { remaining: 5, total: undefined, expired_at: undefined, status: 'ACTIVE' } },
    ],
    ['a usage without data has no status', '/v2/esim/data-usage', {}, () => esim.checkDataUsage(ESIM.iccid), {}],
    [
      'a null QR address leaves the install details',
      '/v2/esim/esim-info',
      { data: { qrcode_url: null, lpa: 'smdp.example', matching_id: 'K-1', apn_type: 7 } },
      () => esim.getEsimInfo(ESIM.iccid),
      { data: { qrcode_url: '', lpa: 'smdp.example', matching_id: 'K-1', apn_type: '', is_roaming: false } },
    ],
    [
      'a package without its price or id is left out',
      '/v2/esim/country-package-list/DE',
      [PACKAGE, { ...PACKAGE, id: 'p2', credit: '10' }, { ...PACKAGE, id: undefined }, { ...PACKAGE, id: 'p3', data: null, network: 5 }],
      () => esim.getCountryPackages('DE'),
      [PACKAGE, { ...PACKAGE, id: 'p3', data: '', network: undefined }],
    ],
    [
      'a country without its code is kept with the empty code',
      '/v2/esim/country-list',
      [{ title: 'Germany' }, 4, { title: null, country_code: 'FR' }],
      esim.getEsimCountryList,
      [{ title: 'Germany', country_code: '' }, { title: '', country_code: 'FR' }],
    ],
    [
      'regions under data keep the ones that read',
      '/v2/esim/region-list',
      { data: [{ slug: 'europe', title: 'Europe' }, null, { title: 'Nowhere' }] },
      esim.getRegionList,
      { data: [{ slug: 'europe', title: 'Europe' }, { slug: '', title: 'Nowhere' }] },
    ],
    ['compatible devices without a data list are none', '/v2/esim/compatible-devices', {}, esim.getCompatibleDevices, { data: [] }],
    [
      'a device without a name shows an empty name; other fields in their text form',
      '/v2/esim/compatible-devices',
      { data: [{ model: 'A1', brand: 'Acme', os: 'android' }, null, { name: 12, model: null, brand: true, os: 'ios' }] },
      esim.getCompatibleDevices,
      {
        data: [
          { name: '', model: 'A1', brand: 'Acme', os: 'android' },
          { name: '12', model: '', brand: 'true', os: 'ios' },
        ],
      },
    ],
  ]);
  it.each<[string, unknown, string | undefined]>([
    ['an odd entry after the first SIM is still the purchase', { data: { sims: [{ iccid: '8990', extra: 1 }, null] } }, '8990'],
    ['a first SIM that is no record names no ICCID', { data: { sims: [null, { iccid: '8990' }] } }, undefined],
    ['an ICCID of the wrong type names none', { data: { sims: [{ iccid: 8990 }] } }, undefined],
  ])('a purchase reply: %s', async (_kind, body, iccid) => {
    await api.current.program('POST', '/v2/esim/esim', [fits(body)]);
    const reply = await esim.buyEsimPackage({ userId: 'u', packageId: 'p1', isoCode: 'DE', countryName: 'Germany' });
    expect(purchasedIccid(reply)).toBe(iccid);
  });

  failures([
    ['an object for the eSIM list', '/v2/esim/user-esim-list', { esims: [ESIM] }, esim.getUserEsims],
    ['eSIM info without data', '/v2/esim/esim-info', { qrcode_url: 'x' }, () => esim.getEsimInfo(ESIM.iccid)],
    ['a package list that is no list', '/v2/esim/topup-packages/1', { data: [PACKAGE] }, () => esim.getTopupPackages('1')],
  ]);
});

describe('messages and contacts', () => {
  const own = '+15550100001';
  const conversation = { conversationId: 'c1', senderNumber: own, receiverNumber: '+4915', contactName: 'Ann', lastMessage: { content: 'hi', time: null } };
  checks([
    [
      'a conversation without its id is left out; odd texts read as empty',
      `/v2/messages/conversation-history/${encodeURIComponent(own)}`,
      [conversation, { ...conversation, conversationId: undefined }, { ...conversation, conversationId: 'c2', contactName: 5, lastMessage: 'x' }],
      () => fetchConversationHistory(own),
      [conversation, { ...conversation, conversationId: 'c2', contactName: '', lastMessage: null }],
    ],
    [
      'a message without its id is left out',
      '/v2/messages/message-history/c1/%2B4915',
      { _id: 'c1', messages: [{ _id: 'm1', content: null, sender: 1 }, { content: 'lost' }] },
      () => getMessageHistory('c1', '+4915'),
      { _id: 'c1', messages: [{ _id: 'm1', content: '', sender: 1, time: null }] },
    ],
    [
      'a send reply with a conversation id of another type reads as none',
      'POST /v2/messages/message',
      { conversationId: 12 },
      () => sendMessage({ userId: 'u', conversationId: null, sender: own, receiver: '+4915', message: 'hi' }),
      { conversationId: null },
    ],
    [
      'a contact without its id is left out',
      `/v2/users/${encodeURIComponent(own)}/contacts`,
      { contacts: [{ _id: 'k1', contactName: 'Ann', contactSurname: 4 }, { contactName: 'Bob' }] },
      () => fetchContacts(own),
      { contacts: [{ _id: 'k1', contactName: 'Ann', contactSurname: undefined }] },
    ],
  ]);
});

describe('verification', () => {
  checks([
    [
      'a number without its number is kept as no number; one that is no record is left out',
      '/v2/users/verification-numbers',
      [{ number: 5, code: 424242, country: null }, null, { number: '+44', title: 'WhatsApp' }],
      verification.fetchUserVerificationNumbers,
      [
        { number: '', createdTime: '', country: '', service: '', title: '', code: undefined },
        { number: '+44', createdTime: '', country: '', service: '', title: 'WhatsApp', code: undefined },
      ],
    ],
    [
      'a country without its code is left out',
      '/v2/verification/countries/whatsapp',
      { countries: { 1: { original: 'usa', code: 1 }, 2: { original: 'nowhere' }, 44: { code: '44', pos: 'x' } } },
      () => verification.fetchCountriesByService('whatsapp'),
      { countries: { 1: { original: 'usa', code: 1, pos: 0 }, 44: { original: '', code: '44', pos: 0 } } },
    ],
    [
      'services that are no object read as none',
      '/v2/verification/services/44',
      { services: [{ slug: 'wa' }] },
      () => verification.fetchServicesByCountry(44),
      { services: undefined },
    ],
    [
      'a code reply keeps its code when another entry is odd',
      '/v2/verification/code/tz-1',
      [{ msg: [{ msg: '424242' }, 5] }],
      () => verification.checkVerificationCode('tz-1'),
      [{ msg: [{ msg: '424242' }] }],
    ],
  ]);

  it.each([
    ['a number of the wrong type', { tzid: 'tz-1', number: 4477 }],
    ['a handle of the wrong type', { tzid: { id: 1 }, number: '+447700900123' }],
  ])('a grant with %s is still no grant', async (_kind, body) => {
    await api.current.program('POST', '/v2/verification/number', [fits(body)]);
    await expect(verification.buyVerificationNumber({ service: 'wa', country: 44 })).rejects.toMatchObject({ name: 'ReplyShapeError' });
  });

  it('a grant whose title is of the wrong type is a grant without a title', async () => {
    await api.current.program('POST', '/v2/verification/number', [fits({ tzid: 'tz-1', number: '+447700900123', title: 7 })]);
    await expect(verification.buyVerificationNumber({ service: 'wa', country: 44 })).resolves.toEqual({
      tzid: 'tz-1',
      number: '+447700900123',
      title: undefined,
    });
  });
});
