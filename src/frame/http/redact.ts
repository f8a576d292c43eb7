/**
 * Secrets never reach the log: passwords, one-time codes, PINs, access tokens, session ids and keys are
 * replaced wherever they appear in what the failure log writes (answer bodies, headers, addresses,
 * error messages), in JSON, in escaped JSON, in query strings, in header lines, in form bodies and in HTML.
 * Patterns cannot know where a password with blanks ends, so the values a request itself sent under a
 * secret name are removed first, wherever the answer echoes them.
 */
export const REDACTED = '[redacted]';

const NO_SECRETS: readonly string[] = [];

const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'passcode',
  'otp',
  'pin',
  'mpin',
  'pincode',
  'token',
  'secret',
  'authorization',
  'auth',
  'cookie',
  'credential',
  'credentials',
  'sandi',
  'session',
  'sid',
  'jwt',
  'signature',
  'sig',
  'csrf',
  'xsrf',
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
// Run-together names: "newpassword", "one_time_code", "apikey", "katasandi", "JSESSIONID", "PHPSESSID".
const JOINED_SECRET =
  /password|passwd|accesstoken|onetimecode|passcode|apikey|privatekey|secretkey|katasandi|sessionid|sessid|csrf|xsrf|signature/;

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

/**
 * Whether a field, header or query key names a secret (`password`, `otp_valid`, `accessToken`,
 * `sms_code`, `api_key`, `session_id`, `user[password]` …). A name that holds a secret word counts whole.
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
  return isSecretKey(name) || /token|key|secret|session|signature|csrf|xsrf/i.test(name);
}

// Bounded on both sides so that long runs of letters (a base64 blob) cannot make the scan slow. Brackets,
// dots and percent signs belong to form keys: "user[password]", "user.password", "user%5Bpassword%5D".
const KEY_CHARS = '[A-Za-z0-9_\\-.%\\[\\]]{0,40}';
const SECRET_NAME = `${KEY_CHARS}(?:password|passwd|pwd|otp|pin|token|secret|auth|cookie|code|kode|sandi|sess|sid|jwt|key|credential|sig|csrf|xsrf)${KEY_CHARS}`;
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
// name=value, name: value, name="value" — in query strings, fragments, cookies and plain messages.
const BARE_PAIR = new RegExp(
  `(^|[?&#;\\s,{(])(${SECRET_NAME})(\\s*[=:]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|${SCHEME_VALUE}|[^&;,\\s}"'<>]+)`,
  'gi',
);
// "Authorization: Bearer …" or "Cookie: a=1; session=…" on a line of their own: the rest of the line goes.
const HEADER_LINE = /^([ \t]*)([A-Za-z][\w-]{0,60})([ \t]*:[ \t]*)(\S[^\r\n]*)$/gm;
// http://user:pass@host/: the credentials are removed, up to the last "@" before the host, as a password
// may hold a raw "@".
const URL_CREDENTIALS = /\b([a-z][a-z0-9+.-]{0,20}:\/\/)[^\s/?#"'<>]{1,200}@/gi;
// A token handed on without its header: "… refused Bearer eyJ…", and a JWT wherever it stands.
const BEARER_TOKEN = /\b(bearer)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
// An HTML tag, for <input name="password" value="…"> and <meta name="csrf-token" content="…">.
const HTML_TAG = /<[a-z][^<>]{0,2000}>/gi;
const HTML_SECRET_FIELD = /\b(?:name|id)\s*=\s*["']?([\w\-[\]]{1,80})|\btype\s*=\s*["']?password\b/gi;
const HTML_VALUE = /\b(value|content)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
// Debug pages: <td>password</td><td>…</td>, <th>…</th><td>…</td>, <dt>…</dt><dd>…</dd>.
const HTML_CELL_PAIR =
  /(<(t[dh]|dt)\b[^<>]{0,200}>\s*)([^<>]{1,80}?)(\s*<\/\2>\s*<(td|dd)\b[^<>]{0,200}>)([^<]{0,2000})(?=<\/\5>)/gi;
// A multipart form as text: the part's headers, a blank line, then its value.
const FORM_PART =
  /(\bname="([^"\r\n]{1,80})"[^\r\n]{0,200}\r?\n(?:[^\r\n]{1,200}\r?\n){0,5}\r?\n)([^\r\n]*)/g;
// { "name": "password", "value": … } in either order, inside one flat object.
const FLAT_OBJECT = /\{[^{}]{0,2000}\}/g;
const NAMED_FIELD = /(["'])(?:name|key|field|param|parameter)\1\s*:\s*(["'])([^"']{1,80})\2/i;
const VALUE_FIELD = /((["'])value\2\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^,}\s]+)/gi;
// "Your OTP is 483920", "Kode verifikasi: 5521", "Kata sandi salah: …", "Gunakan kode 4821": after a ":"
// the rest of the phrase goes (a password may hold blanks and signs); without one, the next word when it
// holds a digit or a sign, so "password is required" stays readable. "name=value" is a pair (above).
const SECRET_PHRASE = new RegExp(
  '\\b(otp|m?pin|password|passcode|sandi|token|kode|(?:verification|one[- ]time|security|login|reset|sms) code)\\b' +
    '((?:\\s+(?:is|was|adalah|anda|kamu|yang|code|kode|otp|salah|baru|lama|your|new|old))*)' +
    '(?:(\\s*:\\s*)((?:\\[redacted\\])?[^\\r\\n"\'<>\\\\]{1,120})|(\\s+)((?=[^\\s<>"\'\\\\]*[\\d@#$%^&*+=~|/{}[\\]])[^\\s<>"\'\\\\]{1,120}))',
  'gi',
);

/** Longer texts are cut before they are scanned and logged: the log needs the start of a body, not all of it. */
export const MAX_LOGGED_TEXT = 10000;

