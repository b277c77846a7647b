import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

function input() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('FocusNode', () => {
  it('a focus asked for before the field is drawn happens when it attaches, once', () => {
    const node = new FocusNode();
    node.requestFocus();
    const first = input();
    node.attach(first);
    expect(first.focus).toHaveBeenCalledTimes(1);
    node.attach(null);
    const second = input();
    node.attach(second);
    expect(second.focus).not.toHaveBeenCalled();
  });

  it('unfocus cancels a pending focus and blurs an attached input', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    const target = input();
    node.attach(target);
    expect(target.focus).not.toHaveBeenCalled();
    node.unfocus();
    expect(target.blur).toHaveBeenCalledTimes(1);
  });

  it('tells listeners of real focus changes only', () => {
    const node = new FocusNode();
    const heard: boolean[] = [];
    node.addListener((hasFocus) => heard.push(hasFocus));
    node.reportFocus(true);
    node.reportFocus(true);
    node.reportFocus(false);
    expect(heard).toEqual([true, false]);
    expect(node.hasFocus).toBe(false);
  });
});

describe('TextEditingController', () => {
  it('notifies on changes only, and not after dispose', () => {
    const controller = new TextEditingController('a');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = 'a';
    controller.text = 'b';
    controller.dispose();
    controller.text = 'c';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('b');
  });
});
