import { onWidgetDidBuild } from './widget_did_build';

describe('onWidgetDidBuild', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the action once, later, never while the caller is still drawing', () => {
    const action = jest.fn();
    onWidgetDidBuild(action);
    expect(action).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a cancel before it runs means it never runs', () => {
    const action = jest.fn();
    const cancel = onWidgetDidBuild(action);
    cancel();
    jest.runAllTimers();
    expect(action).not.toHaveBeenCalled();
  });
});
