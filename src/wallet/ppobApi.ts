import { api_url, joinUrl, ppob_operator, ppob_pulsa } from '../frame/config/constants';
import { asRecord, type UnknownRecord } from '../frame/http/parse';
import { postJson, requestJson } from '../frame/http/request';
import { type PpobProduct, readProducts, readPurchase } from './ppob';
import { WalletAnswerError } from './api';

/** The product group of a list request, and who it is for. */
export interface ProductQuery {
  operator: string;
  group: string;
}

/** The products of one operator and group; fails when the answer holds no product list. */
export async function call_operator({ operator, group }: ProductQuery): Promise<PpobProduct[]> {
  const answer = await postJson(
    joinUrl(api_url, ppob_operator),
    { operator, method: 'get', group },
    asRecord,
  );
  const products = readProducts(answer);
  if (!products) throw new WalletAnswerError('ppob products', undefined);
  return products;
}

/**
 * One purchase ("bayar"). The body's fields go in the order the caller gives them. Fails when the answer
 * carries no transaction: a refusal must not show as a receipt.
 */
export async function call_purchase(body: { method: 'bayar' } & object): Promise<UnknownRecord> {
  const answer = await postJson(joinUrl(api_url, ppob_pulsa), body, asRecord);
  const purchase = readPurchase(answer);
  if (!purchase) throw new WalletAnswerError('ppob purchase', undefined);
  return purchase;
}

/** The electricity customer check: the HTTP status and the answer, for the caller to read. */
export async function call_pln_check(idpel: string, nominal: string) {
  return requestJson('POST', joinUrl(api_url, ppob_pulsa), asRecord, {
    body: { method: 'cek', productid: PLN_PRODUCT_ID, idpel, nominal },
  });
}

/** Every electricity check and purchase goes out under this one product id. */
export const PLN_PRODUCT_ID = 'PLNPRAH';
