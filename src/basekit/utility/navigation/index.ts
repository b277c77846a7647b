// The start of the client uses this vocabulary, so nothing here may import a navigator library:
// the React Navigation pieces (its host, `useRouteArgs`, `useAndroidBack`) are imported from their
// own files by the screens past sign-in, which arrive in a script of their own.
export * from './navigation_service';
export { enableRouteMarker } from './route_marker';
