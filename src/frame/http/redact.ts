/**
 * Secrets never reach the log: passwords, one-time codes, PINs, access tokens, session ids and keys are
 * replaced wherever they appear in what the failure log writes (answer bodies, headers, addresses,
 * error messages), in JSON, in escaped JSON, in query strings, in header lines and in HTML.
 */
export const REDACTED = '[redacted]';

const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'passcode',
  'otp',
  'pin',
  'token',
  'secret',
  'authorization',
  'auth',
  'cookie',
  'credential',
  'credentials',
  'sandi',
  'session',
  'jwt',
]);
// "code" alone is a bank code or a status and stays readable; after one of these it is a secret.
const CODE_WORDS = new Set(['code', 'kode']);
const CODE_PREFIXES = new Set([
  'verification',
  'verify',
  'verifikasi',
  'sms',
  'reset',
  'activation',
  'aktivasi',
  'confirmation',
  'confirm',
  'konfirmasi',
  'security',
  'login',
  'access',
]);
// "key" alone is the queue key of an answer; after one of these it is a secret.
const KEY_PREFIXES = new Set(['api', 'private', 'access', 'encryption', 'signing', 'master']);
// Run-together names: "newpassword", "one_time_code", "apikey", "katasandi".
const JOINED_SECRET =
  /password|passwd|accesstoken|onetimecode|passcode|apikey|privatekey|secretkey|katasandi/;

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

/**
 * Whether a field, header or query key names a secret (`password`, `otp_valid`, `accessToken`,
 * `sms_code`, `api_key`, `session_id` …). A name that holds a secret word counts whole.
 */
export function isSecretKey(name: string): boolean {
  const parts = words(name);
  // Indonesian puts the kind after the noun: "kode_verifikasi".
  const codeOf = (i: number) =>
    CODE_PREFIXES.has(parts[i - 1] ?? '') || CODE_PREFIXES.has(parts[i + 1] ?? '');
  return (
    parts.some(
      (w, i) =>
        SECRET_WORDS.has(w) ||
        (CODE_WORDS.has(w) && codeOf(i)) ||
        (w === 'key' && KEY_PREFIXES.has(parts[i - 1] ?? '')),
    ) || JOINED_SECRET.test(parts.join(''))
  );
}

/** Headers whose whole value is a secret: credentials, cookies, and any header named like a token or key. */
export function isSecretHeader(name: string): boolean {
  return isSecretKey(name) || /token|key|secret|session|signature/i.test(name);
}

// Bounded on both sides so that long runs of letters (a base64 blob) cannot make the scan slow.
const KEY_CHARS = '[A-Za-z0-9_\\-]{0,40}';
const SECRET_NAME = `${KEY_CHARS}(?:password|passwd|pwd|otp|pin|token|secret|auth|cookie|code|kode|sandi|session|jwt|key|credential)${KEY_CHARS}`;
// An authorisation value is a scheme and its token: both go.
const SCHEME_VALUE = '(?:bearer|basic|digest|token|negotiate)\\s+[^\\s,;&"\'}\\]]+';
// "name": "value" and 'name': 'value' in JSON texts.
const QUOTED_PAIR = new RegExp(
  `(["'])(${SECRET_NAME})\\1(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|${SCHEME_VALUE}|[^,}\\]\\s]+)`,
  'gi',
);
// \"name\":\"value\" — JSON inside a JSON text, escaped once or more.
const ESCAPED_PAIR = new RegExp(
  `(\\\\+")(${SECRET_NAME})\\1(\\s*:\\s*)(\\1(?:(?!\\1)[^])*\\1|[^,}\\]\\s\\\\]+)`,
  'gi',
);
// name=value, name: value, name="value" — in query strings, cookies and plain messages.
const BARE_PAIR = new RegExp(
  `(^|[?&;\\s,{(])(${SECRET_NAME})(\\s*[=:]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|${SCHEME_VALUE}|[^&;,\\s}"'<>]+)`,
  'gi',
);
// "Authorization: Bearer …" or "Cookie: a=1; session=…" on a line of their own: the rest of the line goes.
const HEADER_LINE = /^([ \t]*)([A-Za-z][\w-]{0,60})([ \t]*:[ \t]*)(\S[^\r\n]*)$/gm;
// http://user:pass@host/: the credentials are removed.
const URL_CREDENTIALS = /\b([a-z][a-z0-9+.-]{0,20}:\/\/)[^\s/?#@"'<>]{1,200}@/gi;
// An HTML tag, for <input name="password" value="…">.
const HTML_TAG = /<[a-z][^<>]{0,2000}>/gi;
const HTML_SECRET_FIELD = /\b(?:name|id)\s*=\s*["']?([\w\-[\]]{1,80})|\btype\s*=\s*["']?password\b/gi;
const HTML_VALUE = /\bvalue\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
// "Your OTP is 483920", "Kode verifikasi: 5521", "PIN 1234": the value after the word, when it holds a digit.
const SECRET_PHRASE =
  /\b(otp|pin|password|passcode|sandi|token|verification code|kode verifikasi)\b((?:\s+(?:is|adalah|anda|kamu|code|kode))*\s*[:=]?\s*)([A-Za-z0-9-]*\d[A-Za-z0-9-]*)/gi;

/** Longer texts are cut before they are scanned and logged: the log needs the start of a body, not all of it. */
export const MAX_LOGGED_TEXT = 10000;

function redactHtmlTag(tag: string): string {
  let secret = false;
  for (const match of tag.matchAll(HTML_SECRET_FIELD))
    if (match[1] === undefined || isSecretKey(match[1])) secret = true;
  return secret ? tag.replace(HTML_VALUE, `value="${REDACTED}"`) : tag;
}

/** The text with every secret it holds replaced. */
export function redactText(input: string): string {
  const text =
    input.length > MAX_LOGGED_TEXT
      ? `${input.slice(0, MAX_LOGGED_TEXT)}… [${input.length - MAX_LOGGED_TEXT} more characters]`
      : input;
  return text
    .replace(URL_CREDENTIALS, '$1')
    .replace(HEADER_LINE, (whole, lead: string, name: string, sep: string) =>
      isSecretHeader(name) ? `${lead}${name}${sep}${REDACTED}` : whole,
    )
    .replace(ESCAPED_PAIR, (whole, q: string, name: string, sep: string) =>
      isSecretKey(name) ? `${q}${name}${q}${sep}${q}${REDACTED}${q}` : whole,
    )
    .replace(QUOTED_PAIR, (whole, q: string, name: string, sep: string) =>
      isSecretKey(name) ? `${q}${name}${q}${sep}"${REDACTED}"` : whole,
    )
    .replace(BARE_PAIR, (whole, lead: string, name: string, sep: string) =>
      isSecretKey(name) ? `${lead}${name}${sep}${REDACTED}` : whole,
    )
    .replace(HTML_TAG, redactHtmlTag)
    .replace(SECRET_PHRASE, (_whole, word: string, sep: string) => `${word}${sep}${REDACTED}`);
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

/** Answer headers as they may be logged: credentials, cookies and token- or key-named headers replaced whole. */
export function redactHeaders(headers: unknown): unknown {
  if (headers === null || typeof headers !== 'object' || Array.isArray(headers))
    return redactSecrets(headers);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = isSecretHeader(name) ? REDACTED : redactSecrets(value);
  return out;
}

/** The address without credentials, the values of secret-named query keys replaced. */
export function redactUrl(url: string): string {
  return redactText(url);
}
