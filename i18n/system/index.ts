// This client's own texts, beside the service's tables.
import "./da";
import "./de";
import "./en";
import "./es";
import "./fr";
import "./it";
import "./no";
import "./pt";
import "./sq";
import "./sv";
