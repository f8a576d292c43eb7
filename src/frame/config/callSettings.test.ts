/*
 * Covers unset, blank and "none" settings, and a list whose trailing comma must not yield an empty
 * server.
 */
import { DEFAULT_STUN_SERVERS, stunServersOf } from './callSettings';

it.each([
  [undefined, DEFAULT_STUN_SERVERS],
  ['  ', DEFAULT_STUN_SERVERS],
  ['none', []],
  [' NONE ', []],
  ['stun:a.test:3478, stun:b.test:3478,', ['stun:a.test:3478', 'stun:b.test:3478']],
])('the STUN setting %p gives %p', (setting, servers) => {
  expect(stunServersOf(setting)).toEqual(servers);
});
