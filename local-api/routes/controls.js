// Held replies for tests: a programmed reply with `hold: NAME` waits until the test releases NAME,
// so a test decides when a late reply lands instead of guessing a delay.

const gates = new Map();

function gate(name) {
  let entry = gates.get(name);
  if (!entry) {
    let open;
    const opened = new Promise((resolve) => {
      open = resolve;
    });
    entry = { opened, open };
    gates.set(name, entry);
  }
  return entry;
}

/** Resolves once the test has released `name` (at once when it already has). */
export function heldUntilReleased(name) {
  return gate(String(name)).opened;
}

/** A reset answers whatever is still held and forgets every name. */
export function releaseAll() {
  for (const entry of gates.values()) entry.open();
  gates.clear();
}

export function register() {}

export const controls = {
  'POST /__control/release': (_api, body) => {
    const name = body?.hold;
    if (typeof name !== 'string' || name === '') return { status: 400, body: { message: 'Name the held reply' } };
    gate(name).open();
    return { body: { ok: true } };
  },
};
