import { asRecord, asText, isRecord } from '../frame/http/parse';
import { resultOf, responseCodeOf, SC_CODES, type SCAnswer } from './providerClient';
import type { TopupTicket } from './stores';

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
