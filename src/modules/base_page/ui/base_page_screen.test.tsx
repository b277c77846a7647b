/*
 * Drives the real shell through a test navigation stack and checks what it draws, what it writes
 * into the session and which routes remain. The shared session has to be filled before the stack
 * is rendered with the route argument that shellArgsOf builds from a reply, because BasePage
 * copies the session once, on its first draw. The tests then act through test ids and texts. The
 * session singleton, the navigation ref and the overlays are common to all tests, so open overlays
 * are closed after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Text } from 'react-native';

import { routeNames } from '@/basekit/utility/navigation';
import { navigationRef } from '@/basekit/utility/navigation/react_navigation_host';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { Data, Patient, PatientList, PatientLive, ResultPatient } from '@/models/patient_live';
import { AppSingleton } from '@/utils/app_singleton';
import { shellArgsOf } from '@/modules/base_page/shell_session';
import { renderAppStack } from '@/test_support/render_app_stack';
import { BasePage } from './base_page_screen';
import { setSession } from '@/test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
// The body belongs to the home page; here it only has to be there.
jest.mock('@/modules/home_screen/ui/home_page', () => {
  // Jest lifts this factory above the imports, so it loads Text itself instead of using the
  // imported one.
  const { Text: BodyText } = jest.requireActual('react-native');
  return { HomePage: () => <BodyText>home page body</BodyText> };
});

const DOCS = 'http://127.0.0.1:8787';

function family(): PatientLive {
  // The list entry's own id is kept apart from the patient's, 812 giving 5812, so a lookup by the
  // wrong id finds nothing. Dates and photo ids differ per patient as well, which lets a test tell
  // whose values ended up in the session.
  const entry = (id: number, createdDate: number, firstName: string | null, photoId: number | null) =>
    new PatientList({ id: id + 5000, patientId: id, createdDate, patient: new Patient({ id, lastName: 'Marsh', firstName, photoId }) });
  // The reply carries the same token as signedIn writes, so a token leaking from the reply into
  // the route argument would show up in the navigation state.
  return new PatientLive({
    data: new Data({
      messages: [],
      result: new ResultPatient({
        token: 'T-1',
        patientList: [entry(812, 1100, 'Elena', 9001), entry(813, 1200, 'Theo', 9002), entry(814, 1300, 'Iris', null)],
      }),
    }),
    status: 'success',
  });
}

/**
 * Call it before rendering: the shell reads these values once and does not notice later changes.
 * The photo in the bar comes from photoId here, not from the patient's list entry, so the two
 * should agree.
 */
function signedIn(patientId: number, photoId: number | null, createdDate: number) {
  setSession({ token: 'T-1', showLabel: true, currentPatientId: patientId, photoId, createdDate });
}

const SignIn = () => <Text>sign-in screen</Text>;
const routes = { '/basePage': BasePage, '/login': SignIn };
/**
 * Reads the first route of the stack, which is the shell while it is alone there. A replaced shell
 * keeps the name /basePage but gets a new key, so comparing keys tells a new shell from the old
 * one.
 */
const topRouteKey = () => navigationRef.getRootState()?.routes[0].key;

afterEach(() => act(() => closeAllOverlays()));

