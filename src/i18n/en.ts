/**
 * The client's English texts, by key: `area.name` (the screen or part that shows it), a plural
 * text as `name_one` / `name_other` (picked by `count`), `{{name}}` for what is filled in.
 * This file holds what the splash, sign-in, dialogs and the session draw, so it is in the page's
 * first script; every other English text is in `en_signed_in.ts`, which comes with the screens
 * past sign-in. Every other language's catalog has the keys of both (see `Catalog`).
 */
export const en = {
  'app.name': 'Halvena',
  'app.logo': 'Halvena logo',

  'common.error': 'ERROR',
  'common.close': 'Close',
  'common.ok': 'OK',
  'common.yes': 'Yes',
  'common.no': 'No',
  'common.retry': 'Retry',
  'common.loading': 'Loading',
  'common.back': 'Back',
  'common.return': 'Return',
  'common.somethingUnusual': 'Something unusual happened.',

  'failure.noInternet': 'No Internet Connection',
  'failure.couldNotConnect': 'Could not connect to the server. Wait for some time.',
  'failure.sessionEnded': 'Your session has ended. Please sign in again.',
  'failure.noPatientChosen': 'No patient is chosen.',
  'failure.noMedicationsSent': 'The service sent no medications.',
  'failure.noAppointmentsSent': 'The service sent no appointments.',
  'failure.noBalanceSent': 'The service sent no balance.',
  'failure.refusedWithoutMessage': 'The service refused the request.',
  'failure.signInFailed': 'Sign-in failed. Please try again.',
  'failure.signInRefusedWithoutMessage': 'The sign-in was refused without a message.',
  'failure.unconfirmedPayment': 'We could not confirm your payment. Please check your statements before trying again.',
  'failure.screenLoad': 'This page could not be loaded. Check your connection and try again.',
  'failure.amountTooLarge': 'This amount cannot be paid in the app. Please contact your practice.',
  'failure.unkeptIntent': 'This payment cannot be started on this device. Please free some space or try another browser.',
  'failure.unreadableReply': "The practice's reply could not be read.",

  'payment.received': 'Your payment of ${{amount}} was received.',
  'payment.receivedWithId': 'Your payment of ${{amount}} was received. Receipt id #:{{id}}',
  'payment.notMadeNotice': 'Your payment was not made.',
  'payment.notMadeBecause': 'Your payment was not made. {{reason}}',

  'login.username': 'Username',
  'login.password': 'Password',
  'login.usernameEmpty': 'Username cannot be empty',
  'login.passwordEmpty': 'Password cannot be empty',
  'login.button': 'Login',
  'login.signingIn': 'Signing in',
  'login.rememberMe': 'Remember me',
  'login.showPassword': 'Show password',
  'login.hidePassword': 'Hide password',
  'login.clearUsername': 'Clear user name',
  'login.switchLanguage': 'Español',

  // Under every app bar, the build-failure screen's too.
  'shell.offline': 'You are offline. Showing what was already loaded.',
  'session.stillThere': 'Are you still there?',
  'session.signOutSoon': 'For your privacy you will be signed out in 60 seconds.',
  'session.staySignedIn': 'Stay signed in',
  'session.idleSignedOut_one': 'You were signed out after {{count}} minute without activity.',
  'session.idleSignedOut_other': 'You were signed out after {{count}} minutes without activity.',
  'session.signingOutForPayment': 'Signing out… waiting for the answer to your payment.',
  'session.signedOutElsewhere': 'You signed out in another window.',

  'shell.patient': 'Patient',
  'shell.logoutTitle': 'Logout',

  'title.login': 'Sign in',
  'title.home': 'Home',
  'title.appointments': 'Appointments',
  'title.medications': 'Medications',
  'title.statements': 'Statements',
  'title.payment': 'Payment Mode Selection',
  'title.paymentWebView': 'Payment Screen',
} as const;

/**
 * Fixed texts made in English below the views (failure texts of the services and repositories)
 * that travel to a view inside a failure; the view shows them in the patient's language.
 */
export const MADE_BELOW_VIEWS: readonly (keyof typeof en)[] = [
  'failure.noInternet',
  'failure.couldNotConnect',
  'failure.sessionEnded',
  'failure.noPatientChosen',
  'failure.noMedicationsSent',
  'failure.noAppointmentsSent',
  'failure.noBalanceSent',
  'failure.refusedWithoutMessage',
  'failure.signInFailed',
  'failure.signInRefusedWithoutMessage',
  'failure.unconfirmedPayment',
  'failure.screenLoad',
  'failure.amountTooLarge',
  'failure.unkeptIntent',
  'failure.unreadableReply',
];

/**
 * Made texts that another language shows on their own: sentences for people that a failure carries
 * behind the failure convention's English prefixes.
 */
export const SHOWN_ALONE: readonly (keyof typeof en)[] = ['failure.unreadableReply'];