/** Values shorter than this are not removed wherever they stand: "1" would blank out every digit. */
const MIN_KNOWN_LENGTH = 3;

/** The forms a value takes when an answer echoes it: as sent, inside JSON, percent- or form-encoded, as HTML. */
function echoForms(value: string): string[] {
  const encoded = encodeURIComponent(value);
  const html = value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  return [value, JSON.stringify(value).slice(1, -1), encoded, encoded.replace(/%20/g, '+'), html];
}

/** Every form of the known values, longest first, so that no shorter form cuts into a longer one. */
function knownForms(known: readonly string[]): readonly string[] {
  if (known.length === 0) return NO_SECRETS;
  return [...new Set(known.filter((k) => k.length >= MIN_KNOWN_LENGTH).flatMap(echoForms))].sort(
    (a, b) => b.length - a.length,
  );
}

function removeKnown(text: string, forms: readonly string[]): string {
  let out = text;
  for (const form of forms) if (out.includes(form)) out = out.split(form).join(REDACTED);
  return out;
}

function redactHtmlTag(tag: string): string {
  let secret = false;
  for (const match of tag.matchAll(HTML_SECRET_FIELD))
    if (match[1] === undefined || isSecretKey(match[1])) secret = true;
  return secret ? tag.replace(HTML_VALUE, `$1="${REDACTED}"`) : tag;
}

function redactFlatObject(object: string): string {
  const name = NAMED_FIELD.exec(object)?.[3];
  if (name === undefined || !isSecretKey(name)) return object;
  return object.replace(VALUE_FIELD, (_whole, lead: string) => `${lead}"${REDACTED}"`);
}

/**
 * The text with every secret it holds replaced. `known` are values the request sent as secrets: they go
 * first, wherever they stand, before the text is cut or scanned.
 */
export function redactText(input: string, known: readonly string[] = NO_SECRETS): string {
  return redactWith(input, knownForms(known));
}

