import type { ComponentType } from 'react';

/** What the payment page needs from the platform's web view. */
export interface GatewayFrameProps {
  /** A web page address (http or https). */
  url: string;
  /** The page reports progress: a navigation is under way. */
  onProgress: () => void;
  onPageFinished: () => void;
  /** The page could not be loaded; the description is the web view's own. */
  onResourceError: (description: string) => void;
  /** A text the page posted through the channel. */
  onChannelMessage: (text: string) => void;
  /**
   * The page was sent on to the client's own origin: a frame that holds it runs the client's own
   * origin with scripts inside the sandbox, so it must go at once.
   */
  onOwnOriginLoaded?: () => void;
}

export type GatewayFrame = ComponentType<GatewayFrameProps>;
