/*
 * Checks the addresses and fixed values that the config barrel exports, mostly through `config`
 * itself, so a constant missing from the barrel fails too. Expected addresses are built from
 * BASE_URL instead of a literal host, which lets the tests hold for whatever backend the build
 * setting names.
 */
import * as config from './index';
import { BASE_URL } from './settings';

const { joinUrl, api_url, api_url_driver, img_url, sc_url } = config;

describe('backend roots', () => {
  it('derives every root from the base address', () => {
    expect(BASE_URL.endsWith('/')).toBe(true);
    expect(config.base_url).toBe(BASE_URL);
    expect(api_url).toBe(`${BASE_URL}api/`);
    expect(api_url_driver).toBe(`${BASE_URL}api/driver/`);
    expect(img_url).toBe(`${BASE_URL}uploads/`);
    expect(sc_url).toBe(`${BASE_URL}api/v1/sc`);
  });

  it.each([
    [api_url, config.accept, `${BASE_URL}api/driver/accept`],
    [api_url, `/${config.accept}`, `${BASE_URL}api/driver/accept`],
    [api_url_driver, 'onewaygps', `${BASE_URL}api/driver/onewaygps`],
    [img_url, 'driver/pic.png', `${BASE_URL}uploads/driver/pic.png`],
    [img_url, '/driver/pic.png', `${BASE_URL}uploads/driver/pic.png`],
    [sc_url, '/account/binding/inquiry', `${BASE_URL}api/v1/sc/account/binding/inquiry`],
    [sc_url, 'bank/list', `${BASE_URL}api/v1/sc/bank/list`],
    ['https://h.example/api', 'x', 'https://h.example/api/x'],
    ['https://h.example/api//', '//x', 'https://h.example/api/x'],
    [api_url, 'antrian/fiturs_bandara?zone=0', `${BASE_URL}api/antrian/fiturs_bandara?zone=0`],
    [api_url, '', api_url],
  ])('joins %s and %s without doubling or dropping a "/"', (root, path, expected) => {
    const joined = joinUrl(root, path);
    expect(joined).toBe(expected);
    // The scheme's "://" is taken out first, so any "//" still found is a doubled separator.
    expect(joined.replace('://', '')).not.toMatch(/\/\//);
  });
});

describe('endpoint paths', () => {
  // Both shared-trip names are aliases, so changing the path of `accept` or `reject` moves the
  // shared offer with it.
  it('sends the shared-trip offer answers to the plain offer endpoints', () => {
    expect(joinUrl(api_url, config.shared_trip_accept)).toBe(joinUrl(api_url, config.accept));
    expect(joinUrl(api_url, config.shared_trip_reject)).toBe(joinUrl(api_url, config.reject));
  });

  it.each([
    ['image_upload', config.image_upload, 'image_upload'],
    ['privacy_policies', config.privacy_policies, 'driver/policy'],
    ['profile_picture_upload', config.profile_picture_upload, 'driver/profile_image_upload'],
    ['get_driver', config.get_driver, 'driver/get_driver'],
  ])('%s is %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  // Joined to api_url this path gives "api/image_upload"; joining it to api_url_driver would put
  // it under "driver/" and reach another address.
  it('keeps the picture upload outside "driver/"', () => {
    expect(config.image_upload.startsWith('driver/')).toBe(false);
  });
});

describe('fixed values', () => {
  it('has the map spans, window measures as whole numbers and the menus in order', () => {
    expect([config.LATITUDE_DELTA, config.LONGITUDE_DELTA]).toEqual([0.005, 0.0052]);
    expect(Number.isInteger(config.screenWidth) && Number.isInteger(config.screenHeight)).toBe(true);
    expect(config.menus.map((m) => m.route)).toEqual([
      'Earnings',
      'Wallet',
      'Safety',
      'PrivacyPolicies',
      'DeleteAccount',
      'Logout',
    ]);
    expect(config.safety_list.map((s) => s.route)).toEqual(['tel:119', 'tel:110']);
    expect(config.month_names).toHaveLength(12);
    // The list is indexed from zero, as Date.getMonth() counts, so December is 11 and not 12.
    expect(config.month_names[11]).toBe('December');
  });
});
