/**
 * Only Android has a network panel to open (network_panel.android.ts). Elsewhere no handler is
 * set, so the request reports the panel as unavailable, and the intent launcher stays out of the
 * iOS and web bundles.
 */
export function installNetworkPanel(): void {}
