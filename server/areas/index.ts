// Every area's methods and publications, one import per file; add yours on its own line.
import "../accounts/methods";
import "./users/publications";
import "./restaurants/methods";
import "./restaurants/updateRestaurant";
import "./notifications/methods";
import "./reminders/methods";
import "./reminders/publications";
import "./oauth/methods";
import "./profile/methods";
import "./countries/methods";
import "./search/methods";
import "./floorPlans/methods";
import "./bookings/publications";
import "./whatsNew/routes";