describe('the shell top bar', () => {
  test('shows the current patient, the photo with its headers and, for several patients, the down arrow', async () => {
    signedIn(812, 9001, 1100);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));

    expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();
    expect(screen.getByText('home page body')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeOnTheScreen();
    const photo = screen.getByTestId('appBarProfilePhotoKey');
    expect(photo.props.source).toEqual([
      {
        uri: `${DOCS}/api/document/file?documentId=9001`,
        headers: {
          Accept: 'application/json',
          'Accept-Language': 'en',
          'Content-Type': 'application/json',
          'x-requestargs': 'DidoravIzi;0.0.1;Login;4140613898477',
          'x-token': 'T-1',
        },
      },
    ]);
  });

  test('a patient without a photo shows the default avatar in the bar and in the switcher', async () => {
    signedIn(814, null, 1300);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));
    expect(await screen.findByText('Marsh, Iris')).toBeOnTheScreen();
    expect(screen.queryByTestId('appBarProfilePhotoKey')).toBeNull();
    // The avatar is decoration, hidden from screen readers; the button around it carries the name.
    expect(screen.getByTestId('appBarDefaultAvatar', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('appBarPatientName'));
    // Rows are numbered by position from zero, so the third patient is row 2. Searching within the
    // row is needed because other rows show photos under the same test id.
    const iris = await screen.findByTestId('patientRow2');
    expect(within(iris).queryByTestId('appBarProfilePhotoKey')).toBeNull();
    expect(within(iris).getByTestId('patientSelectedMark')).toBeOnTheScreen();
    // Each row takes its photo from its own entry: the first patient's photo is shown although the
    // session holds none.
    expect(within(screen.getByTestId('patientRow0')).getByTestId('appBarProfilePhotoKey')).toBeOnTheScreen();
  });

  test('one patient: no arrow, the name opens nothing, the photo opens a switcher of one row that closes unchanged', async () => {
    const single = new PatientLive({
      data: new Data({
        messages: null,
        result: new ResultPatient({
          patientList: [
            new PatientList({ createdDate: 7, patient: new Patient({ id: 820, lastName: 'Pell', firstName: 'Jonah', photoId: 9003 }) }),
          ],
        }),
      }),
      status: 'success',
    });
    signedIn(820, 9003, 7);
    renderAppStack(routes, '/basePage', shellArgsOf(single));
    expect(await screen.findByText('Pell, Jonah')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-keyboard-arrow-down')).toBeNull();

    fireEvent.press(screen.getByTestId('appBarPatientName'));
    expect(screen.queryByText('Patients')).toBeNull();

    const shellKey = topRouteKey();
    fireEvent.press(screen.getByTestId('appBarProfileButton'));
    expect(await screen.findByText('Patients')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^patientRow/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('patientDialogCloseButton'));
    expect(screen.queryByText('Patients')).toBeNull();
    expect(topRouteKey()).toBe(shellKey);
    expect(AppSingleton.instance.currentPatientId).toBe(820);
  });

  // The title takes the first two columns, the case and the expected text; the two names after
  // them serve only the test body. With both names null the joined name is empty and shownName
  // falls back to the translated word for a patient.
  test.each([
    ['a last name only', 'Marsh', 'Marsh', null],
    ['a first name only', 'Elena', null, 'Elena'],
    ['neither name', 'Patient', null, null],
  ])('a patient with %s is shown as %p', async (_name, shown, lastName, firstName) => {
    signedIn(1, null, 1);
    const reply = new PatientLive({
      data: new Data({
        messages: null,
        result: new ResultPatient({
          patientList: [new PatientList({ createdDate: 1, patient: new Patient({ id: 1, lastName, firstName }) })],
        }),
      }),
      status: 'success',
    });
    renderAppStack(routes, '/basePage', shellArgsOf(reply));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('the patient switcher', () => {
  test('a tap writes the chosen patient into the session and opens a new shell for it, alone on the stack', async () => {
    signedIn(812, 9001, 1100);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));
    const firstShell = topRouteKey();

    fireEvent.press(await screen.findByTestId('appBarPatientName'));
    expect(screen.getAllByTestId(/^patientRow/)).toHaveLength(3);
    expect(within(screen.getByTestId('patientRow0')).getByTestId('patientSelectedMark')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('patientRow1'));

    expect(await screen.findByText('Marsh, Theo')).toBeOnTheScreen();
    const session = AppSingleton.instance;
    // The second row is index 1, so switchToPatient copies 813, 9002 and 1200 from that entry. It
    // does not write the token or the label switch, which keep the values from signedIn.
    expect([session.currentPatientId, session.photoId, session.createdDate, session.token, session.showLabel]).toEqual([
      813,
      9002,
      1200,
      'T-1',
      true,
    ]);
    expect(screen.queryByText('Patients')).toBeNull();
    expect(routeNames()).toEqual(['/basePage']);
    expect(topRouteKey()).not.toBe(firstShell);
    // The new shell took a fresh session copy, so its bar asks for photo 9002 and no longer 9001.
    expect(screen.getByTestId('appBarProfilePhotoKey').props.source[0].uri).toBe(`${DOCS}/api/document/file?documentId=9002`);
  });

  test('the route parameters carry the patient list alone: no token before or after a switch, nothing after logout', async () => {
    // Logging out empties the image cache through this call, so the spy keeps the test away from
    // the real one and resolves at once.
    const clear = jest.spyOn(ExpoImage, 'clearMemoryCache').mockResolvedValue(true);
    signedIn(812, 9001, 1100);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));
    const stateText = () => JSON.stringify(navigationRef.getRootState());
    await screen.findByText('Marsh, Elena');
    // Shows that the patients really are in the serialized state, without which the checks for
    // absence would prove nothing.
    expect(stateText()).toContain('Elena');
    expect(stateText()).not.toContain('T-1');

    fireEvent.press(screen.getByTestId('appBarPatientName'));
    fireEvent.press(screen.getByTestId('patientRow1'));
    expect(await screen.findByText('Marsh, Theo')).toBeOnTheScreen();
    expect(stateText()).not.toContain('T-1');

    fireEvent.press(screen.getByTestId('logoutButton'));
    fireEvent.press(screen.getByTestId('dialogPositiveButton'));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    // Nothing of the signed-out session is left in the navigation state: no token, no patients.
    expect(stateText()).not.toMatch(/T-1|Marsh|Elena/);
    clear.mockRestore();
  });

  test('switching to the patient already shown opens a new shell all the same', async () => {
    signedIn(812, 9001, 1100);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));
    const firstShell = topRouteKey();
    fireEvent.press(await screen.findByTestId('appBarProfileButton'));
    fireEvent.press(screen.getByTestId('patientRow0'));
    expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();
    // switchToPatient does not compare the chosen patient with the current one, so the same id
    // still gets a new route.
    expect(topRouteKey()).not.toBe(firstShell);
    expect(AppSingleton.instance.currentPatientId).toBe(812);
  });
});

