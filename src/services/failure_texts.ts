export const NO_INTERNET_CONNECTION = 'No Internet Connection';
export const COULD_NOT_CONNECT = 'Could not connect to the server. Wait for some time.';
