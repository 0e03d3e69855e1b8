/*
 * Renders the phone's `AppWebView` over a mocked `WebView` that captures the load callback, then
 * calls that callback with one address per row. Each row checks two results: whether the view
 * follows the address, and what reaches `onExternalLink`.
 */
import { render } from '@testing-library/react-native';

import { AppWebView } from './web_view';

type LoadRequest = (request: { url: string }) => boolean;
/**
 * Each render overwrites this, so a row reads the callback built from its own props.
 */
const shown: { onShouldStartLoadWithRequest?: LoadRequest } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: { onShouldStartLoadWithRequest: LoadRequest }) => {
    shown.onShouldStartLoadWithRequest = props.onShouldStartLoadWithRequest;
    return null;
  },
}));

const site = 'https://legal.example.com';

// The legal pages link to other sites, which open in the browser; nothing else leaves the app,
// not even a mail address, so a page cannot start another app or reach the device's files.
describe('AppWebView on a phone', () => {
  // The columns are label, address, expected return value and the address handed over, undefined
  // for none. The last row is dropped rather than handed over because `originOf` finds no origin
  // when an `@` follows the host.
  it.each([
    ['its own page', `${site}/privacy.html`, true, undefined],
    [
      'an https page elsewhere',
      'https://www.example.org/kvkk',
      false,
      'https://www.example.org/kvkk',
    ],
    ['an http page elsewhere', 'http://example.org/', false, 'http://example.org/'],
    ['a script', 'javascript:alert(document.cookie)', false, undefined],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, undefined],
    ['a device file', 'file:///data/data/app/shared_prefs/x.xml', false, undefined],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false, undefined],
    ['a mail address', 'mailto:kvkk@example.com', false, undefined],
    ['a phone number', 'tel:+902120000000', false, undefined],
    ['an app scheme', 'market://details?id=com.evil', false, undefined],
    ['a web address with a user part', 'https://legal.example.com@evil.test/', false, undefined],
  ])('%s: loads %s → %s, handed over: %s', (_name, url, follows, handed) => {
    const onExternalLink = jest.fn();
    render(
      <AppWebView
        url={`${site}/terms.html`}
        allowedOrigin={site}
        onExternalLink={onExternalLink}
      />,
    );
    expect(shown.onShouldStartLoadWithRequest?.({ url })).toBe(follows);
    // Comparing the whole call list also catches a second call. The callback has to run first,
    // since the handing over happens while it decides.
    expect(onExternalLink.mock.calls).toEqual(handed === undefined ? [] : [[handed]]);
  });
});
