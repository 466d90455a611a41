export {
  ApiClient,
  ResponseCheck,
  buildDefaultHeaders,
  checkStatus,
  createApiClient,
  getDefaultHeaders,
  isBackendAddress,
  originOf,
} from './ApiClient';
export type { ApiClientType, ApiResponse, DefaultRequestHeaders, ExtraHeaders, ResponseHeaders } from './ApiClient';
