import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CustomCubitButtonRepo } from '@/basekit/base/custom';
import { BaseException, genericFailure, TextFailure } from '@/basekit/utility/base_exception';
import { decodeJson, FormatError } from '@/basekit/utility/json';
import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { routeNames } from '@/basekit/utility/navigation';
import { navigationRef } from '@/basekit/utility/navigation/react_navigation_host';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import type { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import { PatientLive } from '@/models/patient_live';
import { AppSingleton } from '@/utils/app_singleton';
import { renderAppStack } from '@/test_support/render_app_stack';
import { isShellArgs } from '@/modules/base_page';
import { LoginProvider } from '@/modules/authentication/login/provider/login_provider';
import { LogInRepository } from '@/modules/authentication/login/repositories/log_in_repository';
import * as loginFields from '@/modules/authentication/login/widgets/login_text_field';
import { LoginScreen } from './login_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const ACCEPTED = PatientLive.fromJson(
  decodeJson(
    '{"data":{"messages":[],"result":{"token":"T-1","patientList":[{"createdDate":1100,"patient":{"id":812,"photoId":9001}}]}},"status":"success"}',
  ),
);

/** Stands in for the service: records what it was asked and answers as told. */
class StubRepository implements CustomCubitButtonRepo<PatientLive, LoginCredentialsModel> {
  readonly asked: LoginCredentialsModel[] = [];
  private readonly pending: { resolve: (reply: PatientLive) => void; reject: (failure: unknown) => void }[] = [];

  onButtonClick(data: LoginCredentialsModel): Promise<PatientLive> {
    this.asked.push(data);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers, then lets the screen react (the user name stored, then the step to the shell) inside act. */
  async accept(reply: PatientLive = ACCEPTED): Promise<void> {
    await act(async () => {
      this.pending.shift()?.resolve(reply);
      // The holder's reaction waits a turn, then the stored user name; the step follows them.
      for (let turn = 0; turn < 3; turn += 1) await new Promise((settled) => setTimeout(settled, 0));
    });
  }

  async refuse(failure: unknown): Promise<void> {
    await act(async () => this.pending.shift()?.reject(failure));
  }
}

/** The real repository over a provider that fails or answers the way the service path does. */
class ScriptedProvider extends LoginProvider {
  constructor(private readonly answer: () => Promise<PatientLive>) {
    super('http://127.0.0.1:1', 'C');
  }

  override fetchLoginData(): Promise<PatientLive> {
    return this.answer();
  }
}

let store: MemoryKeyValueStore;

async function openStore(entries: Record<string, unknown>) {
  store = new MemoryKeyValueStore(entries);
  SharedPrefSingleton.setStoreFactory(() => store);
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.instance.initSharedPrefs();
}

async function drawLogin(repository: CustomCubitButtonRepo<PatientLive, LoginCredentialsModel>) {
  renderAppStack({ '/login': () => <LoginScreen repository={repository} />, '/basePage': () => <Text>shell</Text> }, '/login');
  await screen.findByTestId('loginButtonKey');
}

function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('usernameField'), username);
  fireEvent.changeText(screen.getByTestId('passwordField'), password);
}

const remembered = () => screen.getByTestId('rememberMeCheckBox').props.accessibilityState.checked;

beforeEach(async () => {
  await openStore({});
  AppSingleton.instance.clearToken();
});
afterEach(() => act(() => closeAllOverlays()));

