/**
 * A named message channel to native code. Each platform registers the handlers it has at start-up;
 * invoking a method nobody handles fails, like a missing native plugin would.
 */
export type MethodHandler = (args?: unknown) => Promise<unknown>;

const handlers = new Map<string, Map<string, MethodHandler>>();

export class PlatformChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = handlers.get(this.name)?.get(method);
    if (!handler) {
      throw new Error(`MissingPluginException(No implementation found for method ${method} on channel ${this.name})`);
    }
    return handler(args);
  }

  /** Registers (or, with null, removes) the native side of one method. */
  static setMethodHandler(channel: string, method: string, handler: MethodHandler | null): void {
    const methods = handlers.get(channel) ?? new Map<string, MethodHandler>();
    if (handler) methods.set(method, handler);
    else methods.delete(method);
    handlers.set(channel, methods);
  }
}