function redactWith(input: string, forms: readonly string[]): string {
  const clean = removeKnown(input, forms);
  const text =
    clean.length > MAX_LOGGED_TEXT
      ? `${clean.slice(0, MAX_LOGGED_TEXT)}… [${clean.length - MAX_LOGGED_TEXT} more characters]`
      : clean;
  return text
    .replace(URL_CREDENTIALS, '$1')
    .replace(JWT, REDACTED)
    .replace(HEADER_LINE, (whole, lead: string, name: string, sep: string) =>
      isSecretHeader(name) ? `${lead}${name}${sep}${REDACTED}` : whole,
    )
    .replace(ESCAPED_PAIR, (whole, q: string, name: string, sep: string) =>
      isSecretKey(name) ? `${q}${name}${q}${sep}${q}${REDACTED}${q}` : whole,
    )
    .replace(QUOTED_PAIR, (whole, q: string, name: string, sep: string) =>
      isSecretKey(name) ? `${q}${name}${q}${sep}"${REDACTED}"` : whole,
    )
    .replace(FLAT_OBJECT, redactFlatObject)
    .replace(BARE_PAIR, (whole, lead: string, name: string, sep: string) =>
      // In an address, a bare "code" is an OAuth authorisation code.
      isSecretKey(name) || (/[?&#]/.test(lead) && name.toLowerCase() === 'code')
        ? `${lead}${name}${sep}${REDACTED}`
        : whole,
    )
    .replace(BEARER_TOKEN, `$1$2${REDACTED}`)
    .replace(FORM_PART, (whole, head: string, name: string) =>
      isSecretKey(name) ? `${head}${REDACTED}` : whole,
    )
    .replace(HTML_TAG, redactHtmlTag)
    .replace(HTML_CELL_PAIR, (whole, open: string, _tag: string, name: string, between: string) =>
      isSecretKey(name) ? `${open}${name}${between}${REDACTED}` : whole,
    )
    .replace(
      SECRET_PHRASE,
      (_whole, word: string, joins: string, sep: string | undefined, _v, gap: string | undefined) =>
        `${word}${joins}${sep ?? gap ?? ' '}${REDACTED}`,
    );
}

function redactValue(value: unknown, forms: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return redactWith(value, forms);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 20) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, forms, depth + 1));
  const out: Record<string, unknown> = {};
  // { name: "password", value: "…" }: the pair names its secret in a field of its own.
  const named = ['name', 'key', 'field', 'param', 'parameter'].some((k) => {
    const v = (value as Record<string, unknown>)[k];
    return typeof v === 'string' && isSecretKey(v);
  });
  for (const [key, v] of Object.entries(value)) {
    const secret = isSecretKey(key) || (named && key === 'value');
    out[redactWith(key, forms)] =
      secret && v !== null && v !== undefined && v !== '' ? REDACTED : redactValue(v, forms, depth + 1);
  }
  return out;
}

/** A copy of the value with secret fields replaced, at any depth; texts are scanned as well. */
export function redactSecrets(value: unknown, known: readonly string[] = NO_SECRETS): unknown {
  return redactValue(value, knownForms(known), 0);
}

/** Answer headers as they may be logged: credentials, cookies and token- or key-named headers replaced whole. */
export function redactHeaders(headers: unknown, known: readonly string[] = NO_SECRETS): unknown {
  if (headers === null || typeof headers !== 'object' || Array.isArray(headers))
    return redactSecrets(headers, known);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = isSecretHeader(name) ? REDACTED : redactSecrets(value, known);
  return out;
}

/** The address without credentials, the values of secret-named query keys replaced. */
export function redactUrl(url: string, known: readonly string[] = NO_SECRETS): string {
  return redactText(url, known);
}

function collect(value: unknown, secret: boolean, out: string[], depth: number): void {
  if (depth > 20) return;
  if (secret && (typeof value === 'string' || typeof value === 'number')) out.push(String(value));
  else if (Array.isArray(value)) for (const v of value) collect(v, secret, out, depth + 1);
  else if (value !== null && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) collect(v, secret || isSecretKey(key), out, depth + 1);
}

/** The values a request body holds under secret names (a JSON text is read as its value). */
export function secretValues(body: unknown): string[] {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown;
    } catch {
      value = Object.fromEntries(new URLSearchParams(body));
    }
  }
  const out: string[] = [];
  collect(value, false, out, 0);
  return out;
}

/** The secrets an address carries: its credentials and the values of its secret-named query keys. */
export function urlSecrets(url: string): string[] {
  const out: string[] = [];
  const credentials = /^[a-z][a-z0-9+.-]{0,20}:\/\/([^\s/?#]{1,200})@/i.exec(url)?.[1];
  if (credentials !== undefined) {
    out.push(credentials);
    const colon = credentials.indexOf(':');
    if (colon >= 0) out.push(credentials.slice(colon + 1));
  }
  const query = url.split('#')[0]?.split('?')[1];
  if (query !== undefined)
    for (const [key, value] of new URLSearchParams(query)) if (isSecretKey(key)) out.push(value);
  return out;
}

/** The values of the secret headers a request sent. */
export function headerSecrets(headers: unknown): string[] {
  if (headers === null || typeof headers !== 'object') return [];
  const out: string[] = [];
  for (const [name, value] of Object.entries(headers))
    if (isSecretHeader(name) && (typeof value === 'string' || typeof value === 'number'))
      out.push(String(value).replace(/^(?:bearer|basic|token)\s+/i, ''), String(value));
  return out;
}
