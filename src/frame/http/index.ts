export { APP_SETTINGS_TIMEOUT_MS, DEFAULT_TIMEOUT_MS, http } from './client';
export { isSuccess, parseEnvelope, type Envelope } from './envelope';
export {
  describeRequestError,
  handleRequestError,
  logFailure,
  type FailureSummary,
} from './handleRequestError';
export { asBoolean, asList, asNumber, asRecord, asText, isRecord, type UnknownRecord } from './parse';
export {
  parseJsonText,
  plainGet,
  plainPost,
  plainRequest,
  RequestTimeoutError,
  type PlainAnswer,
  type PlainInit,
} from './plain';
export { isSecretHeader, isSecretKey, redactHeaders, redactSecrets, redactText, REDACTED } from './redact';
export {
  isRequestError,
  RequestError,
  toRequestError,
  type RequestContext,
  type RequestErrorInit,
  type RequestFailure,
} from './requestError';
export {
  deleteJson,
  getEnvelope,
  getJson,
  postEnvelope,
  postJson,
  requestJson,
  unread,
  type HttpAnswer,
  type Method,
  type RequestOptions,
} from './request';
export { buildUploadForm, UPLOAD_TIMEOUT_MS, uploadClient, uploadMultipart, type UploadPart } from './upload';
export { pathSegment, withQuery, type QueryValue } from './url';
