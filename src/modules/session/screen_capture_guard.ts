/**
 * Keeps screenshots, screen recordings and the app switcher's picture of the app free of patient
 * data while a patient is signed in. Only Android needs it (its own file): iOS shows the privacy
 * cover in the app switcher, and a browser cannot forbid a screenshot.
 */
export function guardScreenCapture(_signedIn: boolean): void {}
