import { describe, expect, it, vi } from 'vitest';
import { fetchUserNumbers, getNumbersByCountry, getPriceInfo, getUsNumbersByRegion } from '../core/services/numberService';
import { getUserExpenses, getUserInfo } from '../core/services/userService';
import { setVoipProvider } from '../core/voipService';
import * as esim from '../esim/esimService';
import { fetchUserCredit } from '../numbers/services/creditService';
import { useSignedInLocalApi } from '../test/signedIn';
import * as verification from '../verification/api/verificationService';

// Every read of the local API's seeded world goes through the app's own services, so a drift
// between the server's replies and the records the app checks them against fails here.

useSignedInLocalApi();

const ICCID = '8990100000000000011';

describe('the seeded world fits every record the app reads', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['own numbers', fetchUserNumbers],
    ['user record', getUserInfo],
    ['expenses', getUserExpenses],
    ['numbers on offer', () => getNumbersByCountry('GB')],
    ['US numbers by area code', () => getUsNumbersByRegion('212')],
    ['prices', () => getPriceInfo('GB')],
    ['credit balance', fetchUserCredit],
    ['verification numbers', verification.fetchUserVerificationNumbers],
    ['countries for a service', () => verification.fetchCountriesByService('whatsapp')],
    ['services for a country', () => verification.fetchServicesByCountry(undefined)],
    ['eSIM countries', esim.getEsimCountryList],
    ['eSIM regions', esim.getRegionList],
    ['country packages', () => esim.getCountryPackages('DE')],
    ['region packages', () => esim.getRegionPackages('europe')],
    ['user eSIMs', esim.getUserEsims],
    ['eSIM usage', () => esim.checkDataUsage(ICCID)],
    ['eSIM info', () => esim.getEsimInfo(ICCID)],
    ['top-up packages', () => esim.getTopupPackages(ICCID)],
    ['compatible devices', esim.getCompatibleDevices],
  ])('%s', async (_name, read) => {
    setVoipProvider('telnyx');
    await expect(read()).resolves.toBeDefined();
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).not.toContain('Reply did not fit');
  });
});
