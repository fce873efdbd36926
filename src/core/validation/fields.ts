import * as v from 'valibot';

// How a reply record is read field by field: a field the screens can do without takes its
// fallback when it is missing, null or of another type, and a list keeps the entries that read.
// A record fails as a whole only for what the user asked for.

/** A field read as `fallback` when it is missing, null or of another type. */
export function withFallback<S extends v.GenericSchema>(schema: S, fallback: v.InferOutput<S>) {
  // A list fallback is handed out fresh each time: screens sort their lists in place.
  return v.fallback(schema, () => (Array.isArray(fallback) ? ([...fallback] as v.InferOutput<S>) : fallback));
}

/** A field read as absent when it is missing, null or of another type. */
export function absentOrNull<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A field that may be null, as the server sends it; missing or of another type reads as absent. */
export function nullishField<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.nullish(schema), undefined);
}

/** A field shown or searched as text: a number or a truth value in its text form, else the empty text. */
export const textForm = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string => {
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
      return '';
    }),
  ),
  '',
);

/** A text field read as the empty text when it is missing, null or of another type. */
export const textOrEmpty = withFallback(v.string(), '');

/** A text that names a record (an id, a number, an ICCID): present and not empty. */
export const NameText = v.pipe(v.string(), v.minLength(1));

/** An id the server sends as a number or a text; an empty text names nothing. */
export const NameId = v.union([v.pipe(v.number(), v.finite()), NameText]);

// Entries left out while one reply is read, gathered so that the reply gets one log line.
let leftOut: string[] | null = null;

function noteLeftOut(label: string, count: number, total: number): void {
  const note = `${label} ${count} of ${total}`;
  if (leftOut) leftOut.push(note);
  else console.warn(`Reply entries left out: ${note}`);
}

/**
 * Runs `read` and hands back, with its result, what was left out meanwhile ("eSIMs 1 of 3"). Only
 * counts and the lists' names: never an entry, which may hold a code or a credential.
 */
export function collectLeftOut<T>(read: () => T): { result: T; notes: string[] } {
  const outer = leftOut;
  const notes: string[] = [];
  leftOut = notes;
  try {
    return { result: read(), notes };
  } finally {
    leftOut = outer;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list that keeps the entries that read: an entry that is no record, or does not fit `entry`
 * (its naming field missing), is left out and counted under `label`. Anything but a list fails,
 * and so does a list of which no entry reads: showing it as empty would tell the user they have
 * nothing, when the server sent something the app cannot read.
 */
export function keptEntries<S extends v.GenericSchema>(entry: S, label: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }): v.InferOutput<S>[] => {
      const items = dataset.value;
      const kept: v.InferOutput<S>[] = [];
      for (const item of items) {
        const read = isRecord(item) ? v.safeParse(entry, item) : undefined;
        if (read?.success) kept.push(read.output);
      }
      if (items.length > 0 && kept.length === 0) {
        addIssue({ message: `no entry of ${label} could be read`, expected: `readable ${label}` });
        return NEVER;
      }
      if (kept.length < items.length) noteLeftOut(label, items.length - kept.length, items.length);
      return kept;
    }),
  );
}

/** The same for an object whose members are the entries (keyed by the server's own names). */
export function keptMembers<S extends v.GenericSchema>(entry: S, label: string) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'an object of entries'),
    v.transform((members): Record<string, v.InferOutput<S>> => {
      const kept: Record<string, v.InferOutput<S>> = {};
      const names = Object.keys(members);
      let count = 0;
      for (const name of names) {
        const member = members[name];
        const read = isRecord(member) ? v.safeParse(entry, member) : undefined;
        if (read?.success) {
          kept[name] = read.output;
          count += 1;
        }
      }
      if (count < names.length) noteLeftOut(label, names.length - count, names.length);
      return kept;
    }),
  );
}