describe('logout', () => {
  test('Cancel closes the question and changes nothing', async () => {
    const clear = jest.spyOn(ExpoImage, 'clearMemoryCache').mockResolvedValue(true);
    signedIn(812, 9001, 1100);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));
    fireEvent.press(await screen.findByTestId('logoutButton'));
    // The title and the confirming button read the same, so test ids tell them apart.
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Logout');
    expect(screen.getByTestId('dialogPositiveButton')).toHaveTextContent('Logout');
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));

    // Cancel closes the dialog with false, and showLogoutDialog returns before signOut, which
    // leaves token, cache and stack as they were.
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    expect(routeNames()).toEqual(['/basePage']);
    expect(AppSingleton.instance.hasToken).toBe(true);
    expect(clear).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  test('Logout empties the image cache, forgets the token and leaves sign-in alone on the stack', async () => {
    const clear = jest.spyOn(ExpoImage, 'clearMemoryCache').mockResolvedValue(true);
    signedIn(812, 9001, 1100);
    renderAppStack(routes, '/basePage', shellArgsOf(family()));
    fireEvent.press(await screen.findByTestId('logoutButton'));
    fireEvent.press(screen.getByTestId('dialogPositiveButton'));

    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/login']);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(AppSingleton.instance.hasToken).toBe(false);
    // The rest of the session stays until the next sign-in overwrites it.
    expect(AppSingleton.instance.currentPatientId).toBe(812);
    clear.mockRestore();
  });
});

describe('a shell that cannot come up', () => {
  // The replies and the session steps are functions so that they run inside their own case and not
  // while the table is built, when they would overwrite one another in the shared session. The
  // first three cases fail on the route argument or its entries, the last three because
  // takeShellSession returns null.
  test.each([
    [
      'an account without patients',
      () => signedIn(812, null, 1),
      () => new PatientLive({ data: new Data({ messages: [], result: new ResultPatient({ patientList: [] }) }), status: 'success' }),
    ],
    ['no entry for the current patient', () => signedIn(999, null, 1), family],
    [
      'a reply without a result',
      () => signedIn(812, null, 1),
      () => new PatientLive({ data: new Data({ messages: [], result: null }), status: 'success' }),
    ],
    [
      'no token',
      () => {
        // The token is cleared after signedIn, which would otherwise write it back.
        signedIn(812, 9001, 1100);
        AppSingleton.instance.clearToken();
      },
      family,
    ],
    [
      'no created date',
      () => {
        signedIn(812, 9001, 1100);
        setSession({ createdDate: null });
      },
      family,
    ],
    [
      'no current patient',
      () => {
        signedIn(812, 9001, 1100);
        setSession({ currentPatientId: null });
      },
      family,
    ],
  ])('%s shows the message and a way back to sign-in', async (_name, arrange, reply) => {
    arrange();
    renderAppStack(routes, '/basePage', shellArgsOf(reply()));
    expect(await screen.findByText('This account has no patient to show.')).toBeOnTheScreen();
    expect(screen.queryByText('home page body')).toBeNull();
    fireEvent.press(screen.getByText('Back to sign-in'));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    // The button opens sign-in with the routes beneath removed, so the failed shell is gone from
    // the stack.
    expect(routeNames()).toEqual(['/login']);
  });
});
