import { isSecretKey, REDACTED, redactSecrets, redactText } from './redact';

describe('isSecretKey', () => {
  it.each([
    ['password', true],
    ['new_password', true],
    ['confirmPassword', true],
    ['otp', true],
    ['check_otp', true],
    ['pin', true],
    ['accessToken', true],
    ['access_token', true],
    ['sc_access_token', true],
    ['Authorization', true],
    ['set-cookie', true],
    ['one_time_code', true],
    ['oneTimeCode', true],
    ['passcode', true],
    ['newpassword', true],
    ['phone_with_code', false],
    ['country_code', false],
    ['responseCode', false],
    ['transactionCode', false],
    ['setPinUrl', false],
    ['shipping', false],
    ['message', false],
    ['driver_id', false],
  ])('%s → %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('redaction', () => {
  it('replaces secret fields at any depth and keeps the rest', () => {
    expect(
      redactSecrets({
        status: 0,
        result: [{ sc_access_token: 'abc', sc_merchant_id: 'M1' }],
        otp: 1234,
        pin: '',
      }),
    ).toEqual({
      status: 0,
      result: [{ sc_access_token: REDACTED, sc_merchant_id: 'M1' }],
      otp: REDACTED,
      pin: '',
    });
  });

  it.each([
    ['{"password":"p@ss w0rd","phone":"+62"}', '{"password":"[redacted]","phone":"+62"}'],
    ["{'otp': '4821'}", `{'otp': "[redacted]"}`],
    ['http://h/api?x=1&access_token=tok123&y=2', 'http://h/api?x=1&access_token=[redacted]&y=2'],
    ['bad pin=998877 given', 'bad pin=[redacted] given'],
    ['{"accessToken": 12345}', '{"accessToken": "[redacted]"}'],
    [
      '{"one_time_code":"5521","responseCode":"2000000"}',
      '{"one_time_code":"[redacted]","responseCode":"2000000"}',
    ],
    ['no secrets here', 'no secrets here'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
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
