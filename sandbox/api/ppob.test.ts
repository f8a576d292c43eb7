/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The presence of a body decides the method: without one it is a GET with no content type. Paths
 * are given in full because the tests use both the app's routes and the control routes.
 */
const call = async (path: string, body?: unknown) => {
  const res = await httpCall(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json as any;
};
/**
 * `method: 'get'` belongs to the body and is required: the handler answers anything else with HTTP
 * 400, although the request itself is a POST.
 */
const products = (operator: string, group: string) =>
  call('/api/rb/ppob/pulsa/operator', { operator, method: 'get', group });
const pulsa = (body: object) => call('/api/v1/rb/pulsa', body);
const purchases = async () => (await call('/sandbox/api/ppob/purchases')).result;

describe('product lists', () => {
  // Operator and group are exact keys, case included: 'PLN' is upper case and toll cards sit under
  // 'etollall'. The third value is one product that the list must hold; others may stand beside
  // it.
  it.each([
    ['telkomsel', 'PULSA', 'TSEL10'],
    ['indosat', 'DATA', 'ISATD1GB'],
    ['PLN', 'PLN', 'PLN20'],
    ['emoney', 'EMONEY', 'EMON50'],
    ['etollall', 'ETOLL', 'ETOL100'],
  ])('%s / %s lists its products', async (operator, group, id) => {
    const answer = await products(operator, group);
    expect(answer.status).toBe(1);
    expect(answer.products.map((p: { product: string }) => p.product)).toContain(id);
  });

  it('answers an unknown operator or group without a product list', async () => {
    // An exact match, so it also proves that no `products` field is sent.
    expect(await products('telkomsel', 'NOPE')).toEqual({ status: 0, message: expect.any(String) });
    expect(await products('', 'PULSA')).not.toHaveProperty('products');
  });
});

describe('purchases', () => {
  it('sells a phone credit product to a number and keeps the purchase', async () => {
    const answer = await pulsa({ method: 'bayar', productid: 'TSEL10', idpel: '081234567890' });
    // The same price appears as the text '11500' in the answer and as the number 11500 in the kept
    // purchase. The serial number is random, so only its 16 digits are checked.
    expect(answer.results).toMatchObject({
      idpel: '081234567890',
      produk: 'Telkomsel 10.000',
      status: 'SUKSES',
      saldo_terpotong: '11500',
      sn: expect.stringMatching(/^\d{16}$/),
    });
    expect(await purchases()).toEqual([expect.objectContaining({ productid: 'TSEL10', price: 11500 })]);
  });

  // The last two rows name products that exist but belong to another operator than the flag
  // selects, so they must not be found. The 'etoll' flag searches the operator key 'etollall'.
  it.each([
    ['emoney', 'EMON50', true],
    ['etoll', 'ETOL100', true],
    ['emoney', 'ETOL100', false],
    ['etoll', 'TSEL10', false],
  ])('with %s "YES" finds %s among its own products only: %s', async (flag, productid, sold) => {
    const answer = await pulsa({ method: 'bayar', productid, idpel: '6032984412345678', [flag]: 'YES' });
    expect(answer.status).toBe(sold ? 1 : 0);
  });

  it('checks an electricity customer and sells the token of a face value sent as text', async () => {
    const check = await pulsa({
      method: 'cek',
      productid: 'PLNPRAH',
      idpel: '12345678901',
      nominal: '20000',
    });
    expect(check.results).toEqual({ idpel: '12345678901', nama: 'BUDI SANTOSO', tarif_daya: 'R1/1300VA' });
    // The face value differs from the one checked above, which shows that the purchase picks its
    // product from its own `nominal` and not from the earlier check.
    const bought = await pulsa({
      method: 'bayar',
      productid: 'PLNPRAH',
      idpel: '12345678901',
      nominal: '50000',
    });
    // The token is random: 20 digits in five groups of four, joined by dashes.
    expect(bought.results).toMatchObject({
      produk: 'Token PLN 50.000',
      nama: 'BUDI SANTOSO',
      token: expect.stringMatching(/^\d{4}(-\d{4}){4}$/),
    });
  });

  // Each row stops at a different point. The unknown meter has a valid number and a sold face
  // value but no customer; '0812abc45678' already fails the digits test, before any product is
  // looked up.
  it.each([
    ['an unknown meter', { method: 'cek', productid: 'PLNPRAH', idpel: '99999999999', nominal: '20000' }],
    ['a face value not sold', { method: 'bayar', productid: 'PLNPRAH', idpel: '12345678901', nominal: '1' }],
    ['a number with letters', { method: 'bayar', productid: 'TSEL10', idpel: '0812abc45678' }],
    ['an unknown product', { method: 'bayar', productid: 'NOPE', idpel: '081234567890' }],
  ])('refuses %s without a transaction and keeps nothing', async (_case, body) => {
    const answer = await pulsa(body);
    expect(answer).toMatchObject({ status: 0 });
    expect(answer).not.toHaveProperty('results');
    // A purchase is kept only after all checks have passed, so the list stays empty.
    expect(await purchases()).toEqual([]);
  });
});