describe('opening sign-in', () => {
  test.each([
    ['no stored user name', '', false, {}],
    ['a stored empty user name', '', false, { username: '' }],
    ['a remembered user name', 'demo.guarantor', true, { username: 'demo.guarantor' }],
  ])('with %s the user name is %p and "Remember me" ticked is %p; the password is empty', async (_name, shown, ticked, entries) => {
    await openStore(entries);
    await drawLogin(new StubRepository());
    expect(screen.getByTestId('usernameField').props.value).toBe(shown);
    expect(screen.getByTestId('passwordField').props.value).toBe('');
    expect(remembered()).toBe(ticked);
  });

  test('the password starts hidden; the eye shows it and hides it again', async () => {
    await drawLogin(new StubRepository());
    expect(screen.getByTestId('passwordField').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('visibilityButtonKey'));
    expect(screen.getByTestId('passwordField').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('visibilityButtonKey'));
    expect(screen.getByTestId('passwordField').props.secureTextEntry).toBe(true);
  });

  test('the clear button shows with a user name and empties the field', async () => {
    await drawLogin(new StubRepository());
    expect(screen.queryByTestId('clearUsernameButton')).toBeNull();
    fireEvent.changeText(screen.getByTestId('usernameField'), 'abc');
    fireEvent.press(screen.getByTestId('clearUsernameButton'));
    expect(screen.getByTestId('usernameField').props.value).toBe('');
    expect(screen.queryByTestId('clearUsernameButton')).toBeNull();
  });

  test('typing a user name redraws that field only, not the screen and the password field', async () => {
    const fieldDraws = jest.spyOn(loginFields, 'LoginTextField');
    await drawLogin(new StubRepository());
    const passwordDraws = () => fieldDraws.mock.calls.filter(([props]) => props.fieldKey === 'passwordField').length;
    const usernameDraws = () => fieldDraws.mock.calls.filter(([props]) => props.fieldKey === 'usernameField').length;
    const before = { password: passwordDraws(), username: usernameDraws() };
    for (const text of ['a', 'ab', 'abc', '']) fireEvent.changeText(screen.getByTestId('usernameField'), text);
    expect(usernameDraws()).toBeGreaterThanOrEqual(before.username + 4);
    expect(passwordDraws()).toBe(before.password);
    fieldDraws.mockRestore();
  });
});

