import { isSecretKey, REDACTED, redactHeaders, redactSecrets, redactText } from './redact';

describe('isSecretKey', () => {
  it.each([
    'password',
    'new_password',
    'confirmPassword',
    'newpassword',
    'otp',
    'check_otp',
    'otp_valid',
    'password_status',
    'pin',
    'setPinUrl',
    'accessToken',
    'access_token',
    'sc_access_token',
    'Authorization',
    'set-cookie',
    'one_time_code',
    'oneTimeCode',
    'passcode',
    'kata_sandi',
    'sandi',
    'api_key',
    'apiKey',
    'x-api-key',
    'session_id',
    'sessionId',
    'jwt',
    'verification_code',
    'sms_code',
    'kode_verifikasi',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'code',
    'country_code',
    'responseCode',
    'phone_with_code',
    'transactionCode',
    'bank_code',
    'key',
    'shipping',
    'message',
    'driver_id',
    'status',
  ])('%s stays readable', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('redaction', () => {
  it('replaces secret fields at any depth and keeps the rest', () => {
    expect(
      redactSecrets({
        status: 0,
        result: [{ sc_access_token: 'abc', sc_merchant_id: 'M1', responseCode: '4010000' }],
        otp: 1234,
        pin: '',
        code: 'BCA',
        country_code: '+62',
        key: '-Nq1',
      }),
    ).toEqual({
      status: 0,
      result: [{ sc_access_token: REDACTED, sc_merchant_id: 'M1', responseCode: '4010000' }],
      otp: REDACTED,
      pin: '',
      code: 'BCA',
      country_code: '+62',
      key: '-Nq1',
    });
  });

  it.each([
    ['{"password":"p@ss w0rd","phone":"+62"}', '{"password":"[redacted]","phone":"+62"}'],
    ['{"password":"a\\"b c"}', '{"password":"[redacted]"}'],
    ["{'otp': '4821'}", `{'otp': "[redacted]"}`],
    ['http://h/api?x=1&access_token=tok123&y=2', 'http://h/api?x=1&access_token=[redacted]&y=2'],
    ['bad pin=998877 given', 'bad pin=[redacted] given'],
    ['{"accessToken": 12345}', '{"accessToken": "[redacted]"}'],
    [
      '{"one_time_code":"5521","responseCode":"2000000"}',
      '{"one_time_code":"[redacted]","responseCode":"2000000"}',
    ],
    ['Authorization: Bearer tok-1 and more', 'Authorization: [redacted]'],
    ['sent authorization=Bearer tok-2 to it', 'sent authorization=[redacted] to it'],
    ['Cookie: a=1; session=sess-3', 'Cookie: [redacted]'],
    ['ids a=1; session=sess-4; b=2', 'ids a=1; session=[redacted]; b=2'],
    ['X-Api-Key: key-5', 'X-Api-Key: [redacted]'],
    ['failed: password="hunter 2" given', 'failed: password=[redacted] given'],
    [
      '{"error":"{\\"password\\":\\"s3cret\\",\\"phone\\":\\"+62\\"}"}',
      '{"error":"{\\"password\\":\\"[redacted]\\",\\"phone\\":\\"+62\\"}"}',
    ],
    ['upstream: {\\"kata_sandi\\":\\"rahasia\\"}', 'upstream: {\\"kata_sandi\\":\\"[redacted]\\"}'],
    ['GET http://budi:hunter2@h.test/a failed', 'GET http://h.test/a failed'],
    [
      '<form><input type="text" name="phone" value="+62812"><input name="password" value="hunter2"></form>',
      '<form><input type="text" name="phone" value="+62812"><input name="password" value="[redacted]"></form>',
    ],
    ['<input value="s3cret" type="password">', '<input value="[redacted]" type="password">'],
    ['<p>Your OTP is 483920</p>', '<p>Your OTP is [redacted]</p>'],
    ['Kode OTP Anda: 7731', 'Kode OTP Anda: [redacted]'],
    [
      '{"api_key":"k-6","apiKey":"k-7","session_id":"s-8","jwt":"e.y.z"}',
      '{"api_key":"[redacted]","apiKey":"[redacted]","session_id":"[redacted]","jwt":"[redacted]"}',
    ],
    [
      '{"sms_code":"1","verification_code":"2","otp_valid":true}',
      '{"sms_code":"[redacted]","verification_code":"[redacted]","otp_valid":true}',
    ],
    [
      '{"code":"BCA","country_code":"+62","responseCode":"4010000"}',
      '{"code":"BCA","country_code":"+62","responseCode":"4010000"}',
    ],
    ['error code 500: the code is invalid', 'error code 500: the code is invalid'],
    ['Error: Request failed with status code 401', 'Error: Request failed with status code 401'],
    ['no secrets here', 'no secrets here'],
    // Messages about a secret, without one, stay readable.
    ['Password is required', 'Password is required'],
    ['PIN must be 6 digits', 'PIN must be 6 digits'],
    ['kode bank 014 tidak dikenal', 'kode bank 014 tidak dikenal'],
    // Flags and counts under secret-looking names, and counts in messages, are no secrets.
    [
      '{"otp_sent":true,"pin_attempts_left":2,"token_expired":true}',
      '{"otp_sent":true,"pin_attempts_left":2,"token_expired":true}',
    ],
    ['otp_sent: true', 'otp_sent: true'],
    ['status otp_sent=true&pin_attempts_left=2', 'status otp_sent=true&pin_attempts_left=2'],
    ['Sandi salah 3 kali', 'Sandi salah 3 kali'],
    ['Masukkan kode 4 digit', 'Masukkan kode 4 digit'],
    ['Kode pos 40115 tidak dikenal', 'Kode pos 40115 tidak dikenal'],
    ['OTP dikirim ke 081234567890', 'OTP dikirim ke 081234567890'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('keeps flags and small counts under secret-looking names, and takes a value named by another field', () => {
    expect(
      redactSecrets({
        otp_sent: true,
        pin_attempts_left: 2,
        token_expired: true,
        otp: 1234,
        errors: [{ field: 'pin', rejectedValue: '246813', message: 'must not be reused' }],
        pass: 'hunter2',
        otp_483920: 'expired',
      }),
    ).toEqual({
      otp_sent: true,
      pin_attempts_left: 2,
      token_expired: true,
      otp: REDACTED,
      errors: [{ field: 'pin', rejectedValue: REDACTED, message: 'must not be reused' }],
      pass: REDACTED,
      [`otp_${REDACTED}`]: REDACTED,
    });
  });

  it('replaces credential, cookie and token- or key-named headers whole', () => {
    expect(
      redactHeaders({
        authorization: 'Bearer tok',
        'set-cookie': ['session=abc; Path=/'],
        cookie: 'a=1; session=def',
        'x-amz-security-token': 'ghi',
        'x-api-key': 'jkl',
        'x-trace': 'abc-123',
        'content-type': 'text/html',
      }),
    ).toEqual({
      authorization: REDACTED,
      'set-cookie': REDACTED,
      cookie: REDACTED,
      'x-amz-security-token': REDACTED,
      'x-api-key': REDACTED,
      'x-trace': 'abc-123',
      'content-type': 'text/html',
    });
  });
});

describe('a secret inside an answer, an address or a message', () => {
  // Each row: where the secret sits, the text, the secret that must be gone, and what must stay readable.
  it.each<[string, string, string, string]>([
    ['a password with symbols in a sentence', 'The password Pw!x@9zq is wrong', 'Pw!x@9zq', 'is wrong'],
    ['a password after a colon', 'Kata sandi salah: Pw!x@9 zq#Secret', 'zq#Secret', 'Kata sandi salah'],
    ['a code in an Indonesian message', 'Gunakan kode 483920 untuk masuk', '483920', 'untuk masuk'],
    ['a code after "Kode OTP Anda adalah"', 'Kode OTP Anda adalah 771204.', '771204', 'Kode OTP'],
    ['a PIN in an Indonesian message', 'PIN Anda: 135790', '135790', 'PIN Anda'],
    ['an MPIN message', 'MPIN salah: 246810', '246810', 'salah'],
    ['a one-time code in English', 'Your one-time code is 918273', '918273', 'Your one-time code'],
    [
      'an HTML debug table row',
      '<tr><td>password</td><td>hunter2-td</td></tr>',
      'hunter2-td',
      '<td>password</td>',
    ],
    [
      'an HTML table header cell',
      '<tr><th>Kata sandi</th><td>rahasia-th</td></tr>',
      'rahasia-th',
      'Kata sandi',
    ],
    [
      'an HTML definition list',
      '<dl><dt>otp</dt>\n<dd>483920</dd><dt>phone</dt><dd>+62812</dd></dl>',
      '483920',
      '+62812',
    ],
    [
      'a multipart text body',
      '--b1\r\nContent-Disposition: form-data; name="password"\r\n\r\nhunter2-part\r\n--b1\r\nContent-Disposition: form-data; name="driver_id"\r\n\r\n7\r\n--b1--',
      'hunter2-part',
      'name="driver_id"\r\n\r\n7',
    ],
    [
      'a multipart part with its own content type',
      '--b\r\nContent-Disposition: form-data; name="pin"\r\nContent-Type: text/plain\r\n\r\n135790\r\n--b--',
      '135790',
      'name="pin"',
    ],
    [
      'a name and value pair',
      '{"fields":[{"name":"password","value":"hunter2-pair"}]}',
      'hunter2-pair',
      '"name":"password"',
    ],
    [
      'a value and name pair',
      '[{"value": "hunter2-rev", "key": "otp"}, {"value": "Budi", "key": "name"}]',
      'hunter2-rev',
      'Budi',
    ],
    ['an mpin key', '{"mpin":"246810"}', '246810', 'mpin'],
    ['a sessionid key', '{"sessionid":"sess-9a8b"}', 'sess-9a8b', 'sessionid'],
    ['a JSESSIONID cookie in a text', 'cookie JSESSIONID=A1B2C3D4E5; Path=/', 'A1B2C3D4E5', 'Path=/'],
    ['a PHPSESSID in a query', 'http://h.test/a?PHPSESSID=f00dfeed&x=1', 'f00dfeed', 'x=1'],
    [
      'a bare bearer token in a message',
      'upstream refused Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl for driver 7',
      'eyJzdWIiOiI3In0',
      'for driver 7',
    ],
    [
      'a JWT on its own',
      'token was eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl',
      'c2lnbmF0dXJl',
      'token was',
    ],
    [
      'a bracketed form key',
      'sent user[password]=hunter2-brk&user[phone]=0812',
      'hunter2-brk',
      'user[phone]=0812',
    ],
    ['a percent-encoded form key', 'a=1&user%5Bpassword%5D=hunter2-pct&b=2', 'hunter2-pct', 'b=2'],
    [
      'a signed storage address',
      'GET https://s3.test/b/k.png?X-Amz-Credential=AKIA1234%2F20240101&X-Amz-Signature=9f86d081884c7d65 failed',
      '9f86d081884c7d65',
      'k.png',
    ],
    [
      'an OAuth code in a redirect address',
      'redirected to https://app.test/cb?code=4%2F0AX4XfWh-oauth&state=s1',
      '0AX4XfWh-oauth',
      'state=s1',
    ],
    [
      'an access token in an address fragment',
      'https://app.test/cb#access_token=tok-frag-1&expires_in=3600',
      'tok-frag-1',
      'expires_in=3600',
    ],
    ['an x-csrf header line', 'X-CSRF-Header: csrf-value-1', 'csrf-value-1', 'X-CSRF-Header'],
    ['a csrf field', '{"_csrf":"csrf-value-2","ok":false}', 'csrf-value-2', '"ok":false'],
    [
      'a csrf meta tag',
      '<meta name="csrf-token" content="csrf-value-3"><meta name="x" content="kept">',
      'csrf-value-3',
      'kept',
    ],
    ['a URL password holding a raw "@"', 'GET http://budi:p@ss@h.test/a failed', 'ss@', 'h.test/a failed'],
    [
      'a field named in one key and its value in another',
      '{"errors":[{"field":"pin","rejectedValue":"246813","message":"must not be reused"}]}',
      '246813',
      'must not be reused',
    ],
    ['a key "pass"', '{"user":"budi","pass":"hunter2-pass"}', 'hunter2-pass', '"user":"budi"'],
    ['a code inside a key name', '{"otp_483920":"expired","ok":false}', '483920', '"ok":false'],
    ['"Kode verifikasi Anda adalah …"', 'Kode verifikasi Anda adalah 483920', '483920', 'Kode verifikasi'],
    ['a code before "adalah kode OTP"', '483920 adalah kode OTP Anda', '483920', 'adalah kode OTP Anda'],
    [
      'an SMS retriever message',
      '<#> 483920 is your Keru verification code. Jangan berikan ke siapa pun',
      '483920',
      'verification code',
    ],
    [
      'a PIN after a product name',
      'Masukkan PIN SpeedCash 246813 untuk membayar',
      '246813',
      'untuk membayar',
    ],
    [
      'a password with blanks after "adalah"',
      'Kata sandi Anda adalah Pw!x@9 zq#Qv7 mulai sekarang',
      'zq#Qv7',
      'mulai sekarang',
    ],
    ['a password in brackets', 'The password you entered (Pw!x@9 zq#Qv7) is wrong', 'zq#Qv7', 'is wrong'],
    [
      'a token after a few words and a colon',
      'Access token expired: tok-3f9a8b7c',
      'tok-3f9a8b7c',
      'expired',
    ],
    [
      'a signature in a message',
      'Invalid signature 9f86d081884c7d65 for merchant',
      '9f86d081884c7d65',
      'merchant',
    ],
    ['a quoted PIN', "invalid pin '135790' given", '135790', 'given'],
    [
      'a Basic credential inside a message',
      'upstream refused Basic YnVkaTpodW50ZXIy for driver 7',
      'YnVkaTpodW50ZXIy',
      'for driver 7',
    ],
    [
      'a multipart body written with literal \\r\\n',
      '{"raw":"--b\\r\\nContent-Disposition: form-data; name=\\"password\\"\\r\\n\\r\\nhunter2-lit\\r\\n--b--"}',
      'hunter2-lit',
      'form-data',
    ],
    [
      'HTML-escaped JSON',
      '<pre>{&quot;password&quot;:&quot;hunter2-esc&quot;,&quot;phone&quot;:&quot;+62812&quot;}</pre>',
      'hunter2-esc',
      '+62812',
    ],
    [
      'a <pre> inside a table cell',
      '<tr><td>password</td><td><pre>hunter2-pre</pre></td></tr><tr><td>phone</td><td>+62812</td></tr>',
      'hunter2-pre',
      '+62812',
    ],
    [
      'an XML <password>',
      '<login><phone>+62812</phone><password>hunter2-xml</password></login>',
      'hunter2-xml',
      '+62812',
    ],
    ['an XML <pin>', '<pay><pin>135790</pin><amount>5000</amount></pay>', '135790', '5000'],
    ['an XML <accessToken>', '<auth><accessToken>tok-xml-1</accessToken></auth>', 'tok-xml-1', '<auth>'],
  ])('%s', (_where, text, secret, kept) => {
    const out = redactText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(kept);
  });

  it('removes values known to be secret wherever they stand, escaped or encoded, before any cut', () => {
    const password = 'Pw!x@9 zq#"Secret"';
    const text = [
      `The password ${password} is too short`,
      JSON.stringify({ message: `bad ${password}` }),
      `sent=${encodeURIComponent(password)}`,
      `form=${encodeURIComponent(password).replace(/%20/g, '+')}`,
      '&lt;p&gt;Pw!x@9 zq#&quot;Secret&quot;&lt;/p&gt;',
    ].join('\n');
    const out = redactText(text, [password]);
    expect(out).not.toMatch(/zq|Pw!x/);
    expect(out).toContain('is too short');
  });

  it.each<[string, string, string, string]>([
    ['with an HTML entity for a sign', 'bad Pw&#33;x@9 zq#Qv7 given', 'Pw!x@9 zq#Qv7', 'given'],
    ['with hex entities', 'bad Pw&#x21;x&#x40;9 zq&#35;Qv7 given', 'Pw!x@9 zq#Qv7', 'given'],
    ['with the escaped slash of PHP', '{"message":"bad Pw!x\\/9 zq#Qv7"}', 'Pw!x/9 zq#Qv7', 'message'],
  ])('removes a known value echoed %s', (_how, text, known, kept) => {
    const out = redactText(text, [known]);
    expect(out).not.toMatch(/zq|Pw!x|Pw&/);
    expect(out).toContain(kept);
  });

  it.each([
    ['a sent code that is part of a date', 'Dikirim 2024-05-01 pukul 10:00', '2024'],
    ['a digits-only password inside a phone number', 'Nomor +6281234567890 sudah terdaftar', '12345678'],
    ['a sent value inside a longer word', 'Server rahasia2 sedang sibuk', 'rahasia'],
  ])('removes a known value only where it stands whole, not %s', (_how, text, known) => {
    expect(redactText(text, [known])).toBe(text);
  });

  it('leaves short known values alone, which would blank out ordinary digits', () => {
    expect(redactText('status 1 of 12', ['1', '12'])).toBe('status 1 of 12');
  });
});

describe('long texts', () => {
  it('are cut and scanned quickly, secrets near the start still redacted', () => {
    const blob = 'A'.repeat(300000);
    const started = Date.now();
    const out = redactText(`{"password":"s3cret","image":"${blob}"}`);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(out).not.toContain('s3cret');
    expect(out.length).toBeLessThan(10100);
    expect(out).toContain('more characters]');
  });
});
