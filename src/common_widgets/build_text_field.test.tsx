import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildTextField } from './build_text_field';
import { BaseForm } from './form/base_form';
import { FormController } from './form/form_controller';
import { TextEditingController } from './form/text_editing_controller';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

function drawForm(fields: React.ReactNode) {
  const form = new FormController();
  render(<BaseForm controller={form}>{fields}</BaseForm>);
  return form;
}

function validate(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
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
    const controller = new TextEditingController();
    const form = drawForm(<BuildTextField hintText="Username" controller={controller} />);
    expect(validate(form)).toBe(false);
    expect(screen.getByTestId('UsernameError')).toHaveTextContent('Username can not be empty');

    fireEvent.changeText(screen.getByTestId('Username'), '  ');
    expect(controller.text).toBe('  ');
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

  it('shows a controller text set from outside, and reports typing and submit', () => {
    const controller = new TextEditingController('remembered');
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(<BuildTextField hintText="Username" controller={controller} onChanged={onChanged} onSubmitted={onSubmitted} />);
    expect(screen.getByTestId('Username')).toHaveDisplayValue('remembered');
    act(() => controller.clear());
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
