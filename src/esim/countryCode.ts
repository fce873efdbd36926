// Country codes as codes: the same letters whatever the phone's language. The tiles of a Turkish
// phone carry "İT" and "İn" as their data; every flag lookup and every code sent on reads them
// through this fold, never through a locale-aware case change.

/** İ (U+0130) and ı (U+0131) become I; ASCII letters become upper case; anything else stays. */
export function foldCountryCode(code: string | null | undefined): string {
  let folded = '';
  for (const ch of code ?? '') {
    if (ch === '\u0130' || ch === '\u0131') folded += 'I';
    else if (ch >= 'a' && ch <= 'z') folded += String.fromCharCode(ch.charCodeAt(0) - 32);
    else folded += ch;
  }
  return folded;
}
