export { IDENTITY_HEADER, identityTokenOf, parseIdentityCookie } from './identity';
