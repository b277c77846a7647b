import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { closeOverlays, renderStack } from '@/test_support/screen_harness';
import type { GatewayFrameProps } from './gateway_frame';
import { PaymentWebPage } from './payment_web_page';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const REFUSED = 'The payment page could not be opened. Please try again later.';
const PAGE = 'http://127.0.0.1:8812/gateway/pay/9?key=k';

/** A frame the test drives: what it reports is what a browser's frame would report of its page. */
let frame: GatewayFrameProps | null = null;
function DrivenFrame(props: GatewayFrameProps) {
  useEffect(() => {
    frame = props;
  });
  return <Text testID="drivenFrame">{props.url}</Text>;
}

function open() {
  function Page() {
    return <PaymentWebPage Frame={DrivenFrame} />;
  }
  return renderStack([{ name: '/basePage' }, { name: '/paymentWebView', args: PAGE }], { '/paymentWebView': Page });
}

afterEach(() => {
  closeOverlays();
  frame = null;
});

describe('a gateway page that leads its frame into the client\u2019s own origin', () => {
  test('the frame goes at once and the "ERROR" alert says the page could not be opened', async () => {
    open();
    expect(screen.getByTestId('drivenFrame')).toBeOnTheScreen();
    act(() => frame?.onOwnOriginLoaded?.());
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    // Once in the alert and once in the view that replaces the frame.
    expect(screen.getAllByText(REFUSED, { exact: false })).toHaveLength(2);
    expect(screen.queryByTestId('drivenFrame')).toBeNull();
    expect(screen.getByTestId('webViewErrorText')).toHaveTextContent(`Some error occurred: ${REFUSED}`);
  });

  test('a page of its own origin that finishes loading stays', () => {
    open();
    act(() => frame?.onPageFinished());
    expect(screen.getByTestId('drivenFrame')).toBeOnTheScreen();
    expect(screen.queryByText(REFUSED)).toBeNull();
  });
});
