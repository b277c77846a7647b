import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { BuildTextField, type BuildTextFieldProps } from './build_text_field';
import { Form, type FormHandle } from './form/form';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

function drawForm(fields: React.ReactNode) {
  const form = createRef<FormHandle>();
  render(<Form ref={form}>{fields}</Form>);
  return form;
}

function validate(form: React.RefObject<FormHandle | null>): boolean {
  let valid = false;
  act(() => {
    valid = form.current?.validate() ?? false;
  });
  return valid;
}

/** A field whose text its screen holds, as sign-in does; `setText` sets it from outside. */
function heldField(initialText: string, props: Omit<BuildTextFieldProps, 'value'>) {
  const held = { text: initialText, setText: (_text: string) => undefined as void };
  function Screen() {
    const [text, setText] = useState(initialText);
    held.text = text;
    held.setText = setText;
    return (
      <BuildTextField
        {...props}
        value={text}
        onChangeText={(next) => {
          setText(next);
          props.onChangeText?.(next);
        }}
      />
    );
  }
  return { held, Screen };
}

describe('BuildTextField', () => {
  it('a password field starts hidden with the crossed-out eye; one press shows the text and the open eye', () => {
    render(<BuildTextField hintText="Password" isPassword />);
    expect(screen.getByTestId('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('icon-visibility-off')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('visibilityButtonKey'));
    expect(screen.getByTestId('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('icon-visibility')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  it('a field that is not a password has no eye and never hides its text', () => {
    render(<BuildTextField hintText="Username" />);
    expect(screen.queryByTestId('visibilityButtonKey')).toBeNull();
    expect(screen.getByTestId('Username')).toHaveProp('secureTextEntry', false);
  });

  it('without a validator, an empty field says "<hint> can not be empty"; spaces pass', () => {
    const { held, Screen } = heldField('', { hintText: 'Username' });
    const form = drawForm(<Screen />);
    expect(validate(form)).toBe(false);
    expect(screen.getByTestId('UsernameError')).toHaveTextContent('Username can not be empty');

    fireEvent.changeText(screen.getByTestId('Username'), '  ');
    expect(held.text).toBe('  ');
    // The message stays while typing, until the next validation.
    expect(screen.getByTestId('UsernameError')).toBeOnTheScreen();
    expect(validate(form)).toBe(true);
    expect(screen.queryByTestId('UsernameError')).toBeNull();
  });

  it('validates every field of the form, not stopping at the first refusal', () => {
    const form = drawForm(
      <>
        <BuildTextField hintText="Username" validator={(t) => (t === '' ? 'Username cannot be empty' : null)} />
        <BuildTextField hintText="Password" isPassword validator={(t) => (t === '' ? 'Password cannot be empty' : null)} />
      </>,
    );
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Username cannot be empty')).toBeOnTheScreen();
    expect(screen.getByText('Password cannot be empty')).toBeOnTheScreen();
  });

  it('shows a text its screen sets from outside, and reports typing and submit', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    const { held, Screen } = heldField('remembered', { hintText: 'Username', onChangeText: onChanged, onSubmitted });
    render(<Screen />);
    expect(screen.getByTestId('Username')).toHaveDisplayValue('remembered');
    act(() => held.setText(''));
    expect(screen.getByTestId('Username')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByTestId('Username'), 'ana');
    fireEvent(screen.getByTestId('Username'), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('ana');
    expect(onSubmitted).toHaveBeenCalledWith('ana');
  });

  it('outlined borders follow focus and error', () => {
    const form = drawForm(<BuildTextField hintText="Reason" />);
    const frame = () => screen.getByTestId('Reason').parent?.parent;
    expect(frame()).toHaveStyle({ borderColor: '#767676', borderTopLeftRadius: 10 });
    fireEvent(screen.getByTestId('Reason'), 'focus');
    expect(frame()).toHaveStyle({ borderColor: '#5A5FE2' });
    validate(form);
    expect(frame()).toHaveStyle({ borderColor: '#F44336' });
  });

  it('an underlined field keeps its white underline when refused', () => {
    const form = drawForm(<BuildTextField hintText="Username" underline />);
    validate(form);
    const frame = screen.getByTestId('Username').parent?.parent;
    expect(frame).toHaveStyle({ borderBottomColor: '#FFFFFF', borderBottomWidth: 1 });
    expect(frame).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByTestId('UsernameError')).toHaveStyle({ color: '#F44336' });
  });
});
