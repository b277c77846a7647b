/*
 * Drives the confirm and cancel repositories through an `AppointmentProvider` aimed at a local
 * HTTP server, so the checks see the request as it was sent. One table runs the same tests for
 * both actions, which differ here in path only. The server calls `answer` for each request, so a
 * test changes the reply by assigning it before the click.
 */
import { CustomButtonCubit, CustomCubitButtonStateError, CustomCubitButtonStateSuccess } from '@/basekit/base/custom/custom_button_cubit';
import { failureText } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { ConfirmAppointmentModel } from '@/models/confirm_appointment_model';
import { type Answer, localServerPerFile, type RecordedRequest, reply } from '@/test_support/local_http_server';
import { AppointmentProvider } from '@/modules/appointments/provider/appointment_provider';
import { CancelAppointmentRepo } from './cancel_appointment_repository';
import { ConfirmAppointmentRepo } from './confirm_appointment_repository';
import { setSession } from '@/test_support/session';

let answer: () => Answer;

const server = localServerPerFile((_request, res) => {
  const { status, type, body } = answer();
  reply(res, status, type, body);
});
beforeEach(() => {
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token-2' });
  // Set again before each test, so a reply chosen by one test does not reach the next.
  answer = () => ({ status: 200, type: 'application/json', body: '{"status":"success"}' });
});

/**
 * Node's `rawHeaders` is one flat array of name, value, name, value, hence the step of 2. It keeps
 * the order of arrival, which `headers` would not show as clearly.
 */
function headerPairs(request: RecordedRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) pairs.push([request.rawHeaders[i].toLowerCase(), request.rawHeaders[i + 1]]);
  return pairs;
}

/**
 * Headers outside this list, such as those the HTTP client adds itself, are ignored by the
 * comparison.
 */
const STANDARD = ['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token'];

/**
 * `make` is a function so that `server.url` is read when a test runs; the table itself is built
 * earlier, while the tests are collected.
 */
const repos = [
  { name: 'confirm', make: () => new ConfirmAppointmentRepo(new AppointmentProvider(server.url)), path: '/api/didoravizi/apt/confirm' },
  { name: 'cancel', make: () => new CancelAppointmentRepo(new AppointmentProvider(server.url)), path: '/api/didoravizi/apt/cancel' },
];

describe.each(repos)('the $name request', ({ make, path }) => {
  test('posts the schedule id and the reason, in that order, with the standard headers', async () => {
    await make().onButtonClick(new ConfirmAppointmentModel(812001, 'Feeling better'));

    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(path);
    expect(sent.body).toBe('{"scheduleId":812001,"reasonNote":"Feeling better"}');
    expect(headerPairs(sent).filter(([name]) => STANDARD.includes(name))).toEqual([
      ['accept', 'application/json'],
      ['accept-language', 'en'],
      ['content-type', 'application/json'],
      ['x-requestargs', 'DidoravIzi;0.0.1;Appointments;4140613898477'],
      ['x-token', 'session-token-2'],
    ]);
  });

  test.each<[string, Answer]>([
    ['a refusal', { status: 200, type: 'application/json', body: '{"status":"fail"}' }],
    ['an empty body', { status: 204, type: null, body: '' }],
  ])('any reply the executor accepts counts as done: %s', async (_name, next) => {
    answer = () => next;
    const cubit = new CustomButtonCubit(make());
    await cubit.customCubitButtonClick(new ConfirmAppointmentModel(1, ''));
    expect(cubit.state).toBeInstanceOf(CustomCubitButtonStateSuccess);
  });

  // The provider adds the one "Exception: " and the repository adds nothing.
  test('a failure reaches the holder as the provider wrote it, without another prefix', async () => {
    answer = () => ({ status: 500, type: 'application/json', body: '{}' });
    const cubit = new CustomButtonCubit(make());
    await cubit.customCubitButtonClick(new ConfirmAppointmentModel(1, ''));
    expect((cubit.state as CustomCubitButtonStateError).message).toBe('Exception: Could not connect to the server. Wait for some time.');
  });

  // The look-alike has no `toJson`, so calling it throws a TypeError inside the provider's try,
  // before any request goes out.
  test('anything but a request body does not type-check, and forced through it is never sent', async () => {
    // @ts-expect-error a look-alike of the body lacks its writer, so it is not a request body
    const sent = make().onButtonClick({ scheduleId: 1, reasonNote: '' });
    await expect(sent.catch(failureText)).resolves.toMatch(/^Exception: TypeError: /);
    expect(server.requests).toHaveLength(0);
  });
});
