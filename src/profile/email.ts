/**
 * The profile's e-mail rule, in one pass over the text (so any length is judged at once). It judges the
 * whole text: one "@" between a name part and a domain, made only of ASCII letters, digits, "_", "." and
 * "-"; a "." or "-" never next to another; the name begins and ends with a word character; the domain
 * begins with one, holds a "." and ends with a "." and at least two word characters.
 */
export function isValidProfileEmail(value: string): boolean {
  let at = -1;
  let lastDot = -1;
  let previousWasSeparator = false;
  for (let i = 0; i < value.length; i += 1) {
    const c = value.charCodeAt(i);
    const word = (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95; /* _ */
    if (word) {
      previousWasSeparator = false;
      continue;
    }
    if (c === 64 /* @ */) {
      // a second "@", an empty name, or a name that ends with a separator
      if (at !== -1 || i === 0 || previousWasSeparator) return false;
      at = i;
      // the domain must begin with a word character: a separator right after "@" fails below
      previousWasSeparator = true;
      continue;
    }
    if (c !== 46 /* . */ && c !== 45 /* - */) return false;
    // at the very start, next to another separator, or right after "@"
    if (i === 0 || previousWasSeparator) return false;
    if (c === 46 && at !== -1) lastDot = i;
    previousWasSeparator = true;
  }
  if (at === -1 || lastDot === -1) return false;
  // after the domain's last ".": two or more characters, none of them "-" (so the text ends in a word one)
  const ending = value.slice(lastDot + 1);
  return ending.length >= 2 && !ending.includes('-');
}
