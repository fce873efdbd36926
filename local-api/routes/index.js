// Every route family of the local API server. A module exports register(router, api) and, when it
// adds to the seeded world, seed(state).
import * as appConfigs from './appConfigs.js';

export const routeModules = [appConfigs];
