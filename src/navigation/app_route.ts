import type { ComponentType } from 'react';

/** A named route and the screen it draws. Screens take what they need from their route. */
export interface AppRoute {
  readonly name: string;
  readonly screen: ComponentType;
}
