/*
 * Sells prepaid products from a fixture: it lists them by operator and group, checks electricity
 * customers and answers purchases with generated serial numbers or tokens. A purchase request
 * passes through the customer number, the product lookup and, for electricity, the meter lookup
 * before anything is kept. Products, meters and the bounded purchase list live in the closure and
 * are replaced on every reset. Malformed requests get an HTTP error, while business refusals come
 * as a body with status 0.
 */
import { randomInt } from 'node:crypto';

import { keepLast } from '../core/bounded';
import type { ApiModule } from '../core/context';
import { type Answer, httpError, json, ok } from '../core/envelope';
import { type Fields, isRecord, numeric, text } from '../core/fields';
import { stampText } from './walletDates';

interface Product {
  product: string;
  deskripsi: string;
  /**
   * May be a text or a number; a purchase converts it to a number for the record and to a text for
   * the answer.
   */
  harga_jual: string | number;
  /**
   * The face value, by which electricity tokens are told apart; without one, the energy amount is
   * worked out from 0.
   */
  nominal?: number;
}

interface Customer {
  nama: string;
  tarif_daya: string;
}

/** A purchase the backend made, as the control API lists it. */
export interface Purchase {
  at: string;
  productid: string;
  idpel: string;
  produk: string;
  price: number;
}

/** Which operator key holds the products of each prepaid-card flag of a purchase. */
const CARD_FLAGS = { emoney: 'emoney', etoll: 'etollall' } as const;
/**
 * One product id for all electricity tokens; the face value sent with it decides which is meant.
 */
const PLN_PRODUCT = 'PLNPRAH';
/**
 * Searched in this order, and the first product with a matching id wins.
 */
const PHONE_OPERATORS = ['telkomsel', 'indosat', 'xl', 'three', 'smartfren'];

/** Customer numbers: phone, meter and card numbers are digits only. */
const customerNumber = (body: Fields): string | undefined => {
  // Kept as text, so the leading zero of '081234567890' survives. Fewer than 8 or more than 20
  // digits gives undefined, as does '0812abc45678'.
  const value = text(body, 'idpel');
  return value !== undefined && /^\d{8,20}$/.test(value) ? value : undefined;
};

/** The bill-payment answers carry no envelope result: `status`, `message`, and their own field. */
const refused = (message: string): Answer => json({ status: 0, message });

/**
 * Drawn digit by digit, which keeps leading zeros and the exact length. A single `randomInt` call
 * could not cover 16 or 20 digits, as its range must stay below 2^48.
 */
const digits = (count: number) => Array.from({ length: count }, () => String(randomInt(10))).join('');

/**
 * Bill payments: the product lists by operator and group ("rb/ppob/pulsa/operator"), the electricity
 * customer check and the purchases ("v1/rb/pulsa"). The purchase names no driver and no debit: the
 * backend takes it as it comes. Control: the purchases made.
 */
export const registerPpob: ApiModule = (api) => {
  // Keyed by operator, then by group.
  let products: Record<string, Record<string, Product[]>> = {};
  let meters: Record<string, Customer> = {};
  let purchases: Purchase[] = [];

  api.onReset(() => {
    const seed = api.fixture('ppob.json');
    // Only the outer shape is checked; the casts below take the inner entries as the fixture has
    // them, so its shape and the types must change together.
    if (!isRecord(seed) || !isRecord(seed.products) || !isRecord(seed.meters))
      throw new Error('ppob.json must hold products and meters');
    products = seed.products as typeof products;
    meters = seed.meters as typeof meters;
    purchases = [];
  });

  // An unknown operator or group gives undefined instead of throwing. An empty list is still a
  // list and is answered with status 1.
  const listOf = (operator: string | undefined, group: string | undefined): Product[] | undefined =>
    operator === undefined || group === undefined ? undefined : products[operator]?.[group];

  api.post('rb/ppob/pulsa/operator', (req) => {
    const body = isRecord(req.body) ? req.body : undefined;
    if (!body || body.method !== 'get') return httpError(400, 'Send {operator, method: "get", group}');
    const list = listOf(text(body, 'operator'), text(body, 'group'));
    if (!list) return refused('Produk tidak ditemukan untuk operator dan grup ini');
    return json({ status: 1, message: 'Success', products: list });
  });

  const findProduct = (body: Fields): Product | undefined => {
    const productid = text(body, 'productid');
    // `numeric` reads a text such as '50000' as 50000, so the strict comparison with the fixture's
    // number holds.
    if (productid === PLN_PRODUCT)
      return listOf('PLN', 'PLN')?.find((p) => p.nominal === numeric(body, 'nominal'));
    // Only the exact text 'YES' counts, and with both flags set the first key of CARD_FLAGS wins.
    // A flag limits the search to that one operator; without a flag only the phone operators are
    // searched, so a card product is then not found.
    const flag = (Object.keys(CARD_FLAGS) as (keyof typeof CARD_FLAGS)[]).find((f) => body[f] === 'YES');
    const operators = flag ? [CARD_FLAGS[flag]] : PHONE_OPERATORS;
    for (const operator of operators)
      for (const list of Object.values(products[operator] ?? {})) {
        const found = list.find((p) => p.product === productid);
        if (found) return found;
      }
    return undefined;
  };

  api.post('v1/rb/pulsa', (req) => {
    const body = isRecord(req.body) ? req.body : undefined;
    if (!body || (body.method !== 'cek' && body.method !== 'bayar'))
      return httpError(400, 'Send {method: "cek" | "bayar", productid, idpel, …}');
    const idpel = customerNumber(body);
    if (idpel === undefined) return refused('Nomor pelanggan tidak valid');
    const product = findProduct(body);
    if (!product) return refused('Produk tidak ditemukan');
    const pln = body.productid === PLN_PRODUCT;
    // Stays undefined for phone and card purchases, which need no registered customer.
    const customer = pln ? meters[idpel] : undefined;
    if (pln && !customer) return refused('Nomor meter tidak terdaftar');

    // A check returns here, ahead of the code that keeps a purchase, so it leaves no record.
    if (body.method === 'cek') {
      if (!pln) return refused('Cek pelanggan hanya untuk PLN');
      return json({ status: 1, message: 'Success', results: { idpel, ...customer } });
    }

    const price = Number(product.harga_jual);
    // One moment serves the kept record, the transaction id and the answered time, so the three
    // agree.
    const now = new Date();
    keepLast(
      purchases,
      { at: stampText(now), productid: product.product, idpel, produk: product.deskripsi, price },
      api.limits.maxKeptRecords,
    );
    // Electricity purchases leave `sn` empty and carry a token instead, added below.
    const results: Fields = {
      idpel,
      produk: product.deskripsi,
      sn: pln ? '' : digits(16),
      trxid: `TRX${now.getTime()}`,
      waktu_trx: stampText(now),
      status: 'SUKSES',
      saldo_terpotong: String(price),
    };
    // A face value of 50000 gives 50000 / 1444.7, answered as the text '34.6'. The pattern puts a
    // dash after each four digits only when another digit follows, so 20 digits become five groups
    // with no dash at the end.
    if (pln && customer)
      Object.assign(results, {
        nama: customer.nama,
        tarif_daya: customer.tarif_daya,
        jumlah_kwh: ((product.nominal ?? 0) / 1444.7).toFixed(1),
        token: digits(20).replace(/(\d{4})(?=\d)/g, '$1-'),
      });
    return json({ status: 1, message: 'Success', results });
  });

  // GET /sandbox/api/ppob/purchases: the purchases made, oldest first.
  api.control.get('ppob/purchases', () => ok(purchases));
};
