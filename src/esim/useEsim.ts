/*
 * Holds the eSIM state of one screen and the requests that fill it. Wrapped operations call the
 * eSIM service through a failure log and runDataOperation, share one loading flag and one error
 * text, and hand the reply or the failure to the caller. The user's eSIMs and the credit are also
 * stored in state; the other wrapped operations only return their reply. The usage check stays
 * outside the wrapper: it sends one request per eSIM and stores the joined entries.
 */
import { useCallback, useMemo, useState } from 'react';
import { runDataOperation } from '../core/dataOperation';
import { describeFailure, withFailureLog } from '../core/logFailure';
import * as service from './esimService';
import type { UserInfo } from '../core/services/types';
import type {
  CompatibleDevicesReply,
  EsimCountry,
  EsimInfo,
  EsimPackage,
  EsimPurchaseBody,
  EsimPurchaseReply,
  EsimRegionListReply,
  EsimTopupQuery,
  EsimUsageEntry,
  UserEsim,
} from './types';

/**
 * Matched exactly, case included; eSIMs with another status stay in userEsims but not in the
 * selection.
 */
const WITH_USAGE = ['ACTIVE', 'FINISHED'];

/**
 * The null test is needed because typeof null is 'object' too. Arrays also pass.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// One line for a failed usage request: status and reply only. Serialising the whole HTTP failure
// would write the request headers, the bearer token among them, to the log.
function usageFailureJson(error: unknown): string {
  // Anything can be thrown, even null, hence the optional reads. JSON.stringify omits undefined
  // fields, so a failure without a response logs its message alone.
  const failure = error as { message?: unknown; response?: { status?: unknown; data?: unknown } };
  return JSON.stringify({
    message: typeof failure?.message === 'string' ? failure.message : describeFailure(error),
    status: failure?.response?.status,
    data: failure?.response?.data,
  });
}

/**
 * A failed wrapped operation both sets `error` and rejects, so callers have to handle the
 * rejection even when they show the text.
 */
export interface Esim {
  userEsims: UserEsim[];
  esimDataUsage: EsimUsageEntry[];
  /**
   * 0 before the first fetch and after clearEsimData; undefined when the reply held no readable
   * credit.
   */
  eSimCredit: number | undefined;
  filteredActiveAndFinished: UserEsim[];
  /**
   * Starts true and turns false once a fetch finds an ACTIVE or FINISHED eSIM. A later fetch
   * without one leaves it false; only clearEsimData sets it back.
   */
  showNoEsim: boolean;
  loading: boolean;
  error: string | null;
  fetchUserEsims(): Promise<UserEsim[]>;
  /**
   * Rejects only for an argument that is not a list of records, not for a failed request.
   */
  checkDataUsageForEsimPackages(list: UserEsim[]): Promise<EsimUsageEntry[]>;
  fetchEsimCredit(): Promise<UserInfo>;
  /**
   * Does not stop a running request, and leaves `loading` to it.
   */
  clearEsimData(): void;
  fetchEsimCountryList(): Promise<EsimCountry[]>;
  buyEsimPackageHook(purchase: EsimPurchaseBody): Promise<EsimPurchaseReply>;
  fetchCountryPackages(isoCode: string): Promise<EsimPackage[]>;
  fetchRegionPackages(slug: string): Promise<EsimPackage[]>;
  fetchCompatibleDevices(): Promise<CompatibleDevicesReply>;
  fetchEsimInfo(iccid: string): Promise<EsimInfo>;
  fetchInstallationInstructions(iccid: string): Promise<unknown>;
  buyTopup(query: EsimTopupQuery): Promise<unknown>;
  fetchTopupPackages(iccid: string): Promise<EsimPackage[]>;
  fetchRegionList(): Promise<EsimRegionListReply>;
}

