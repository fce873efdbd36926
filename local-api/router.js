// A small path router: "/v2/users/:id" patterns, handlers get (ctx) and return { status, body }.

export function createRouter() {
  const routes = [];

  function compile(pattern) {
    const names = [];
    // Names are collected in the order of the capture groups: "/v2/users/:id" becomes
    // ^/v2/users/([^/]+)/?$ with names ['id'].
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        // Fixed parts are escaped, so a dot in a pattern matches just a dot.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    return { regex: new RegExp(`^${source}/?$`), names };
  }

  return {
    add(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), pattern, handler, ...compile(pattern) });
    },
    match(method, path) {
      // Routes are tried in the order they were added and the first match wins, so register a
      // fixed path before a pattern that also covers it.
      for (const route of routes) {
        if (route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        route.names.forEach((name, i) => {
          // Group 0 is the whole path, hence i + 1.
          params[name] = decodeURIComponent(m[i + 1]);
        });
        return { route, params };
      }
      return null;
    },
    list() {
      return routes.map((r) => `${r.method} ${r.pattern}`);
    },
  };
}
