import { BasicColors } from '../src/basekit/constant/basic_colors';

/** What the web app config (app.json's "expo.web") says of the installed client. */
export interface WebAppSettings {
  name: string;
  shortName?: string;
  orientation?: string;
}

/** The icons `npm run assets` draws into public/icons. */
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/**
 * The web app manifest that makes the client installable: the practice's name as the build names
 * it, opened at the start page in a window of its own, in the brand's colours (the splash's
 * background, so the launch screen the browser draws from it matches the splash).
 */
export function webManifest(settings: WebAppSettings): string {
  const manifest = {
    id: '/',
    name: settings.name,
    short_name: settings.shortName ?? settings.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    ...(settings.orientation === undefined ? {} : { orientation: settings.orientation }),
    theme_color: BasicColors.brandPrimary,
    background_color: BasicColors.brandPrimary,
    icons: ICONS,
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** The web settings of an app config (app.json's text); a config without a name is refused. */
export function webAppSettings(appJson: string): WebAppSettings {
  const config: unknown = JSON.parse(appJson);
  const expo = typeof config === 'object' && config !== null ? (config as { expo?: unknown }).expo : undefined;
  const read = (from: unknown, key: string): string | undefined => {
    const value = typeof from === 'object' && from !== null ? (from as Record<string, unknown>)[key] : undefined;
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  };
  const web = typeof expo === 'object' && expo !== null ? (expo as { web?: unknown }).web : undefined;
  const name = read(web, 'name') ?? read(expo, 'name');
  if (name === undefined) throw new Error('app.json names no app (expo.web.name or expo.name): the web manifest needs a name');
  return { name, shortName: read(web, 'shortName'), orientation: read(web, 'orientation') ?? read(expo, 'orientation') };
}

/** index.html with the app's name where a "%WEB_TITLE%" is still left (the Apple web-app title). */
export function withWebAppTitle(html: string, settings: WebAppSettings): string {
  const name = (settings.shortName ?? settings.name)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
  return html.replaceAll('%WEB_TITLE%', name);
}
