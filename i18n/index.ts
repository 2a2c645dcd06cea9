// Every table at once, for tests and benchmarks that read texts in any language without waiting. Each
// registers itself on import; English is the base the others fall back to. The client does not import
// this: it fetches one language at a time through `./loaders`.
import "./da";
import "./de";
import "./en-AU";
import "./en-US";
import "./en";
import "./es";
import "./fr";
import "./it";
import "./no";
import "./pt";
import "./sq";
import "./sv";
import "./system";
