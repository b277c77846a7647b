export * from './state_holder';
export * from './custom_cubit';
export * from './custom_button_cubit';
export * from './custom_pagination_cubit';
export * from './holder_hooks';
export * from './paged_tab_state';
