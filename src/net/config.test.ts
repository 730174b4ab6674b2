import { checkBaseUrl } from './config';

describe('checkBaseUrl', () => {
  it.each([
    ['https://api.example.com/api/', true, true],
    ['http://api.example.com/api/', true, false],
    ['http://127.0.0.1:8080/api/', true, true],
    ['http://10.0.2.2:8080/api/', true, true],
    ['http://api.example.com/api/', false, true],
  ])('%s in a release build %s: accepted %s', (url, release, accepted) => {
    const call = () => checkBaseUrl(url, release);
    if (accepted) expect(call()).toBe(url);
    else expect(call).toThrow(/HTTPS/);
  });
});
