import { settleRemovedRoutes, type RouteStackHost, type StackedRoute } from '@/basekit/utility/navigation';
import { log } from '@/basekit/utility/logging';
import { partOf, SPLASH } from './start_routes';

/**
 * A page of the client's top level: one route before sign-in (the splash, sign-in), or the
 * navigator of the screens past sign-in, opened at `name` with `args`.
 */
export interface WorldLayer {
  readonly id: number;
  readonly part: 'start' | 'signedIn';
  readonly name: string;
  readonly args: unknown;
}

// One of the client's three drawers of routes; docs/drawing_routes.md says why there are three.
/**
 * The client's top level. Before sign-in it draws one route at a time itself, with no navigator
 * library; a reset (or push, or replacement) to a route past sign-in opens the navigator that
 * arrives with those screens, which then takes every step among them, until a step back to
 * sign-in closes it. The new page slides in over the old, which is dropped once it is covered.
 */
export class WorldStack implements RouteStackHost {
  private layers: WorldLayer[] = [{ id: 0, part: 'start', name: SPLASH, args: undefined }];
  private nextId = 1;
  /** The navigator of the top page, once drawn (only for a page past sign-in). */
  private navigator: RouteStackHost | null = null;

  constructor(
    /** Called with the pages to draw, bottom first, whenever they change. */
    private readonly onLayers: (layers: readonly WorldLayer[]) => void,
    /** Starts fetching the screens past sign-in. */
    private readonly fetchSignedIn: () => void,
  ) {}

  current(): readonly WorldLayer[] {
    return this.layers;
  }

  private top(): WorldLayer {
    return this.layers[this.layers.length - 1];
  }

  /** The navigator of the top page, when the step belongs to it. */
  private navigatorFor(name: string | null): RouteStackHost | null {
    if (this.top().part !== 'signedIn' || this.navigator === null) return null;
    return name === null || partOf(name) === 'signedIn' ? this.navigator : null;
  }

  routes(): readonly StackedRoute[] {
    const top = this.top();
    const drawn = this.navigatorFor(null)?.routes() ?? [];
    // Until its navigator is drawn, a page past sign-in stands for the route it opens at.
    return drawn.length > 0 ? drawn : [{ key: `page-${top.id}`, name: top.name }];
  }

  push(name: string, args: unknown): void {
    const navigator = this.navigatorFor(name);
    if (navigator !== null) navigator.push(name, args);
    else this.open(name, args);
  }

  replace(name: string, args: unknown): void {
    const navigator = this.navigatorFor(name);
    if (navigator !== null) navigator.replace(name, args);
    else this.open(name, args);
  }

  reset(name: string, args: unknown): void {
    const navigator = this.navigatorFor(name);
    if (navigator !== null) navigator.reset(name, args);
    else this.open(name, args);
  }

  pop(count: number): void {
    this.navigatorFor(null)?.pop(count);
  }

  goBack(): boolean {
    return this.navigatorFor(null)?.goBack() ?? false;
  }

  prepare(name: string): void {
    if (partOf(name) === 'signedIn') this.fetchSignedIn();
  }

  /** The navigator drawn in page `id` (null when it goes); it takes the steps while its page is on top. */
  attach(id: number, navigator: RouteStackHost | null): void {
    if (this.top().id !== id) return;
    this.navigator = navigator;
    settleRemovedRoutes();
  }

  /** Page `id` is fully in: the pages beneath it are no longer seen and are dropped. */
  entered(id: number): void {
    const index = this.layers.findIndex((layer) => layer.id === id);
    if (index <= 0) return;
    this.layers = this.layers.slice(index);
    this.onLayers(this.layers);
  }

  /** A new page on top, with the route as its only one. */
  private open(name: string, args: unknown): void {
    const part = partOf(name);
    if (part === null) {
      log(`No route named ${name}`);
      return;
    }
    if (part === 'signedIn') this.fetchSignedIn();
    this.navigator = null;
    this.layers = [...this.layers, { id: this.nextId++, part, name, args }];
    this.onLayers(this.layers);
    settleRemovedRoutes();
  }
}
