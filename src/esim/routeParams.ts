/** A route parameter as text: absent, empty or not a text reads as the empty text. */
export function textParam(params: unknown, name: string): string {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** A route parameter that may be absent: undefined unless it is a text. */
export function optionalTextParam(params: unknown, name: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}
