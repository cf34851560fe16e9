import i18n, { type BackendModule, type LanguageDetectorAsyncModule, type LoggerModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { getDeviceLanguages } from '../../platform/deviceLanguages';
import { error as logError, log, warn } from '../../common/Utils';
import { enTable } from './en';
import type { TextPaths } from './textPaths';

export { i18n };

/** Storage key of the interface language chosen with a flag; it outlives restarts and sign-outs. */
export const LANGUAGE_STORAGE_KEY = '@QuilOfficeApp:languageCode';

export type LanguageCode = 'en' | 'ar';

/** The string tables' namespaces, as the English tables hold them. */
export type TextNamespace = keyof typeof enTable;

type KeysOf<NS extends TextNamespace> = TextPaths<(typeof enTable)[NS]>;

/** A key of another namespace, named with it ("selectprinter:title"). */
type QualifiedKey = { [NS in TextNamespace]: `${NS}:${KeysOf<NS>}` }[TextNamespace];

/** A text key of a namespace (the screens' own by default), or of another one named with it: a key the English tables hold. */
export type TextKey<NS extends TextNamespace = 'translationWords'> = KeysOf<NS> | QualifiedKey;

/**
 * A text no table holds on purpose, handed to `t` with the keys all the same: `t` gives it back as it stands, in
 * every language. Marking it here keeps every other text a checked key.
 */
export function fixedText(text: string): TextKey {
  return text as TextKey;
}

/** A screen's translation function as the furniture receives it. */
export type Translate<NS extends TextNamespace = 'translationWords'> = (key: TextKey<NS>) => string;

/** Only these two device codes count as Arabic; other regional codes do not (exact comparison). */
export function isArabicCode(code: string | null | undefined): boolean {
  return code === 'ar' || code === 'ar-IL';
}

/** Where the language rules read from; replaceable so the rules can be tried without a device. */
export interface LanguageSources {
  readStored(): Promise<string | null>;
  deviceLanguages(): string[];
}

const deviceSources: LanguageSources = {
  readStored: () => AsyncStorage.getItem(LANGUAGE_STORAGE_KEY),
  deviceLanguages: getDeviceLanguages,
};

async function readStoredSafely(sources: LanguageSources): Promise<string | null> {
  try {
    const stored = await sources.readStored();
    return stored ? stored : null;
  } catch {
    return null;
  }
}

function firstDeviceLanguage(sources: LanguageSources): string | undefined {
  try {
    return sources.deviceLanguages()[0];
  } catch {
    return undefined;
  }
}

/**
 * Start language: Arabic when the device's first language is Arabic, else the stored choice,
 * else none (English serves every lookup as the fallback). A failed read counts as nothing stored.
 */
export async function detectStartLanguage(sources: LanguageSources = deviceSources): Promise<string | undefined> {
  const stored = await readStoredSafely(sources);
  if (isArabicCode(firstDeviceLanguage(sources))) return 'ar';
  return stored ?? undefined;
}

/**
 * Whether a screen shows the Arabic fields of menu and server data: the user's chosen language,
 * else the stored choice, else the device's first language.
 */
export async function isArabicContent(
  userLanguage: string | null | undefined,
  sources: LanguageSources = deviceSources,
): Promise<boolean> {
  if (userLanguage) return isArabicCode(userLanguage);
  const stored = await readStoredSafely(sources);
  if (stored) return isArabicCode(stored);
  return isArabicCode(firstDeviceLanguage(sources));
}

export interface SwitchOptions {
  /** false for callers that write the language under their own storage keys */
  persist?: boolean;
}

/**
 * The language switch behind the flags. Nothing happens when the code is in force already;
 * otherwise the user section learns the code, the interface changes, and the code is stored
 * (a failed write is ignored: the new language still holds for this run).
 */
export async function switchLanguage(
  code: LanguageCode,
  changeUserLanguage: (code: LanguageCode) => void,
  options: SwitchOptions = {},
): Promise<void> {
  if (i18n.language === code) return;
  changeUserLanguage(code);
  await i18n.changeLanguage(code);
  if (options.persist === false) return;
  try {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // the running app keeps the new language; the next start reads whatever was stored before
  }
}

/** The amount label: the currency code passed through the translation table ("AED" when unset). */
export function currencyLabel(t: Translate, currency: string | null | undefined): string {
  // The code comes from the restaurant's settings: a table may hold a text for it, else it shows as it stands.
  return t(currency ? (currency as TextKey) : 'AED');
}

/** react-native-web ignores I18nManager, so the shell sets `dir` on its root view from this. */
export function getLayoutDirection(): 'rtl' | 'ltr' {
  return i18n.language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The web aligns each text by its own letters, so an amount or an order number would sit at the left of its column in
 * Arabic while the headings sit at the right; table cells follow the writing direction instead, at the start of
 * their column or, for figures set flush with its far side, at its end.
 */
export function cellAlign(side: 'start' | 'end' = 'start'): { textAlign: 'right' | 'left' } {
  const rtl = getLayoutDirection() === 'rtl';
  return { textAlign: rtl === (side === 'start') ? 'right' : 'left' };
}

/** The facility's current language (undefined when none was detected); follows every change. */
export function useCurrentLanguage(): string | undefined {
  const [language, setLanguage] = useState<string | undefined>(() => i18n.language);
  useEffect(() => {
    const follow = () => setLanguage(i18n.language);
    follow();
    i18n.on('languageChanged', follow);
    return () => i18n.off('languageChanged', follow);
  }, []);
  return language;
}

/** True while the interface is Arabic; the shell sets `direction` on the navigation container from it. */
export function useIsRTL(): boolean {
  return useCurrentLanguage() === 'ar';
}

const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  detect: () => detectStartLanguage(),
};

// The facility's debug reports go to the app's logging hooks rather than straight to the console.
const logger: LoggerModule = {
  type: 'logger',
  log: (args) => log(...args),
  warn: (args) => warn(...args),
  error: (args) => logError(...args),
};

// Most counters work in English: the Arabic tables arrive when Arabic is first shown (i18next waits for them
// before it changes the language). Namespaces Arabic lacks fall back to English.
const arabicTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    if (language !== 'ar') {
      callback(null, {});
      return;
    }
    import('./ar').then(
      ({ arTable }) => callback(null, ((arTable as Record<string, ResourceKey>)[namespace] ?? {})),
      (e: unknown) => callback(e instanceof Error ? e : new Error(String(e)), false),
    );
  },
};

/** Resolves once the start language is known; the shell draws the first screen after it. */
export const i18nReady: Promise<unknown> = i18n
  .use(languageDetector)
  .use(logger)
  .use(arabicTables)
  .use(initReactI18next)
  .init({
    resources: { en: enTable },
    partialBundledLanguages: true,
    fallbackLng: 'en',
    ns: Object.keys(enTable),
    defaultNS: 'common',
    interpolation: { escapeValue: false },
    debug: true,
    react: { useSuspense: false, bindI18n: 'languageChanged' },
  });
