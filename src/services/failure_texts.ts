export const NO_INTERNET_CONNECTION = 'No Internet Connection';
export const COULD_NOT_CONNECT = 'Could not connect to the server. Wait for some time.';
/** A request whose token the service refused (401): the session is over. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/** Shown when code the client fetches as it goes (a screen, the sign-in request) could not be fetched. */
export const SCREEN_LOAD_FAILURE = 'This page could not be loaded. Check your connection and try again.';
