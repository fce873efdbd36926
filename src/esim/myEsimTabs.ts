import { isListedEsim } from './esimRecords';
import type { UserEsim } from './types';

/** The tabs of My eSIMs with their codes. */
export const MY_ESIM_TABS = { NOT_ACTIVE: 2, ACTIVE: 1, ARCHIVED: 3 } as const;
export type MyEsimTab = (typeof MY_ESIM_TABS)[keyof typeof MY_ESIM_TABS];

const TAB_OF_STATUS: Readonly<Record<string, MyEsimTab>> = {
  NOT_ACTIVE: MY_ESIM_TABS.NOT_ACTIVE,
  ACTIVE: MY_ESIM_TABS.ACTIVE,
  FINISHED: MY_ESIM_TABS.ACTIVE,
  UNKNOWN: MY_ESIM_TABS.ACTIVE,
  EXPIRED: MY_ESIM_TABS.ARCHIVED,
};

export interface MyEsimLists {
  notActive: UserEsim[];
  active: UserEsim[];
  archived: UserEsim[];
}

/** The eSIMs of each tab in the reply's order; an eSIM of any other status is in none. */
export function groupMyEsims(reply: unknown): MyEsimLists {
  const lists: MyEsimLists = { notActive: [], active: [], archived: [] };
  if (!Array.isArray(reply)) return lists;
  for (const esim of reply) {
    if (!isListedEsim(esim)) continue;
    const tab = TAB_OF_STATUS[esim.status];
    if (tab === MY_ESIM_TABS.NOT_ACTIVE) lists.notActive.push(esim);
    else if (tab === MY_ESIM_TABS.ACTIVE) lists.active.push(esim);
    else lists.archived.push(esim);
  }
  return lists;
}
