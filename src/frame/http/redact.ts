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
  'pass',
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
const SECRET_NAME = `${KEY_CHARS}(?:pass|pwd|otp|pin|token|secret|auth|cookie|code|kode|sandi|sess|sid|jwt|key|credential|sig|csrf|xsrf)${KEY_CHARS}`;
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
// Debug pages: <td>password</td><td>…</td>, <th>…</th><td>…</td>, <dt>…</dt><dd>…</dd>; the value cell may
// hold tags of its own (<td><pre>…</pre></td>).
const HTML_CELL_PAIR =
  /(<(t[dh]|dt)\b[^<>]{0,200}>\s*)([^<>]{1,80}?)(\s*<\/\2>\s*<(td|dd)\b[^<>]{0,200}>)((?:[^<]|<(?!\/\5>)){0,2000}?)(?=<\/\5>)/gi;
// XML: <password>…</password>, <ns:pin>…</ns:pin>.
const XML_ELEMENT =
  /<([A-Za-z][\w.-]{0,60}:)?([A-Za-z][\w.-]{0,60})((?:\s[^<>]{0,500})?)>([^<]{1,2000})<\/\1?\2\s*>/g;
// A multipart form as text: the part's headers, a blank line, then its value.
const FORM_PART =
  /(\bname="([^"\r\n]{1,80})"[^\r\n]{0,200}\r?\n(?:[^\r\n]{1,200}\r?\n){0,5}\r?\n)([^\r\n]*)/g;
// The same form inside a JSON text, its line ends written as "\r\n" and its quotes as \": the value runs
// to the next written line end or to the end of the JSON string.
const ESCAPED_FORM_PART =
  /(\bname=(\\*)"([^"\\\r\n]{1,80})\2"(?:(?!\\[rn])[^\r\n]){0,200}(?:(?:\\r)?\\n(?:(?!\\[rn])[^\r\n]){1,200}){0,5}(?:\\r)?\\n(?:\\r)?\\n)((?:[^\\"\r\n]|\\(?![rn])[^\r\n]){0,2000})/g;
// { "name": "password", "value": … } and { "field": "pin", "rejectedValue": … }, in any order, inside one
// flat object.
const FLAT_OBJECT = /\{[^{}]{0,2000}\}/g;
const NAME_FIELDS = ['name', 'key', 'field', 'param', 'parameter', 'path', 'property', 'attribute'];
const NAMED_FIELD = new RegExp(`(["'])(?:${NAME_FIELDS.join('|')})\\1\\s*:\\s*(["'])([^"']{1,80})\\2`, 'i');
const VALUE_NAME = '(?:\\w{0,30}value|input|given|provided|received|actual|entered|supplied)';
const VALUE_KEY = new RegExp(`^${VALUE_NAME}$`, 'i');
const VALUE_FIELD = new RegExp(
  `((["'])${VALUE_NAME}\\2\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\s]+)`,
  'gi',
);
// "Your OTP is 483920", "Kode verifikasi: 5521", "Access token expired: …", "invalid pin '1357'",
// "The password you entered (…)": after a ":" the rest of the phrase goes (a password may hold blanks and
// signs); in brackets or quotes, what they hold; otherwise the next words of four or more characters that
// hold a digit or a sign, so "password is required" and "Sandi salah 3 kali" stay readable. "name=value"
// is a pair (above).
const PHRASE_JOINS =
  'is|was|adalah|ialah|anda|kamu|yang|code|kode|otp|salah|baru|lama|your|new|old|verifikasi|verification|' +
  'aktivasi|konfirmasi|sms|you|entered|dimasukkan|given|provided|expired|invalid|incorrect|wrong|kedaluwarsa';
