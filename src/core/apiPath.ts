// Builds a request path from a template whose "{...}" placeholders are filled, in order, with data
// segments. Every segment is percent-encoded, so a value holding "/", "?", "#" or "%" stays one
// segment and can never reach another route or add a query.
//
//   apiPath('/v2/numbers/{id}/name', id)

export type PathSegment = string | number;

const PLACEHOLDER = /\{[^}]*\}/g;

function encodeSegment(value: PathSegment): string {
  const text = String(value);
  // A URL parser resolves "." and ".." (even as "%2E%2E") as dot segments, and an empty segment
  // names the parent route, so none of them can be sent as one segment: refuse them.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`apiPath: "${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

export function apiPath(template: string, ...segments: PathSegment[]): string {
  const placeholders = template.match(PLACEHOLDER) ?? [];
  if (placeholders.length !== segments.length) {
    throw new Error(
      `apiPath: "${template}" has ${placeholders.length} placeholders, got ${segments.length} segments`,
    );
  }
  let index = 0;
  return template.replace(PLACEHOLDER, () => encodeSegment(segments[index++]));
}
