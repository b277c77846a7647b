import { pushNamed, routeNames, setRouteStackHost, type RouteStackHost, type StackedRoute } from '@/basekit/utility/navigation';
import { WorldStack, type WorldLayer } from './world_stack';

/** A navigator that keeps its stack as a list, as the screens past sign-in have it. */
class ListNavigator implements RouteStackHost {
  stack: StackedRoute[];
  readonly steps: string[] = [];
  private next = 0;

  constructor(first: string) {
    this.stack = [{ key: `nav-${this.next++}`, name: first }];
  }

  routes = () => this.stack;
  push = (name: string) => {
    this.steps.push(`push ${name}`);
    this.stack = [...this.stack, { key: `nav-${this.next++}`, name }];
  };
  replace = (name: string) => {
    this.steps.push(`replace ${name}`);
    this.stack = [...this.stack.slice(0, -1), { key: `nav-${this.next++}`, name }];
  };
  reset = (name: string) => {
    this.steps.push(`reset ${name}`);
    this.stack = [{ key: `nav-${this.next++}`, name }];
  };
  pop = (count: number) => {
    this.steps.push(`pop ${count}`);
    this.stack = this.stack.slice(0, Math.max(1, this.stack.length - count));
  };
  goBack = () => {
    if (this.stack.length < 2) return false;
    this.pop(1);
    return true;
  };
}

function world() {
  const drawn: (readonly WorldLayer[])[] = [];
  const fetchSignedIn = jest.fn();
  const stack = new WorldStack((layers) => drawn.push(layers), fetchSignedIn);
  const undo = setRouteStackHost(stack);
  const parts = () => stack.current().map((layer) => `${layer.part} ${layer.name}`);
  return { stack, drawn, fetchSignedIn, undo, parts };
}

describe('the client before sign-in', () => {
  test('starts at the splash; sign-in replaces it and slides in over it, which goes once covered', () => {
    const { stack, parts, fetchSignedIn } = world();
    expect(routeNames()).toEqual(['splash']);
    stack.replace('/login', undefined);
    expect(routeNames()).toEqual(['/login']);
    expect(parts()).toEqual(['start splash', 'start /login']);
    stack.entered(stack.current()[1].id);
    expect(parts()).toEqual(['start /login']);
    // Nothing past sign-in is fetched on the way to sign-in.
    expect(fetchSignedIn).not.toHaveBeenCalled();
  });

  test('has nothing to go back or pop to', () => {
    const { stack } = world();
    stack.replace('/login', undefined);
    expect(stack.goBack()).toBe(false);
    stack.pop(1);
    expect(routeNames()).toEqual(['/login']);
  });

  test.each(['/Login', '/basePage/', '', 'login'])('a step to %p, a route of neither part, changes nothing', (name) => {
    const { stack, drawn } = world();
    stack.reset(name, undefined);
    expect(routeNames()).toEqual(['splash']);
    expect(drawn).toHaveLength(0);
  });

  test('typing into sign-in fetches the screens past it; asking for sign-in itself does not', () => {
    const { stack, fetchSignedIn } = world();
    stack.prepare('/login');
    expect(fetchSignedIn).not.toHaveBeenCalled();
    stack.prepare('/basePage');
    expect(fetchSignedIn).toHaveBeenCalledTimes(1);
  });
});

describe('signing in and out', () => {
  function signedIn() {
    const w = world();
    w.stack.replace('/login', undefined);
    w.stack.reset('/basePage', { patients: ['Elena'] });
    const page = w.stack.current().at(-1)!;
    const navigator = new ListNavigator('/basePage');
    return { ...w, page, navigator };
  }

  test('the shell opens as a page of its own with its argument, fetched if not yet here', () => {
    const { page, fetchSignedIn, parts } = signedIn();
    expect(page).toMatchObject({ part: 'signedIn', name: '/basePage', args: { patients: ['Elena'] } });
    expect(fetchSignedIn).toHaveBeenCalled();
    // The route stands on the stack before its navigator is drawn.
    expect(routeNames()).toEqual(['/basePage']);
    expect(parts()).toEqual(['start splash', 'start /login', 'signedIn /basePage']);
  });

  test('once drawn, its navigator takes every step among the screens past sign-in', () => {
    const { stack, page, navigator } = signedIn();
    stack.attach(page.id, navigator);
    stack.push('/appointments', 'Appointments');
    stack.replace('/medication', 'Medications');
    expect(routeNames()).toEqual(['/basePage', '/medication']);
    expect(stack.goBack()).toBe(true);
    expect(routeNames()).toEqual(['/basePage']);
    expect(navigator.steps).toEqual(['push /appointments', 'replace /medication', 'pop 1']);
  });

  test('a step back to sign-in closes the navigator: sign-in is fresh and the old navigator takes no more steps', () => {
    const { stack, page, navigator, parts } = signedIn();
    stack.attach(page.id, navigator);
    stack.push('/billing', 'Statements');
    stack.reset('/login', undefined);
    expect(routeNames()).toEqual(['/login']);
    expect(parts().at(-1)).toBe('start /login');
    stack.pop(1);
    expect(stack.goBack()).toBe(false);
    expect(navigator.steps).toEqual(['push /billing']);
    // The navigator of the page on its way out reports its going: that changes nothing now.
    stack.attach(page.id, null);
    expect(routeNames()).toEqual(['/login']);
    stack.entered(stack.current().at(-1)!.id);
    expect(parts()).toEqual(['start /login']);
  });

  test('a push that is still open settles when signing out removes its route', async () => {
    const { stack, page, navigator } = signedIn();
    stack.attach(page.id, navigator);
    const result = pushNamed('/appointments', 'Appointments');
    stack.reset('/login', undefined);
    await expect(result).resolves.toBeUndefined();
  });
});