const VALUE_CHAR = '[^\\s<>"\'\\\\]';
const SIGNED_WORD = `(?=${VALUE_CHAR}*[\\d@#$%^&*+=~|/{}[\\]])${VALUE_CHAR}{1,120}`;
const SECRET_PHRASE = new RegExp(
  '\\b(otp|m?pin|password|passcode|sandi|token|signature|kode|(?:verification|one[- ]time|security|login|reset|sms) code)\\b' +
    `((?:\\s+(?:${PHRASE_JOINS}))*)` +
    '(?:(\\s*:\\s*)((?:\\[redacted\\])?[^\\r\\n"\'<>\\\\]{1,120})' +
    '|\\s+(?:\\(([^()\\r\\n<>]{1,120})\\)|\'([^\'\\r\\n<>]{1,120})\'|"([^"\\r\\n<>\\\\]{1,120})"|\u201c([^\u201d\\r\\n<>]{1,120})\u201d)' +
    `|(\\s+)((?=${VALUE_CHAR}{4})${SIGNED_WORD}(?:\\s+${SIGNED_WORD})*))`,
  'gi',
);
// "Masukkan PIN SpeedCash 246813": a PIN or code of four to eight digits a word or two after its name,
// as a whole figure (not part of a phone number or a date).
const DIGITS_AFTER =
  /\b(m?pin|otp|passcode|password|sandi)\b((?:\s+[A-Za-z][A-Za-z-]{0,30}){1,2}\s+)(\d{4,8})(?![\w-]|[/.:,]\d)/gi;
// "483920 adalah kode OTP Anda", "<#> 483920 is your Keru verification code".
const CODE_BEFORE =
  /(^|[^\w-])(\d{4,8})(?=\s+(?:is|adalah|ialah|merupakan)\s+(?:[\w-]+\s+){0,4}?(?:otp|kode|code|pin|passcode|password|sandi|token)\b)/gi;
// A code written into a name: "otp_483920", "pin-246813".
const NAMED_CODE = /(^|[^A-Za-z])((?:otp|m?pin|passcode|password|pwd|sandi|token)[_\-.:]?)(\d{4,12})(?!\d)/gi;
// "… refused Basic YnVkaTpodW50ZXIy": a Basic credential is the base64 of "user:password".
const BASIC_VALUE = /\b(basic)(\s+)([A-Za-z0-9+/]{4,400}={0,2})(?![\w+/=])/gi;
const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodesToPair(base64: string): boolean {
  let bits = 0;
  let value = 0;
  for (const ch of base64.replace(/=+$/, '')) {
    value = ((value << 6) | BASE64_DIGITS.indexOf(ch)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      if (((value >> bits) & 0xff) === 0x3a) return true;
    }
  }
  return false;
}

// Flags and counts under a secret-looking name ("otp_sent": true, "pin_attempts_left": 2) tell nothing.
const COUNT_WORDS = new Set([
  'attempt',
  'attempts',
  'left',
  'remaining',
  'count',
  'length',
  'digits',
  'retries',
  'retry',
  'tries',
  'max',
  'min',
  'limit',
  'expires',
  'expiry',
  'ttl',
  'seconds',
  'minutes',
  'timeout',
  'interval',
  'cooldown',
  'wait',
]);

/** Whether a value under a secret-looking name is a flag or a count rather than a secret. */
function isFlagOrCount(name: string, value: unknown): boolean {
  if (typeof value === 'boolean') return true;
  if (typeof value !== 'number' || !Number.isInteger(value)) return false;
  // No code or PIN is under a hundred.
  return Math.abs(value) < 100 || words(name).some((w) => COUNT_WORDS.has(w));
}

/** The same, for a value as a text writes it. */
function isFlagOrCountText(name: string, raw: string): boolean {
  if (/^(?:true|false)$/i.test(raw)) return true;
  return /^-?\d{1,15}$/.test(raw) && isFlagOrCount(name, Number(raw));
}

/** Longer texts are cut before they are scanned and logged: the log needs the start of a body, not all of it. */
export const MAX_LOGGED_TEXT = 10000;

/** Values shorter than this are not removed wherever they stand: "1" would blank out every digit. */
const MIN_KNOWN_LENGTH = 3;

// Escapes are read before the scan, so that "&quot;password&quot;", "\u0070assword", a sign written as
// "&#33;" and PHP's "\/" are seen for what they are. A \u escape of a quote or a backslash stays, so that
// the structure of the JSON text around it does not change.
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(quot|apos|amp|lt|gt));/g;
const NAMED_ENTITIES: Record<string, string> = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>' };
const UNICODE_ESCAPE = /\\u([0-9a-fA-F]{4})/g;

