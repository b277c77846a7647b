import { CustomCubit, CustomCubitStateError } from '@/basekit/base/custom';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { switchToLanguage, type LanguagePack } from '@/basekit/utility/i18n';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { setLogSink } from '@/basekit/utility/logging';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { statementAnswerText, statementLineText } from '@/test_support/billing_fixtures';
import { localServerPerFile, reply } from '@/test_support/local_http_server';
import { setSession } from '@/test_support/session';
import { BillingProvider } from '@/modules/billing/provider/billing_provider';
import { BillingRepo } from '@/modules/billing/repositories/billing_repository';
import { BalanceRepository } from '@/modules/home_screen/repositories/balance_repository';
import { HomeProvider } from '@/modules/home_screen/provider/home_provider';

const ENGLISH: LanguagePack = { code: 'en', texts: en };
const SPANISH: LanguagePack = { code: 'es', texts: es };

let body = '';
let type = 'application/json';
const server = localServerPerFile((_request, res) => reply(res, 200, type, body));
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
let restoreLog = () => {};
beforeEach(() => {
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token', currentPatientId: 812 });
  // The development log is where the detail goes: a development build's.
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});
afterEach(() => {
  switchToLanguage(ENGLISH);
  restoreLog();
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});

/** Words of a reader's diagnostic that a patient must never read. */
const TECHNICAL = /FormatError|expected|found|data\.result|\(root\)|1e21|JSON|prAmount|patientBalance/;

// Each unreadable reply, through the path a screen shows it by: repository, holder, the view's text.
describe.each([
  [
    'the statements',
    () => new BillingRepo(new BillingProvider(server.url)),
    "The practice's reply could not be read.",
    'No se pudo leer la respuesta del consultorio.',
  ],
  [
    'the balance',
    () => new BalanceRepository(new HomeProvider(server.url)),
    "UnimplementedError: Exception: The practice's reply could not be read.",
    'No se pudo leer la respuesta del consultorio.',
  ],
])('an unreadable reply to %s', (_name, repo, english, spanish) => {
  test.each([
    ['a reply that is not JSON', 'text/html', '<html>maintenance</html>'],
    ['an amount in exponent form', 'application/json', statementAnswerText([statementLineText({ prAmount: '1e21' })])],
    ['a JSON array', 'application/json', '[]'],
  ])('%s reads as a sentence for people in either language; the detail goes to the log', async (_kind, contentType, text) => {
    body = text;
    type = contentType;
    const logged: string[] = [];
    restoreLog = setLogSink((line, value) => logged.push(`${line}${String(value)}`));
    const holder = new CustomCubit<unknown>(repo());
    await holder.fetchData();
    expect(holder.state).toBeInstanceOf(CustomCubitStateError);
    const message = (holder.state as CustomCubitStateError).message;

    expect(failureMessageText(message)).toBe(english);
    switchToLanguage(SPANISH);
    expect(failureMessageText(message)).toBe(spanish);
    for (const shown of [english, spanish]) expect(shown).not.toMatch(TECHNICAL);
    expect(logged.some((line) => line.startsWith('Unreadable reply FormatError: '))).toBe(true);
    holder.close();
  });
});
