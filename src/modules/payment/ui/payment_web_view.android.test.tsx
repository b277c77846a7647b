/*
 * Checks the gateway view in the Android test run by reading the props it gives the web view, with
 * no page loaded. The first test confirms the platform; the others draw the view anew through
 * `drawn` and look at its storage settings and its navigation decision.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking, Platform } from 'react-native';
import type { WebView as NativeWebView } from 'react-native-webview';

import { NativeGatewayFrame } from './payment_web_view';

type WebViewProps = ComponentProps<typeof NativeWebView>;

// Guards the rest of the suite: under another platform's setup the checks below could pass without
// saying anything about Android.
test('runs on the Android composition', () => {
  expect(Platform.OS).toBe('android');
});

describe('the gateway web view', () => {
  const PAGE = 'https://pay.example.org/gateway/pay/9?key=k';
  // The callbacks are empty because only the props are read here; no page event is played.
  function drawn(): WebViewProps {
    render(
      <NativeGatewayFrame
        url={PAGE}
        onProgress={() => {}}
        onPageFinished={() => {}}
        onResourceError={() => {}}
        onChannelMessage={() => {}}
      />,
    );
    return screen.getByTestId('paymentWebView').props as WebViewProps;
  }

  test('keeps no cookies, cache or form data of the payment', () => {
    // `toMatchObject` compares just the props listed, so the view may gain others without failing
    // here.
    expect(drawn()).toMatchObject({
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      saveFormDataDisabled: true,
    });
  });

  test.each([
    { url: PAGE, allowed: true },
    { url: 'https://acs.bank.example/3ds', allowed: true },
    { url: 'about:blank', allowed: true },
    { url: 'http://pay.example.org/', allowed: false },
    { url: 'intent://pay#Intent;scheme=upi;end', allowed: false },
    { url: 'javascript:alert(1)', allowed: false },
    { url: 'tel:+15555550100', allowed: false },
    { url: 'file:///data/data/app/databases', allowed: false },
  ])('decides $url at once: $allowed, handing it to no other app', ({ url, allowed }) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const decide = drawn().onShouldStartLoadWithRequest;
    expect(decide).toBeDefined();
    // Typed as `unknown` so that the exact comparison decides: a promise of the right boolean
    // would fail.
    const answer: unknown = decide!({ url } as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]);
    // A boolean, not a promise: the web view holds the navigation only for a moment.
    expect(answer).toBe(allowed);
    expect(openURL).not.toHaveBeenCalled();
  });
});
