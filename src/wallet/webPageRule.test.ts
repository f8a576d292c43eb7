import { mayShowPage } from './webPageRule';

const sandbox = 'http://localhost:8080/';
const production = 'https://api.keru.example/';

describe('which addresses the web page screen shows', () => {
  it.each([
    ['https://pay.example/confirm?ref=1', sandbox, true],
    ['https://pay.example/confirm?ref=1', production, true],
    ['HTTPS://PAY.EXAMPLE/x', production, true],
    // the sandbox's stand-ins of the provider pages, on the backend's own loopback origin
    ['http://localhost:8080/sandbox/pages/sc/confirm_debit.html?ref_no=1', sandbox, true],
    ['http://LOCALHOST:8080/x', sandbox, true],
    ['http://localhost:80/x', 'http://localhost/', true],
    // plain http anywhere else
    ['http://localhost:8081/x', sandbox, false],
    ['http://127.0.0.1:8080/x', sandbox, false],
    ['http://pay.example/confirm', sandbox, false],
    ['http://api.keru.example/x', production, false],
    // addresses a browser may read as another host than they seem to name
    ['http://localhost:8080@pay.example/', sandbox, false],
    ['http://pay.example\\@localhost:8080/', sandbox, false],
    ['http://localhost:8080\\.pay.example/', sandbox, false],
    [' https://pay.example/', sandbox, false],
    ['https://pay.example/\n', sandbox, false],
    // other schemes and no address at all
    ['javascript:alert(1)', sandbox, false],
    ['data:text/html,<b>hi</b>', sandbox, false],
    ['file:///etc/hosts', sandbox, false],
    ['//pay.example/x', sandbox, false],
    ['', sandbox, false],
    [undefined, sandbox, false],
  ])('%j with the backend at %s: %s', (url, base, shown) => {
    expect(mayShowPage(url, base)).toBe(shown);
  });
});
