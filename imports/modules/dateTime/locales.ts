// The date library's locales the interface offers besides its built-in English.
import moment from "moment-timezone";
import da from "moment/dist/locale/da";
import de from "moment/dist/locale/de";
import es from "moment/dist/locale/es";
import fr from "moment/dist/locale/fr";
import nb from "moment/dist/locale/nb";
import sq from "moment/dist/locale/sq";
import sv from "moment/dist/locale/sv";
import it from "moment/dist/locale/it";
import pt from "moment/dist/locale/pt";

export const dateLocales = ["da", "de", "es", "fr", "nb", "sq", "sv", "it", "pt"] as const;

const definitions = [da, de, es, fr, nb, sq, sv, it, pt] as unknown as {
  _abbr: string;
  _config: moment.LocaleSpecification;
}[];

/**
 * Makes the locales above available on the library instance the helpers use and returns their names. The
 * locale files register themselves on the instance they import, which is not the same one in every build
 * (bundled browser code and the test runner resolve the library differently), so each is copied over when
 * missing. Defining a locale also makes it the global one; the global locale is left as it was.
 */
export function loadDateLocales(): readonly string[] {
  const previous = moment.locale();
  for (const locale of definitions) {
    if (locale && !moment.locales().includes(locale._abbr)) moment.defineLocale(locale._abbr, locale._config);
  }
  moment.locale(previous);
  return dateLocales.filter((name) => moment.locales().includes(name));
}

loadDateLocales();
