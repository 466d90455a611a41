export {
  ResponseCheck,
  checkStatus,
  createApiClient,
  DEFAULT_TIMEOUT_MS,
  getDefaultHeaders,
  headerSafe,
  isBackendAddress,
  originOf,
  outsideGet,
} from './ApiClient';
export type { ApiClient, ApiResponse, DefaultRequestHeaders, ExtraHeaders, RequestFailure, ResponseHeaders } from './ApiClient';