function fromCode(code: number, whole: string): string {
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

function unescapeText(text: string): string {
  return text
    .replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) =>
      dec !== undefined
        ? fromCode(Number.parseInt(dec, 10), whole)
        : hex !== undefined
          ? fromCode(Number.parseInt(hex, 16), whole)
          : (NAMED_ENTITIES[name ?? ''] ?? whole),
    )
    .replace(UNICODE_ESCAPE, (whole, hex: string) => {
      const code = Number.parseInt(hex, 16);
      return code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)
        ? whole
        : String.fromCharCode(code);
    })
    .replace(/\\\//g, '/');
}

/** The forms a value takes when an answer echoes it: as sent, inside JSON, percent- or form-encoded. */
function echoForms(value: string): string[] {
  const encoded = encodeURIComponent(value);
  return [value, JSON.stringify(value).slice(1, -1), encoded, encoded.replace(/%20/g, '+')];
}

/** Every form of the known values, longest first, so that no shorter form cuts into a longer one. */
function knownForms(known: readonly string[]): readonly string[] {
  if (known.length === 0) return NO_SECRETS;
  return [...new Set(known.filter((k) => k.length >= MIN_KNOWN_LENGTH).flatMap(echoForms))].sort(
    (a, b) => b.length - a.length,
  );
}

const WORD_CHAR = /[\w\u00c0-\u024f]/;
const DIGIT = /\d/;
const FIGURE_JOIN = /[-/.:,]/;

/**
 * Whether a known value found at `at` stands as a whole token: a sent code "2024" is not in the date
 * "2024-05-01", nor a digits-only password in a phone number.
 */
function standsWhole(text: string, at: number, length: number): boolean {
  const first = text[at] ?? '';
  const last = text[at + length - 1] ?? '';
  const before = text[at - 1] ?? '';
  const after = text[at + length] ?? '';
  if (WORD_CHAR.test(first) && WORD_CHAR.test(before)) return false;
  if (WORD_CHAR.test(last) && WORD_CHAR.test(after)) return false;
  // Digits joined to more digits by a sign are one figure: a date, a time, an amount.
  if (DIGIT.test(first) && FIGURE_JOIN.test(before) && DIGIT.test(text[at - 2] ?? '')) return false;
  return !(DIGIT.test(last) && FIGURE_JOIN.test(after) && DIGIT.test(text[at + length + 1] ?? ''));
}

function removeKnown(text: string, forms: readonly string[]): string {
  let out = text;
  for (const form of forms) {
    let at = out.indexOf(form);
    if (at < 0) continue;
    let kept = '';
    let from = 0;
    while (at >= 0) {
      if (standsWhole(out, at, form.length)) {
        kept += `${out.slice(from, at)}${REDACTED}`;
        from = at + form.length;
        at = out.indexOf(form, from);
      } else at = out.indexOf(form, at + 1);
    }
    out = kept + out.slice(from);
  }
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
  return object.replace(VALUE_FIELD, (whole, lead: string, _q: string, raw: string) =>
    isFlagOrCountText(name, raw) ? whole : `${lead}"${REDACTED}"`,
  );
}

function redactPhrase(whole: string, ...groups: (string | undefined)[]): string {
  const [word = '', joins = '', sep, , paren, single, double, curly, gap] = groups;
  if (sep !== undefined) return `${word}${joins}${sep}${REDACTED}`;
  if (gap !== undefined) return `${word}${joins}${gap}${REDACTED}`;
  const inner = paren ?? single ?? double ?? curly ?? '';
  return `${whole.slice(0, whole.length - inner.length - 1)}${REDACTED}${whole.slice(-1)}`;
}

/**
 * The text with every secret it holds replaced. `known` are values the request sent as secrets: they go
 * first, wherever they stand as a whole, before the text is cut or scanned.
 */
export function redactText(input: string, known: readonly string[] = NO_SECRETS): string {
  return redactWith(input, knownForms(known));
}

