import { sc_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { asList, asNumber, asRecord, asText, isRecord, type UnknownRecord } from '../frame/http/parse';
import { readMoney } from '../frame/utils/money';
import { getJson, postJson } from '../frame/http/request';
import { driverIdText } from '../frame/utils/driverId';
import type { TopupTicket } from './stores';

/**
 * The backend's proxy to the payment provider (SpeedCash), below `sc_url`: one function per endpoint,
 * each sending one request through the shared client and resolving with the answer body as received.
 * Callers chain the calls, read the answers with the readers below, and keep what they learn in the
 * wallet store. Access tokens travel in the bodies only: nothing here logs a body, and the shared
 * client's failure log never writes one.
 */

/** The provider's result codes that the app acts on (HTTP status, service, case: SNAP's form). */
export const SC_CODES = {
  bindingFound: '2000800',
  bindingNotFound: '4040805',
  balanceRead: '2001100',
  tokenInvalid: '4011102',
  debitCreated: '2005400',
  topupTicketIssued: '2009000',
  topupBanksListed: '2009901',
} as const;

/** An answer body as the proxy sent it (an empty record when it sent no object). */
export type SCAnswer = UnknownRecord;

/** The national form "0…" of a +62 number cannot be built for another country's number. */
export class ProviderPhoneError extends Error {
  constructor() {
    super('The payment provider takes Indonesian (+62) phone numbers only');
    this.name = 'ProviderPhoneError';
  }
}

/**
 * The driver's phone number as the provider knows it: "0" and the national number of the app-wide +62
 * number (+6281… → 081…). Another country's number would lose its first three characters and name
 * someone else's account, so it is refused.
 */
export function getPhoneNumber(phoneWithCode: unknown = AppGlobals.phone_with_code): string {
  const phone = typeof phoneWithCode === 'string' ? phoneWithCode.trim() : '';
  if (!/^\+62\d+$/.test(phone)) throw new ProviderPhoneError();
  return `0${phone.slice(3)}`;
}

/** True for a plain object without own fields ({}); false for anything else, {a: undefined} included. */
export function isObjectEmpty(value: unknown): boolean {
  return (
    isRecord(value) && Object.getPrototypeOf(value) === Object.prototype && Object.keys(value).length === 0
  );
}

/**
 * Who a chain of provider calls is made for, read from the app-wide values once, when the chain starts:
 * a chain that outlives a sign-out must not carry the next driver's id or phone beside the last one's
 * merchant id.
 */
export interface ProviderDriver {
  id: unknown;
  phoneWithCode: unknown;
  deviceId: string | undefined;
}

export const providerDriver = (): ProviderDriver => ({
  id: AppGlobals.id,
  phoneWithCode: AppGlobals.phone_with_code,
  deviceId: AppGlobals.device_id,
});

/** The transfer waits on the provider's PIN page, where a person types the PIN: three minutes. */
export const TRANSFER_TIMEOUT_MS = 180000;

const url = (path: string) => `${sc_url}${path}`;
const asAnswer = (data: unknown): SCAnswer => (isRecord(data) ? data : {});
const post = (path: string, body: object, timeoutMs?: number) =>
  postJson(url(path), body, asAnswer, timeoutMs === undefined ? undefined : { timeoutMs });

/** Phone-bound calls build the phone number first, so a refused number fails before anything is sent. */
const withPhone = async (driver: ProviderDriver, send: (phoneNo: string) => Promise<SCAnswer>) =>
  send(getPhoneNumber(driver.phoneWithCode));

export const bindingInquiry = (driver = providerDriver()) =>
  withPhone(driver, (phoneNo) => post('/account/binding/inquiry', { phoneNo, deviceId: driver.deviceId }));

export const binding = (merchantId: string, driver = providerDriver()) =>
  withPhone(driver, (phoneNo) =>
    post('/account/binding', { phoneNo, deviceId: driver.deviceId, merchantId }),
  );

export const getToken = (driver = providerDriver()) =>
  post('/driver/info', { driver_id: driverIdText(driver.id) });

/** The balance inquiry is the one call that names the token `access_token`. */
export const balanceInquiry = (merchantId: string, accessToken: string) =>
  post('/balance/inquiry', { merchantId, access_token: accessToken });

export const userDebit = (
  merchantId: string,
  accessToken: string,
  amount: string | number,
  channel = 'topup',
  data: object = {},
) => post('/user/debit', { merchantId, amount, accessToken, channel, data });

export const userDebitCheck = (refNo: string, merchantId: string) =>
  post('/user/debit/check', { merchantId, refNo });

export const userTopup = (
  merchantId: string,
  accessToken: string,
  bank: string,
  amount: string | number,
  driver = providerDriver(),
) =>
  withPhone(driver, (phoneNo) =>
    post('/customer/topup-ticket', {
      merchantId,
      amount: { value: amount },
      accessToken,
      phoneNo,
      bank,
      deviceId: driver.deviceId,
    }),
  );

export interface TransferInquiryInput {
  accountNumber: string;
  accountName: string;
  bankCode: string;
  bankName: string;
  amount: string | number;
  merchantId: string;
  token: string;
  notes: string;
}

export const userTransferInquiry = (input: TransferInquiryInput, driver = providerDriver()) =>
  withPhone(driver, (phoneNo) =>
    post('/user/tf_bank_inquiry', {
      accountNumber: input.accountNumber,
      accountName: input.accountName,
      phoneNo,
      bankCode: input.bankCode,
      bankName: input.bankName,
      amount: input.amount,
      merchantId: input.merchantId,
      accessToken: input.token,
      notes: input.notes,
      deviceId: driver.deviceId,
    }),
  );

export interface TransferInput {
  merchantId: string;
  token: string;
  referenceNo: string;
  accountNumber: string;
  bankCode: string;
  amount: string | number;
  notes: string;
  accountName: string;
  transactionCode: string;
}

/**
 * The provider wants the inquiry's reference twice: as the partner's and as its own. It answers once the
 * driver has typed the PIN on its page, so the request waits longer than the shared client's time-out.
 */
export const userTransfer = (input: TransferInput, driver = providerDriver()) =>
  withPhone(driver, (phoneNo) =>
    post(
      '/user/tf_bank_transaction',
      {
        partnerReferenceNo: input.referenceNo,
        phoneNo,
        accountNumber: input.accountNumber,
        bankCode: input.bankCode,
        amount: input.amount,
        notes: input.notes,
        accountName: input.accountName,
        referenceNo: input.referenceNo,
        transactionCode: input.transactionCode,
        merchantId: input.merchantId,
        accessToken: input.token,
        deviceId: driver.deviceId,
      },
      TRANSFER_TIMEOUT_MS,
    ),
  );

export const unBinding = (merchantId: string, driver = providerDriver()) =>
  withPhone(driver, (phoneNo) => post('/account/unbinding', { phoneNo, merchantId }));

export const getBanks = () => getJson(url('/bank/list'), undefined, asAnswer);

/** Its answer holds the bank list itself as `result` (see `readBankTransferList`). */
export const getBankTransfers = () => getJson(url('/bank-transfer/list'), undefined, asAnswer);

// Readers of the answer fields the callers use. They never throw: a missing field reads as undefined.

export const resultOf = (answer: SCAnswer): UnknownRecord => asRecord(answer.result);
export const responseCodeOf = (answer: SCAnswer): string | undefined => asText(resultOf(answer).responseCode);
const infoOf = (answer: SCAnswer): UnknownRecord => asRecord(resultOf(answer).additionalInfo);

export function readBindingInquiry(answer: SCAnswer): {
  responseCode?: string;
  status?: number;
  merchantId?: string;
} {
  const info = infoOf(answer);
  return {
    responseCode: responseCodeOf(answer),
    status: asNumber(info.status),
    merchantId: asText(info.merchantId),
  };
}

/** `token` is an empty text when the backend holds none for the driver. */
export function readToken(answer: SCAnswer): { merchantId?: string; token: string } {
  const result = resultOf(answer);
  return { merchantId: asText(result.sc_merchant_id), token: asText(result.sc_access_token) ?? '' };
}

export function readBalance(answer: SCAnswer): { responseCode?: string; saldo?: number } {
  const result = resultOf(answer);
  return { responseCode: responseCodeOf(answer), saldo: readMoney(asRecord(result.availableBalance).value) };
}

export const readUnbinding = (answer: SCAnswer): { merchantId?: string } => ({
  merchantId: asText(infoOf(answer).merchantId),
});

export function readBinding(answer: SCAnswer): { responseCode?: string; redirectUrl?: string } {
  return { responseCode: responseCodeOf(answer), redirectUrl: asText(resultOf(answer).redirectUrl) };
}

export function readDebit(answer: SCAnswer): {
  responseCode?: string;
  refNo?: string;
  webRedirectUrl?: string;
} {
  const result = resultOf(answer);
  return {
    responseCode: responseCodeOf(answer),
    refNo: asText(result.refNo),
    webRedirectUrl: asText(result.webRedirectUrl),
  };
}

/** The debit check answers with a top-level `status`: "success" once the driver confirmed. */
export const isDebitConfirmed = (answer: SCAnswer): boolean => answer.status === 'success';

export interface Bank {
  code: string;
  name: string;
}

const readBanks = (value: unknown): Bank[] =>
  asList(value).flatMap((entry) => {
    const code = asText(asRecord(entry).code);
    const name = asText(asRecord(entry).name);
    return code !== undefined && name !== undefined ? [{ code, name }] : [];
  });

export function readBankList(answer: SCAnswer): { responseCode?: string; banks: Bank[] } {
  return { responseCode: responseCodeOf(answer), banks: readBanks(resultOf(answer).additionalInfo) };
}

export const readBankTransferList = (answer: SCAnswer): Bank[] => readBanks(answer.result);

/** The amount text the provider takes: the whole rupiah and ".00" (50000 → "50000.00"). */
export const providerAmount = (amount: number | string): string => `${amount}.00`;

const TICKET_FIELDS = [
  'amount',
  'bank',
  'beneficiaryAccountName',
  'beneficiaryAccountNumber',
  'description',
  'expiredTime',
  'requestTime',
] as const;

/**
 * The ticket of a top-up answer: issued ("2009000") with a ticket record of at least one field. A ticket
 * without any field names no account to pay into, so it counts as not issued.
 */
export function readTopupTicket(answer: SCAnswer): TopupTicket | undefined {
  const info: unknown = resultOf(answer).additionalInfo;
  if (responseCodeOf(answer) !== SC_CODES.topupTicketIssued || !isRecord(info)) return undefined;
  if (Object.keys(info).length === 0) return undefined;
  const ticket: TopupTicket = {};
  for (const field of TICKET_FIELDS) {
    const value = asText(info[field]);
    if (value !== undefined) ticket[field] = value;
  }
  return ticket;
}

/** What the transfer inquiry answers: the PIN page, the references and the beneficiary the provider names. */
export interface TransferInquiry {
  setPinUrl: string;
  referenceNo: string;
  transactionCode: string;
  beneficiaryBankName: string;
  beneficiaryAccountName: string;
  beneficiaryAccountNumber: string;
  amount: string;
}

/**
 * The inquiry, or undefined when it answered no transfer to send: without its `additionalInfo`, or
 * without the reference the transfer must carry (the provider's refusals have none).
 */
export function readTransferInquiry(answer: SCAnswer): TransferInquiry | undefined {
  const result = resultOf(answer);
  const referenceNo = asText(result.referenceNo);
  if (!isRecord(result.additionalInfo) || referenceNo === undefined || referenceNo === '') return undefined;
  return {
    setPinUrl: asText(result.setPinUrl) ?? '',
    referenceNo,
    transactionCode: asText(result.additionalInfo.transactionCode) ?? '',
    beneficiaryBankName: asText(result.beneficiaryBankName) ?? '',
    beneficiaryAccountName: asText(result.beneficiaryAccountName) ?? '',
    beneficiaryAccountNumber: asText(result.beneficiaryAccountNumber) ?? '',
    amount: asText(asRecord(result.amount).value) ?? '',
  };
}

/**
 * The transfer's outcome, or undefined when the answer reports no transfer made: without its
 * `additionalInfo`, or without the transfer's reference (a refusal would otherwise show as a done transfer).
 */
export function readTransferResult(answer: SCAnswer): { status: string; referenceNo: string } | undefined {
  const result = resultOf(answer);
  const referenceNo = asText(result.referenceNo);
  if (!isRecord(result.additionalInfo) || referenceNo === undefined || referenceNo === '') return undefined;
  return { status: asText(result.additionalInfo.description) ?? '', referenceNo };
}
