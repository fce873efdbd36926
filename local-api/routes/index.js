// Every route family of the local API server. A module exports register(router, api) and, when it
// adds to the seeded world, seed(state).
import * as account from './account.js';
import * as appConfigs from './appConfigs.js';
import * as auth from './auth.js';
import * as numbers from './numbers.js';
import * as credit from './credit.js';
import * as home from './home.js';
import * as startup from './startup.js';
import * as users from './users.js';
import * as verification from './verification.js';
import * as esim from './esim.js';
import * as calls from './calls.js';
import * as contacts from './contacts.js';
import * as numberTools from './numberTools.js';
import * as messages from './messages.js';
import * as controls from './controls.js';

export const routeModules = [account, appConfigs, auth, credit, home, contacts, startup, users, numbers, verification, esim, calls, numberTools, messages, controls];