function redactWith(input: string, forms: readonly string[]): string {
  // Cut before reading escapes, which would otherwise run over the whole of a long body.
  const head = input.length > 2 * MAX_LOGGED_TEXT ? input.slice(0, 2 * MAX_LOGGED_TEXT) : input;
  const clean = removeKnown(unescapeText(head), forms);
  const rest = input.length - head.length + clean.length - MAX_LOGGED_TEXT;
  const text = rest > 0 ? `${clean.slice(0, MAX_LOGGED_TEXT)}… [${rest} more characters]` : clean;
  return text
    .replace(URL_CREDENTIALS, '$1')
    .replace(JWT, REDACTED)
    .replace(HEADER_LINE, (whole, lead: string, name: string, sep: string, raw: string) =>
      isSecretHeader(name) && !isFlagOrCountText(name, raw.trim())
        ? `${lead}${name}${sep}${REDACTED}`
        : whole,
    )
    .replace(NAMED_CODE, `$1$2${REDACTED}`)
    .replace(ESCAPED_PAIR, (whole, q: string, name: string, sep: string, raw: string) =>
      isSecretKey(name) && !isFlagOrCountText(name, raw) ? `${q}${name}${q}${sep}${q}${REDACTED}${q}` : whole,
    )
    .replace(QUOTED_PAIR, (whole, q: string, name: string, sep: string, raw: string) =>
      isSecretKey(name) && !isFlagOrCountText(name, raw) ? `${q}${name}${q}${sep}"${REDACTED}"` : whole,
    )
    .replace(FLAT_OBJECT, redactFlatObject)
    .replace(BARE_PAIR, (whole, lead: string, name: string, sep: string, raw: string) =>
      // In an address, a bare "code" is an OAuth authorisation code.
      (isSecretKey(name) && !isFlagOrCountText(name, raw)) ||
      (/[?&#]/.test(lead) && name.toLowerCase() === 'code')
        ? `${lead}${name}${sep}${REDACTED}`
        : whole,
    )
    .replace(BEARER_TOKEN, `$1$2${REDACTED}`)
    .replace(BASIC_VALUE, (whole, scheme: string, gap: string, value: string) =>
      decodesToPair(value) ? `${scheme}${gap}${REDACTED}` : whole,
    )
    .replace(FORM_PART, (whole, head: string, name: string) =>
      isSecretKey(name) ? `${head}${REDACTED}` : whole,
    )
    .replace(ESCAPED_FORM_PART, (whole, head: string, _q: string, name: string) =>
      isSecretKey(name) ? `${head}${REDACTED}` : whole,
    )
    .replace(HTML_TAG, redactHtmlTag)
    .replace(HTML_CELL_PAIR, (whole, open: string, _tag: string, name: string, between: string) =>
      isSecretKey(name) ? `${open}${name}${between}${REDACTED}` : whole,
    )
    .replace(XML_ELEMENT, (whole, ns: string | undefined, name: string, attrs: string) =>
      isSecretKey(name) ? `<${ns ?? ''}${name}${attrs}>${REDACTED}</${ns ?? ''}${name}>` : whole,
    )
    .replace(SECRET_PHRASE, redactPhrase)
    .replace(DIGITS_AFTER, `$1$2${REDACTED}`)
    .replace(CODE_BEFORE, `$1${REDACTED}`);
}

function redactValue(value: unknown, forms: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return redactWith(value, forms);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 20) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, forms, depth + 1));
  const out: Record<string, unknown> = {};
  // { name: "password", value: "…" }, { field: "pin", rejectedValue: "…" }: the pair names its secret in a
  // field of its own.
  const record = value as Record<string, unknown>;
  const named = NAME_FIELDS.map((k) => record[k]).find(
    (v): v is string => typeof v === 'string' && isSecretKey(v),
  );
  for (const [key, v] of Object.entries(record)) {
    const secret =
      (isSecretKey(key) && !isFlagOrCount(key, v)) ||
      (named !== undefined && VALUE_KEY.test(key) && !isFlagOrCount(named, v));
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
