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
      '{"sms_code":"[redacted]","verification_code":"[redacted]","otp_valid":"[redacted]"}',
    ],
    [
      '{"code":"BCA","country_code":"+62","responseCode":"4010000"}',
      '{"code":"BCA","country_code":"+62","responseCode":"4010000"}',
    ],
    ['error code 500: the code is invalid', 'error code 500: the code is invalid'],
    ['Error: Request failed with status code 401', 'Error: Request failed with status code 401'],
    ['no secrets here', 'no secrets here'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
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
