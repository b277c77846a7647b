// The few react-dom calls the card bench makes; the client itself never imports react-dom.
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
