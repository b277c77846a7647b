export * from './api_call';
export * from './connection_status_listener';
