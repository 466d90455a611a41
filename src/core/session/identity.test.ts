/*
 * Checks how the session token is cut out of a cookie text, and which header of a sign-in answer
 * it is taken from.
 */
import { identityTokenOf, parseIdentityCookie } from './identity';

describe('parseIdentityCookie', () => {
  // Only the text before the first ";" is read, so an identity cookie placed second gives nothing.
  it.each([
    ['identity=abc123; Path=/; HttpOnly', 'abc123'],
    ['identity=abc123', 'abc123'],
    // base64 padding and "=" inside the value stay part of the token
    ['identity=c9ONb7nZ+/x==; Path=/', 'c9ONb7nZ+/x=='],
    ['identity=a=b=c', 'a=b=c'],
    ['identity=deleted; Max-Age=0', ''],
    ['identity=; Path=/', ''],
    ['', ''],
    ['session=x; identity=abc', ''],
    ['identityx=abc', ''],
    ['identity', ''],
  ])('%j gives %j', (cookie, token) => {
    expect(parseIdentityCookie(cookie)).toBe(token);
  });
});

describe('identityTokenOf', () => {
  // Once a cookie entry exists it decides alone: "deleted" gives the empty text, and the "tok"
  // header is not consulted.
  it.each([
    ['the first cookie entry', { 'set-cookie': ['identity=one=', 'identity=two'] }, 'one='],
    ['no token when the identity cookie is not the first entry', { 'set-cookie': ['lang=ar', 'identity=two'] }, ''],
    ['a deleted cookie over the readable header', { 'set-cookie': ['identity=deleted'], 'x-identity': 'tok' }, ''],
    ['the readable header when the cookies are hidden (web)', { 'x-identity': ' tok== ' }, 'tok=='],
    ['nothing without either', {}, ''],
    ['nothing without an answer', null, ''],
  ])('%s', (_, headers, token) => {
    expect(identityTokenOf(headers)).toBe(token);
  });
});