describe('pressing Login', () => {
  /** The input behind a field, as the screen's ref holds it. */
  const inputOf = (testID: string) => screen.getByTestId(testID).parent?.instance as { focus(): void; blur(): void };

  test('"next" on the user name moves the focus to the password; a press that passes takes it from both', async () => {
    await drawLogin(new StubRepository());
    const username = inputOf('usernameField');
    const password = inputOf('passwordField');
    // Every input of the test renderer shares one focus and one blur mock: which input was asked is `this`.
    const focus = jest.mocked(password.focus);
    const blur = jest.mocked(password.blur);
    focus.mockClear();
    blur.mockClear();
    fireEvent(screen.getByTestId('usernameField'), 'submitEditing');
    expect(focus.mock.contexts).toEqual([password]);
    // A press refused by validation leaves the focus where it is.
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    expect(blur).not.toHaveBeenCalled();
    typeCredentials('demo', 'pw');
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    expect(blur.mock.contexts).toEqual([username, password]);
  });

  test('empty fields show both messages and nothing is sent', async () => {
    const repository = new StubRepository();
    await drawLogin(repository);
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    expect(screen.getByText('Username cannot be empty')).toBeOnTheScreen();
    expect(screen.getByText('Password cannot be empty')).toBeOnTheScreen();
    // The messages stay until the next validation, typing does not clear them.
    fireEvent.changeText(screen.getByTestId('usernameField'), 'a');
    expect(screen.getByText('Username cannot be empty')).toBeOnTheScreen();
    expect(repository.asked).toHaveLength(0);
  });

  test('sends the texts as typed, spaces included, and shows the indicator while signing in', async () => {
    const repository = new StubRepository();
    await drawLogin(repository);
    typeCredentials('  ', ' pw ');
    fireEvent(screen.getByTestId('passwordField'), 'submitEditing');
    expect(repository.asked.map((c) => [c.username, c.password])).toEqual([['  ', ' pw ']]);
    expect(await screen.findByLabelText('Signing in')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
  });

  test('one sign-in per burst of taps: presses while it is on its way send nothing; after a refusal a press sends again', async () => {
    const repository = new StubRepository();
    await drawLogin(repository);
    typeCredentials('demo', 'pw');
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    fireEvent(screen.getByTestId('passwordField'), 'submitEditing');
    expect(repository.asked).toHaveLength(1);
    await repository.refuse(new BaseException('Refused'));
    await act(() => closeAllOverlays());
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    expect(repository.asked).toHaveLength(2);
  });

  test('the fields tell the platform what they hold; the keyboard learns neither', async () => {
    await drawLogin(new StubRepository());
    const fields = ['usernameField', 'passwordField'].map((id) => screen.getByTestId(id).props);
    expect(fields.map(({ autoComplete, textContentType, autoCorrect }) => [autoComplete, textContentType, autoCorrect])).toEqual([
      ['username', 'username', false],
      ['current-password', 'password', false],
    ]);
  });

  test('success with "Remember me" stores the user name, fills the session and leaves the shell alone on the stack', async () => {
    const repository = new StubRepository();
    await drawLogin(repository);
    typeCredentials('demo.guarantor', 'Halvena2026!');
    fireEvent.press(screen.getByTestId('rememberMeCheckBox'));
    expect(remembered()).toBe(true);
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    await repository.accept();

    expect(await screen.findByText('shell')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/basePage']);
    // The shell is handed the patient list alone: the token is in the session, not in the route.
    const shellParams = navigationRef.getRootState()?.routes[0].params as { args?: unknown } | undefined;
    expect(isShellArgs(shellParams?.args)).toBe(true);
    expect(Object.getPrototypeOf(shellParams?.args)).toBe(Object.prototype);
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('T-1');
    expect(store.entries.username).toBe('demo.guarantor');
    expect(AppSingleton.instance.token).toBe('T-1');
    expect(AppSingleton.instance.currentPatientId).toBe(812);
  });

  test('success with "Remember me" unticked erases the remembered user name', async () => {
    await openStore({ username: 'demo.guarantor' });
    const repository = new StubRepository();
    await drawLogin(repository);
    fireEvent.press(screen.getByTestId('rememberMeCheckBox'));
    expect(remembered()).toBe(false);
    fireEvent.changeText(screen.getByTestId('passwordField'), 'pw');
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    await repository.accept();
    await screen.findByText('shell');
    expect(store.entries.username).toBe('');
  });

  test('a refusal shows its text once, stores nothing, and a new failed attempt shows it again', async () => {
    await openStore({ username: 'kept.user' });
    const repository = new StubRepository();
    await drawLogin(repository);
    typeCredentials('other.user', 'wrong');
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    await repository.refuse(new BaseException('Invalid username or password.'));

    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    expect(screen.getByTestId('alertBoxMessage')).toHaveTextContent('Invalid username or password.', { exact: true });
    fireEvent.press(screen.getByTestId('alertBoxCloseButton'));
    expect(screen.queryByText('ERROR')).toBeNull();
    // Redrawing the screen does not bring the dialog back.
    fireEvent.changeText(screen.getByTestId('passwordField'), 'wrong again');
    await act(async () => undefined);
    expect(screen.queryByText('ERROR')).toBeNull();

    fireEvent.press(screen.getByTestId('loginButtonKey'));
    await repository.refuse(new BaseException('Invalid username or password.'));
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alertBox')).toHaveLength(1);
    expect(store.entries.username).toBe('kept.user');
    expect(routeNames()).toEqual(['/login']);
    expect(screen.getByTestId('usernameField').props.value).toBe('other.user');
  });
});

describe('the error dialog texts', () => {
  const refusal = PatientLive.fromJson(decodeJson('{"data":{"messages":[{"description":"Account locked."}]},"status":"fail"}'));
  test.each([
    ['a refusal shows its description', async () => refusal, 'Account locked.'],
    [
      'no connection',
      async () => {
        throw genericFailure(new TextFailure('No Internet Connection'));
      },
      'UnimplementedError: Exception: No Internet Connection',
    ],
    [
      'an unreachable service',
      async () => {
        throw genericFailure(new TextFailure('Could not connect to the server. Wait for some time.'));
      },
      'UnimplementedError: Exception: Could not connect to the server. Wait for some time.',
    ],
    [
      'an unreadable reply',
      async () => {
        throw genericFailure(new FormatError('data.result.token: expected a string, found 1'));
      },
      "UnimplementedError: Exception: The practice's reply could not be read.",
    ],
    [
      'a refusal without messages',
      async () => PatientLive.fromJson(decodeJson('{"status":"fail"}')),
      'UnimplementedError: The sign-in was refused without a message.',
    ],
  ])('%s', async (_name, answer, text) => {
    await drawLogin(new LogInRepository(new ScriptedProvider(answer)));
    typeCredentials('u', 'p');
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('alertBoxMessage')).toHaveTextContent(text, { exact: true }));
    expect(store.entries.username).toBeUndefined();
  });
});
