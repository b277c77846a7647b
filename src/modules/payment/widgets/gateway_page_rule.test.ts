/*
 * Pins which gateway addresses are turned away before loading, with the client's origin and the
 * allowed list passed by hand. Null switches the matching check off and, unlike undefined, does
 * not bring in the rule's default parameters.
 */
import { isRefusedGatewayPage } from './gateway_page_rule';

const OWN = 'https://portal.example-practice.org';

describe('which gateway pages are refused before loading', () => {
  // Parsing lowers the host's case and drops the default port 443, so the second row equals OWN
  // and is refused, while port 8443 makes another origin.
  test.each([
    { url: `${OWN}/gateway/pay/9`, own: OWN, allowed: null, refused: true },
    { url: 'https://PORTAL.example-practice.org:443/pay', own: OWN, allowed: null, refused: true },
    { url: 'https://portal.example-practice.org:8443/pay', own: OWN, allowed: null, refused: false },
    { url: 'https://pay.example.com/checkout', own: OWN, allowed: null, refused: false },
    { url: 'https://pay.example.com/checkout', own: OWN, allowed: ['https://pay.example.com'], refused: false },
    { url: 'https://evil.example/checkout', own: OWN, allowed: ['https://pay.example.com'], refused: true },
    { url: 'https://pay.example.com/checkout', own: null, allowed: null, refused: false },
    // No web address at all: the payment page itself says so in its error view.
    { url: '', own: OWN, allowed: null, refused: false },
    { url: 'javascript:alert(1)', own: OWN, allowed: null, refused: false },
  ])('$url (client at $own, gateways $allowed): $refused', ({ url, own, allowed, refused }) => {
    expect(isRefusedGatewayPage(url, own, allowed)).toBe(refused);
  });
});
