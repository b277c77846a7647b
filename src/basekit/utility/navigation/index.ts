export * from './navigation_service';
export * from './use_route_args';
