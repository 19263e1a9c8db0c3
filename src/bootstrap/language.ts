/** The languages the game ships, in order; the first is the fallback. */
export const SUPPORTED_LANGUAGES = ["en", "it", "fr", "de", "es"] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** The language used where the device's has no strings. */
export const FALLBACK_LANGUAGE: LanguageCode = SUPPORTED_LANGUAGES[0];

/**
 * The device language cut at its first "-", kept when it is exactly one of the shipped codes
 * (case matters), else English.
 */
export function chooseLanguage(deviceLanguage: string | null | undefined): LanguageCode {
  const text = deviceLanguage ?? "";
  const dash = text.indexOf("-");
  const code = dash >= 0 ? text.slice(0, dash) : text;
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code)
    ? (code as LanguageCode)
    : FALLBACK_LANGUAGE;
}
