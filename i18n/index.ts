// Every table registers itself on import; English is the base the others fall back to.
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
