/**
 * The language switch of the emulator's template screens: choosing a code reloads the page, and the
 * catalog that answers its "askJSON" carries that code as `config.langV`. A page keeps the language
 * of its first catalog for its whole life, so a switch needs the reload.
 */
import { LANGUAGE_CODES, LANGUAGE_NAMES } from '../../../localisation/data/languages';
import { heading, row, select } from './controls';

/** The sample catalog's own language. */
const AS_SAMPLE = '';
/** A catalog without `config.langV`: the page reads no dictionary. */
const NO_LANGUAGE = '-';
/** A code without a dictionary file. */
const MISSING = 'XX';

let language = AS_SAMPLE;

/** The heading and row of the switch; `reload` reloads the screen's page. */
export function languageControls(reload: () => void): HTMLElement[] {
  const options = [
    { label: 'As in the sample catalog', value: AS_SAMPLE },
    { label: 'No langV (nothing translated)', value: NO_LANGUAGE },
    ...LANGUAGE_CODES.map((code) => ({ label: `${code}: ${LANGUAGE_NAMES[code]}`, value: code })),
    { label: `${MISSING}: a code without a dictionary`, value: MISSING },
  ];
  const choice = select(options, language);
  choice.onchange = () => {
    language = choice.value;
    reload();
  };
  return [heading('Language (reloads the page)'), row(choice)];
}

/** `catalogText` with the chosen language as its `config.langV`; text that is not JSON stays. */
export function withChosenLanguage(catalogText: string): string {
  if (language === AS_SAMPLE) return catalogText;
  let catalog: { config?: Record<string, unknown> };
  try {
    catalog = JSON.parse(catalogText) as typeof catalog;
  } catch {
    return catalogText;
  }
  const config = { ...catalog.config };
  if (language === NO_LANGUAGE) delete config.langV;
  else config.langV = language;
  return JSON.stringify({ ...catalog, config });
}
