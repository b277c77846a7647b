import { createEventChannel } from '@/basekit/utility/small_store';

/** One language's texts by key; a plural text has a key per plural form (`key_one`, `key_other`). */
export type TextCatalog = Readonly<Record<string, string>>;

/** What a language brings once loaded: its texts (month and weekday names among them). */
export interface LanguagePack {
  readonly code: string;
  readonly texts: TextCatalog;
}

export type TextParams = Readonly<Record<string, string | number>>;

let english: LanguagePack = { code: 'en', texts: {} };
let current: LanguagePack = english;
/** English text -> key, for texts made below the views (failure texts) and shown as they are. */
let englishToKey = new Map<string, string>();
/** English text -> key, for made texts that another language writes alone, without what came before them. */
let aloneToKey = new Map<string, string>();
/** Told of each switch to another language (adding texts to the current one is no switch). */
const switches = createEventChannel();

/**
 * English is the fallback of every other language and the language the client starts in; the
 * keys named in `shownAsMade` are fixed texts that travel as English and are turned into the
 * current language where a view shows them. Those also named in `shownAlone` are whole sentences
 * for people that another language writes on their own, without the English prefixes a failure
 * gathered on its way up ("UnimplementedError: Exception: ").
 */
export function registerEnglish(pack: LanguagePack, shownAsMade: readonly string[] = [], shownAlone: readonly string[] = []): void {
  english = pack;
  englishToKey = new Map(shownAsMade.map((key) => [pack.texts[key] ?? key, key]));
  aloneToKey = new Map(shownAlone.map((key) => [pack.texts[key] ?? key, key]));
  if (current.code === 'en') current = pack;
}

/** More English texts, brought by a script loaded later (the screens past sign-in bring theirs). */
export function addEnglishTexts(texts: TextCatalog): void {
  english = { ...english, texts: { ...english.texts, ...texts } };
  if (current.code === english.code) current = english;
}

export function currentLanguage(): string {
  return current.code;
}

export function switchToLanguage(pack: LanguagePack): void {
  if (pack === current) return;
  current = pack;
  switches.emit();
}

export function subscribeToLanguage(listener: () => void): () => void {
  return switches.listen(listener);
}

function pluralForm(code: string, count: number): string {
  // Hermes and older engines may lack PluralRules; English and Spanish both say "one" for 1 alone.
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return count === 1 ? 'one' : 'other';
  return new Intl.PluralRules(code).select(count);
}

function lookUp(texts: TextCatalog, key: string, params: TextParams | undefined, code: string): string | undefined {
  const count = params?.count;
  if (typeof count === 'number') {
    return texts[`${key}_${pluralForm(code, count)}`] ?? texts[`${key}_other`];
  }
  return texts[key];
}

/**
 * The text of `key` in the current language, `{{name}}` filled from `params`; with a numeric
 * `count` the plural form the language's rules pick. A key the language lacks reads in English,
 * and a key no catalog holds reads as itself, so a gap shows and never crashes.
 */
export function translate(key: string, params?: TextParams): string {
  const text = lookUp(current.texts, key, params, current.code) ?? lookUp(english.texts, key, params, 'en') ?? key;
  if (params === undefined) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (Object.hasOwn(params, name) ? String(params[name]) : whole));
}

/**
 * A text made below the views in English (a failure's fixed text, perhaps behind "Exception: ")
 * in the current language; anything else, such as a message the service wrote, stays as it came.
 */
export function translateMadeText(text: string): string {
  if (current.code === english.code) return text;
  for (const [englishText, key] of aloneToKey) {
    if (text.includes(englishText)) return translate(key);
  }
  if (englishToKey.size === 0) return text;
  let shown = text;
  for (const [englishText, key] of englishToKey) {
    if (shown.includes(englishText)) shown = shown.split(englishText).join(translate(key));
  }
  return shown;
}
