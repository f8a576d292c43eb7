/**
 * Secrets never reach the log: passwords, one-time codes, PINs and access tokens are replaced wherever
 * they appear in what the failure log writes (answer bodies, headers, addresses, error messages).
 */
export const REDACTED = '[redacted]';

const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'otp',
  'pin',
  'token',
  'secret',
  'authorization',
  'cookie',
  'credential',
  'credentials',
]);
// Words that, last in a name, say the field is about a secret rather than the secret itself (setPinUrl).
const HARMLESS_TAILS = new Set(['url', 'link', 'status', 'type', 'required', 'expired', 'valid']);

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

/** Whether a field, header or query key names a secret (`password`, `otp`, `accessToken`, `sc_access_token` …). */
export function isSecretKey(name: string): boolean {
  const parts = words(name);
  const last = parts[parts.length - 1];
  if (last === undefined || HARMLESS_TAILS.has(last)) return false;
  // Run-together names too: "newpassword", "one_time_code", "passCode".
  const joined = parts.join('');
  return parts.some((w) => SECRET_WORDS.has(w)) || /password|accesstoken|onetimecode|passcode/.test(joined);
}

// Bounded on both sides so that long runs of letters (a base64 blob) cannot make the scan slow.
const KEY_CHARS = '[A-Za-z0-9_\\-]{0,40}';
const SECRET_NAME = `${KEY_CHARS}(?:password|passwd|pwd|otp|pin|token|secret|authorization|cookie|code)${KEY_CHARS}`;
// "name": "value", name=value, name: value — in JSON texts, query strings and plain messages.
const QUOTED_PAIR = new RegExp(
  `(["'])(${SECRET_NAME})\\1(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^,}\\]\\s]+)`,
  'gi',
);
const BARE_PAIR = new RegExp(`(^|[?&;\\s,{])(${SECRET_NAME})(\\s*[=:]\\s*)([^&;,\\s}"']+)`, 'gi');

/** Longer texts are cut before they are scanned and logged: the log needs the start of a body, not all of it. */
export const MAX_LOGGED_TEXT = 10000;

/** The text with the value of every secret-named pair replaced. */
export function redactText(input: string): string {
  const text =
    input.length > MAX_LOGGED_TEXT
      ? `${input.slice(0, MAX_LOGGED_TEXT)}… [${input.length - MAX_LOGGED_TEXT} more characters]`
      : input;
  const quoted = text.replace(QUOTED_PAIR, (whole, q: string, name: string, sep: string) =>
    isSecretKey(name) ? `${q}${name}${q}${sep}"${REDACTED}"` : whole,
  );
  return quoted.replace(BARE_PAIR, (whole, lead: string, name: string, sep: string) =>
    isSecretKey(name) ? `${lead}${name}${sep}${REDACTED}` : whole,
  );
}

/** A copy of the value with secret fields replaced, at any depth; texts are scanned as well. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 20) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && v !== null && v !== undefined && v !== '' ? REDACTED : redactSecrets(v, depth + 1);
  }
  return out;
}

/** The address with the values of secret-named query keys replaced. */
export function redactUrl(url: string): string {
  return redactText(url);
}
