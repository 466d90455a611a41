export {
  ResponseCheck,
  buildDefaultHeaders,
  checkStatus,
  createApiClient,
  DEFAULT_TIMEOUT_MS,
  headerSafe,
  isBackendAddress,
  originOf,
} from './ApiClient';
export type { ApiClientType, ApiResponse, DefaultRequestHeaders, ExtraHeaders, RequestFailure, ResponseHeaders } from './ApiClient';
