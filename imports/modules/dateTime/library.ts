// The date library as the client's screens use it: the interface's locales, durations that format and the
// interface language. It is large and the log-in page shows no dates, so it is not part of the first script:
// it loads with the first screen that shows dates (every private page's access guard imports it). The server
// and the helpers shared with it use the library as it comes.
import moment from "moment-timezone";
import { followDateLocale } from "./dateLocale";
import { installDurationFormat } from "./durationFormat";
import { loadDateLocales } from "./locales";

loadDateLocales();
installDurationFormat(moment);
// The date library keeps its locale when it has none of this name ("no").
followDateLocale((code) => moment.locale(code));

export default moment;
