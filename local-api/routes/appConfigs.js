/**
 * Serves the app configuration held in the state, with no sign-in check.
 */
export function register(router, api) {
  router.add('GET', '/v2/app-configs', () => ({ body: api.state.appConfigs }));
}
