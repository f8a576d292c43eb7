import { buildFlags } from './app';

describe('the build flags from the build setting', () => {
  it.each([
    // a development build only while the backend is on this machine
    ['false', 'http://localhost:8080/', { DEV: true, PROD: false }],
    [' FALSE ', 'http://127.0.0.1:8080/', { DEV: true, PROD: false }],
    ['false', 'http://[::1]:8080/', { DEV: true, PROD: false }],
    // a build that points elsewhere pays for real whatever the setting says
    ['false', 'https://api.keru.example/', { DEV: false, PROD: true }],
    ['false', 'http://localhost.keru.example@203.0.113.5/', { DEV: false, PROD: true }],
    ['false', 'http://192.168.1.20:8080/', { DEV: false, PROD: true }],
    // anything but "false" is a release build
    [undefined, 'http://localhost:8080/', { DEV: false, PROD: true }],
    ['', 'http://localhost:8080/', { DEV: false, PROD: true }],
    ['true', 'http://localhost:8080/', { DEV: false, PROD: true }],
    ['0', 'http://localhost:8080/', { DEV: false, PROD: true }],
  ])('setting %j with the backend at %s gives %j', (setting, base, flags) => {
    expect(buildFlags(setting, base)).toEqual(flags);
  });
});