/** The eSIM data hook: one instance per screen, nothing shared; every member keeps its identity. */
export function useEsim(): Esim {
  const [userEsims, setUserEsims] = useState<UserEsim[]>([]);
  const [esimDataUsage, setEsimDataUsage] = useState<EsimUsageEntry[]>([]);
  const [eSimCredit, setESimCredit] = useState<number | undefined>(0);
  const [filteredActiveAndFinished, setFilteredActiveAndFinished] = useState<UserEsim[]>([]);
  const [showNoEsim, setShowNoEsim] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Turns a service call into an operation with the same parameters. The log sits inside
  // runDataOperation, so it sees the failure first and passes it on to be recorded as the error
  // text. State setters keep their identity, which is why the empty dependency list is enough and
  // wrap is built once.
  const wrap = useMemo(() => {
    const state = { setLoading, setError };
    return <A extends unknown[], T>(
        call: (...args: A) => Promise<T>,
        fallback: string,
        prefix: string,
      ) =>
      (...args: A): Promise<T> =>
        runDataOperation(
          state,
          () => withFailureLog(prefix, () => call(...args)),
          fallback,
        );
  }, []);

  // Depends on wrap alone, which does not change between renders, so the operations keep their
  // identity too.
  const operations = useMemo(
    () => ({
      fetchUserEsims: wrap(
        async () => {
          // A reply that is no list of eSIMs fails in the service, before anything here changes.
          const list = await service.getUserEsims();
          // filter keeps the order of the reply: NOT_ACTIVE, ACTIVE, EXPIRED, FINISHED gives the
          // second and the fourth.
          const selection = list.filter((esim) => WITH_USAGE.includes(esim.status));
          setUserEsims(list);
          if (selection.length > 0) setShowNoEsim(false);
          setFilteredActiveAndFinished(selection);
          return list;
        },
        'Failed to fetch eSIMs',
        'Error fetching user eSIMs:',
      ),
      fetchEsimCredit: wrap(
        async () => {
          const info = await service.getUserEsimCredit();
          // Stored as read: a credit sent as the text '40' arrives here as undefined and replaces
          // the former number.
          setESimCredit(info?.eSimCredit);
          return info;
        },
        'Failed to fetch eSIM credit',
        'Error fetching eSIM credit:',
      ),
      fetchEsimCountryList: wrap(
        service.getEsimCountryList,
        'Failed to fetch eSIM country list',
        'Error fetching eSIM country list:',
      ),
      fetchRegionList: wrap(
        service.getRegionList,
        'Failed to fetch eSIM region list',
        'Error fetching eSIM region list:',
      ),
      fetchCountryPackages: wrap(
        service.getCountryPackages,
        'Failed to fetch country packages',
        'Error fetching country packages:',
      ),
      fetchRegionPackages: wrap(
        service.getRegionPackages,
        'Failed to fetch region packages',
        'Error fetching region packages:',
      ),
      buyEsimPackageHook: wrap(
        service.buyEsimPackage,
        'Failed to buy eSIM package',
        'Error buying eSIM package:',
      ),
      fetchEsimInfo: wrap(
        service.getEsimInfo,
        'Failed to fetch eSIM info',
        'Error fetching eSIM info:',
      ),
      fetchInstallationInstructions: wrap(
        service.getInstallationInstructions,
        'Failed to fetch installation instructions',
        'Error fetching installation instructions:',
      ),
      fetchTopupPackages: wrap(
        service.getTopupPackages,
        'Failed to fetch topup packages',
        'Error fetching topup packages:',
      ),
      buyTopup: wrap(service.buyTopup, 'Failed to buy topup', 'Error buying topup:'),
      fetchCompatibleDevices: wrap(
        service.getCompatibleDevices,
        'Failed to fetch compatible devices',
        'Error fetching compatible devices:',
      ),
    }),
    [wrap],
  );

  // Not wrapped: a failed usage request only drops that eSIM's entry; loading and error stay.
  const checkDataUsageForEsimPackages = useCallback(async (list: UserEsim[]) => {
    // Checked before any request goes out, since a null entry would fail at `esim.iccid` after
    // others had been sent.
    if (!Array.isArray(list) || !list.every(isRecord)) {
      throw new TypeError('checkDataUsageForEsimPackages needs a list of eSIMs');
    }
    // allSettled waits for every request and keeps the order of the list, whichever reply comes
    // first, so the index below pairs each outcome with its eSIM.
    const settled = await Promise.allSettled(
      list.map((esim) => service.checkDataUsage(esim.iccid)),
    );
    const entries: EsimUsageEntry[] = [];
    settled.forEach((outcome, index) => {
      const esim = list[index];
      if (outcome.status === 'fulfilled') {
        const reply = isRecord(outcome.value) ? outcome.value : {};
        // The reply is spread last, so a top-level field of the same name in it wins over the
        // eSIM's.
        entries.push({
          iccid: esim.iccid,
          validity: esim.validity,
          countryName: esim.countryName,
          ...reply,
        } as EsimUsageEntry);
      } else {
        console.error(
          `Error checking data usage for ICCID ${esim.iccid}:`,
          usageFailureJson(outcome.reason),
        );
      }
    });
    // Replaces the former entries instead of merging: an eSIM absent from this list, or whose
    // request failed, has no entry afterwards.
    setEsimDataUsage(entries);
    return entries;
  }, []);

  const clearEsimData = useCallback(() => {
    // The same values the state starts with, so a changed starting value has to be changed here
    // too.
    setUserEsims([]);
    setEsimDataUsage([]);
    setFilteredActiveAndFinished([]);
    setESimCredit(0);
    setShowNoEsim(true);
    setError(null);
  }, []);

  // This object is new on each render; effects should depend on the functions in it, not on the
  // object.
  return {
    userEsims,
    esimDataUsage,
    eSimCredit,
    filteredActiveAndFinished,
    showNoEsim,
    loading,
    error,
    fetchUserEsims: operations.fetchUserEsims,
    checkDataUsageForEsimPackages,
    fetchEsimCredit: operations.fetchEsimCredit,
    clearEsimData,
    fetchEsimCountryList: operations.fetchEsimCountryList,
    buyEsimPackageHook: operations.buyEsimPackageHook,
    fetchCountryPackages: operations.fetchCountryPackages,
    fetchRegionPackages: operations.fetchRegionPackages,
    fetchCompatibleDevices: operations.fetchCompatibleDevices,
    fetchEsimInfo: operations.fetchEsimInfo,
    fetchInstallationInstructions: operations.fetchInstallationInstructions,
    buyTopup: operations.buyTopup,
    fetchTopupPackages: operations.fetchTopupPackages,
    fetchRegionList: operations.fetchRegionList,
  };
}
