export * from './navigation_service';
export * from './use_route_args';
export { enableRouteMarker } from './route_marker';
export { useAndroidBack } from './use_android_back';
