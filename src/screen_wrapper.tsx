import { Component, type ReactNode } from 'react';

import { DeferredErrorScreen } from './common_widgets/deferred_error_screen';
import { errorText } from './basekit/utility/logging';
import { signOut } from './modules/session/sign_out';

interface State {
  failure: unknown;
}

/**
 * Wraps every screen: a view that fails while being built is replaced by the build-failure screen
 * with the failure's text. Its "Return" goes back one route, or, on the bottom route (the shell),
 * signs out to sign-in: there is always a way on. Text scale is fixed by the one text view, which ignores the device's
 * font-size setting.
 */
export class ScreenWrapper extends Component<{ children?: ReactNode }, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(failure: unknown): State {
    return { failure };
  }

  render() {
    if (this.state.failure !== null) {
      return <DeferredErrorScreen error={errorText(this.state.failure)} onNoRouteBeneath={() => void signOut('logout')} />;
    }
    return this.props.children ?? null;
  }
}
