import type { RouteParams } from '@/basekit/utility/navigation';
import { RouteNames } from '@/const/route_names';
import type { ShellArgs } from '@/modules/base_page/shell_session';
import type { PaymentRequestParams } from './route_params';

/**
 * Every named route and the argument it is opened with. Arguments are plain data, as React
 * Navigation asks of its state: the shell's patient entries, the payment request, the gateway's
 * page address, or the caption of the tile that opened a list.
 */
export type RootStackParamList = {
  /** Null when the sign-in reply carried data but no result: the shell then says it cannot come up. */
  [RouteNames.basePage]: ShellArgs | null;
  [RouteNames.login]: undefined;
  [RouteNames.appointments]: string;
  [RouteNames.medication]: string;
  [RouteNames.billing]: string;
  [RouteNames.payment]: PaymentRequestParams;
  /** The gateway's page address. */
  [RouteNames.paymentWebView]: string;
};

/** The params of each route as the navigator holds them: the argument under `args`. */
export type RootStackNavigatorParams = { [Name in keyof RootStackParamList]: RouteParams<RootStackParamList[Name]> | undefined };

declare global {
  namespace ReactNavigation {
    // Declaring the app's routes here types every push and route argument by route name.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackNavigatorParams {}
  }
}
