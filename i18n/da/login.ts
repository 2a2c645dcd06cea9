import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the log-in and create-user pages.

// Addresses inside the texts belong to the deployment; change them here.
// Front page of the Danish site of our restaurant-guide portal.
const PORTAL_DA_URL = "https://fennik.norvo.example/da";

const login: TranslationTable = {
  login: "Log ind",
  create_user: "Opret bruger",
  create_user_description: `Denne bruger får adgang til din restaurant. Har du allerede en bruger på <a href='${PORTAL_DA_URL}' target='_blank'>Fennik</a>, kan du logge ind med denne. En bruger kan have adgang til flere restauranter.`,
  forgot_password: "Glemt adgangskode?",
  firstname: "Fornavn",
  lastname: "Efternavn",
  email: "E-mail",
  password: "Password",
  password_helptext: "Adgangskoden skal være på mindst 6 tegn",
  remember_password: "Kan du huske din adgangskode? Log ind",
  have_user: "Har du allerede et bruger-ID? Log ind",
  user_created: "Velkommen, dit bruger-ID er oprettet, og du er logget ind",
  name: "Navn",
  new_restaurant_headline: "Ingen konto endnu?",
  new_restaurant_info: "Restaurantmedarbejdere: bed jeres leder om at oprette et brugerlogin og dele det med jer.",
  new_restaurant: "Opret restaurant gratis",
};

export default login;
