/*
 * Runs the restaurant signup page: it picks a starting country, collects the form, creates the
 * account and moves on to restaurant selection. A mount effect loads the country list and settles
 * the country from the query, a geo lookup or the browser language, while a loading state hides
 * the form. On submit, a signed-in user goes straight to selection; a new one passes through an
 * anti-bot solution, addRestaurantUser and then a password login, in that order. Session keys
 * carry the restaurant name and the return path across a detour to the login page.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import StorefrontIcon from "@mui/icons-material/Storefront";
import { Link as RouterLink } from "react-router-dom";
import { getCountriesForSelect } from "@/api/Countries/methods";
import type { CountryEntry } from "@/api/Countries/types";
import { addRestaurantUser } from "@/api/Signup/methods";
import {
  countryFromQuery,
  getCountryFromLanguage,
  readTouchpoints,
  restaurantSelectionPath,
} from "@/modules/signup";
import { userEmail } from "@/modules/user";
import { CheckBoxValidatorElement } from "@/modules/validators/CheckBoxValidatorElement";
import { Accounts } from "@/platform/accounts";
import { createAntiBotClient } from "@/platform/antiBot";
import { pushToDataLayer } from "@/platform/dataLayer";
import { lookupCountry } from "@/platform/geoIp";
import { T, tText } from "@/platform/i18n";
import { Session } from "@/platform/reactive";
import { SESSION_KEYS } from "@/platform/reactive/sessionKeys";
import { getPublicSettings } from "@/platform/settings";
import type { PageProps } from "@/modules/global/pageContext";
import ButtonWithLoadingIndicator from "../../components/Form/ButtonWithLoadingIndicator";
import {
  ValidatedForm,
  ValidatedTextField,
  custom,
  isEmail,
  required,
} from "../../components/Form/validation/index";
import Loading from "../../components/Loading/Loading";
import RegisterFrame from "./RegisterFrame";
import { errorMessage, signupError } from "./signupErrors";

/**
 * Upper limit, in milliseconds, on how long the form waits for the geo lookup before the browser
 * language decides the country. Raising it keeps the loading state on screen longer whenever the
 * lookup is slow.
 */
const GEOIP_WAIT_MS = 50;

// Created once with the page's module, as the service's client wants.
const antiBot = createAntiBotClient(String(getPublicSettings().antiBotPublicKey ?? ""));

/** The phone build's value sent in place of a solved challenge. */
const nativeSignupSolution = String(import.meta.env.VITE_NATIVE_SIGNUP_SOLUTION ?? "");

/**
 * Reads back the name that create stores before it sends an existing user to the login page, so
 * the field is filled again on return. Anything but a string, such as an unset key, gives an empty
 * field.
 */
function heldName(): string {
  const value = Session.get(SESSION_KEYS.signupRestaurantName);
  return typeof value === "string" ? value : "";
}

/**
 * Session values are untyped here, so a non-string becomes "" and the caller can pass the result
 * on as text.
 */
function tabText(name: typeof SESSION_KEYS.domain): string {
  const value = Session.get(name);
  return typeof value === "string" ? value : "";
}

/**
 * Trailing slashes of the root setting are cut so that the joined path has exactly one: a root
 * ending in "//" still gives "/terms" after the host. With no root set the result is the relative
 * "/terms".
 */
function termsLink(): string {
  return `${(getPublicSettings().NORVO_ROOT_URL || "").replace(/\/+$/, "")}/terms`;
}

export default function Signup(props: PageProps) {
  const { history, location, enqueueSnackbar, languageCode, isNative, user, loggingIn } = props;
  const signedIn = !!user?._id;
  // heldName is passed uncalled, so the session is read for the first render only and later typing
  // isn't overwritten.
  const [restaurantName, setRestaurantName] = useState(heldName);
  const [email, setEmail] = useState("");
  // A placeholder: each branch of the mount effect sets a country before it ends loadingGeoip, and
  // the form stays hidden until then.
  const [country, setCountry] = useState("GB");
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [confirmOwner, setConfirmOwner] = useState(false);
  const [loadingCountries, setLoadingCountries] = useState(true);
  const [loadingGeoip, setLoadingGeoip] = useState(true);
  const [loadingCreate, setLoadingCreate] = useState(false);
  const [loggingInNew, setLoggingInNew] = useState(false);
  // Lets the async callbacks below see that the page has gone, so they don't set state after
  // unmount.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs effect, cleanup and
    // effect once more in development; without this line the flag would stay false after that.
    mounted.current = true;
    // A failed or malformed answer leaves the list empty and still ends the loading. The select
    // then offers the current country's bare code as its one option, so signup remains possible.
    getCountriesForSelect()
      .then((list) => mounted.current && setCountries(Array.isArray(list) ? list : []))
      .catch(() => undefined)
      .finally(() => mounted.current && setLoadingCountries(false));

    // A country in the query wins and skips both the lookup and the timer.
    const fromQuery = countryFromQuery(location.search);
    if (fromQuery) {
      setCountry(fromQuery);
      setLoadingGeoip(false);
    } else {
      // The language hint comes from the lang parameter, then the page's language, then "en"; an
      // empty lang parameter counts as missing.
      const lang = new URLSearchParams(location.search).get("lang") || languageCode || "en";
      const fallback = () => getCountryFromLanguage(navigator.language, lang);
      // Timer and lookup race, and whichever comes first clears this flag so the other does
      // nothing. With the 50 ms limit, an answer after 20 ms sets the country and cancels the
      // timer; one after 80 ms finds the flag false and is dropped.
      let pending = true;
      const timer = setTimeout(() => {
        pending = false;
        if (!mounted.current) return;
        setCountry(fallback());
        setLoadingGeoip(false);
      }, GEOIP_WAIT_MS);
      // A late answer is left alone: the country shown (perhaps chosen by now) stays.
      lookupCountry((answer) => {
        if (!pending || !mounted.current) return;
        pending = false;
        clearTimeout(timer);
        const code = answer.country?.iso_code;
        // Only a two-character code is taken, in upper case: "dk" becomes "DK", while "DNK" or a
        // missing code falls back to the language guess.
        setCountry(typeof code === "string" && code.length === 2 ? code.toUpperCase() : fallback());
        setLoadingGeoip(false);
      });
    }
    return () => {
      // The timer may still fire after this, but it checks the flag before touching state.
      mounted.current = false;
    };
    // The country is decided once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses the country and name of the render in which it was created. The fields are disabled while
  // create runs, so these still match what was submitted.
  const goToSelection = () => history.push(restaurantSelectionPath(country, restaurantName));

  // Creates the account and logs in with it. Each awaited step has its own catch, which shows a
  // notice, re-enables the form and returns, so a later step never runs on a failed earlier one.
  const create = async () => {
    setLoadingCreate(true);
    let solution: string;
    try {
      // The solution has to be ready before addRestaurantUser, which takes it as an argument. If
      // solving throws, no account has been requested yet and the user can simply submit again.
      solution = isNative && nativeSignupSolution ? nativeSignupSolution : await antiBot.solve();
    } catch (error) {
      enqueueSnackbar(signupError(error), { variant: "error" });
      setLoadingCreate(false);
      return;
    }
    let password: string;
    try {
      // Resolves to the password that the login below uses; the form itself never asks for one.
      password = await addRestaurantUser(
        restaurantName,
        email,
        languageCode,
        readTouchpoints(),
        solution,
        tabText(SESSION_KEYS.domain),
      );
    } catch (error) {
      // Optional chaining and String turn a null error or a missing reason into text that can't
      // match, so those cases get the general notice in the else branch.
      if (/Email already exists/.test(String((error as { reason?: unknown })?.reason ?? ""))) {
        enqueueSnackbar(tText("register.signup.user_exists", { email }), {
          variant: "error",
          autoHideDuration: 10_000,
        });
        // Both values are stored before the navigation, since this component's state is lost with
        // the page: loginRedir names this page as the return path, and the name refills the field
        // through heldName.
        Session.set(SESSION_KEYS.loginRedir, location.pathname);
        Session.set(SESSION_KEYS.signupRestaurantName, restaurantName);
        history.push("/login");
      } else {
        enqueueSnackbar(`${tText("register.signup.validation_failed")}. Error: ${errorMessage(error)}`, {
          variant: "error",
        });
      }
      setLoadingCreate(false);
      return;
    }
    // Drops a return path that an earlier attempt with an existing email may have stored, because
    // from here on this method picks the next page itself.
    Session.set(SESSION_KEYS.loginRedir, undefined);
    // Swaps the form for the loading state and isn't reset: both outcomes of the login callback
    // leave the page.
    setLoggingInNew(true);
    Accounts.loginWithPassword(email, password, (error?: unknown) => {
      if (error) {
        // The account exists: its owner sets a password through the mailed link and logs in.
        enqueueSnackbar(tText("system.signup.login_failed", { email }), {
          variant: "warning",
          autoHideDuration: 20_000,
        });
        history.push("/login");
        return;
      }
      goToSelection();
      pushToDataLayer({ event: "restaurantName" });
    });
  };

  // Runs after the form's rules have passed. A signed-in user has no email field or owner
  // checkbox, so nothing is created; the name and country just travel on in the selection path.
  const submit = () => {
    if (signedIn) {
      goToSelection();
      pushToDataLayer({ event: "restaurantName", userId: user?._id, userEmail: userEmail(user) });
      return;
    }
    void create();
  };

  // The form appears once the list and the country are both settled. A login in progress hides it
  // only while no user is known, so a signed-in user keeps the form and whatever has been typed.
  const loading = loadingCountries || loadingGeoip || loggingInNew || (loggingIn && !signedIn);
  const rightNav = signedIn ? (
    <Button component={RouterLink} to="/" variant="outlined" startIcon={<StorefrontIcon />}>
      {tText("restaurants.headline")}
    </Button>
  ) : (
    <Button component={RouterLink} to="/login" variant="outlined" startIcon={<LockOutlinedIcon />}>
      {tText("login.login")}
    </Button>
  );

  return (
    <RegisterFrame rightNav={rightNav}>
      <Typography component="h1" variant="h4" gutterBottom>
        {tText("register.signup.headline")}
      </Typography>
      <Typography sx={{ mb: 3 }}>{tText("register.signup.description")}</Typography>
      <Card>
        <CardContent>
          {loading ? (
            <Loading />
          ) : (
            <ValidatedForm validateOn="submit" onSubmit={submit} noValidate>
              <ValidatedTextField
                name="restaurantName"
                label={tText("register.signup.restaurant_name")}
                value={restaurantName}
                onChange={(e) => setRestaurantName(e.target.value)}
                rules={[required(tText("common.error.required"))]}
                disabled={loadingCreate}
                autoFocus
                fullWidth
                margin="normal"
                slotProps={{ htmlInput: { maxLength: 200 } }}
              />
              {signedIn ? null : (
                <ValidatedTextField
                  name="email"
                  type="email"
                  label={tText("register.signup.email")}
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  rules={[required(tText("common.error.required")), isEmail(tText("common.error.email"))]}
                  disabled={loadingCreate}
                  autoComplete="email"
                  fullWidth
                  margin="normal"
                />
              )}
              <TextField
                select
                label="Country"
                value={country}
                onChange={(e) => setCountry(e.target.value)}
                disabled={loadingCreate}
                fullWidth
                margin="normal"
                slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
              >
                {countries.some((entry) => entry._id === country) ? null : (
                  <option value={country}>{country}</option>
                )}
                {countries.map((entry) => (
                  <option key={entry._id} value={entry._id}>
                    {entry.localCountryName
                      ? `${entry.localCountryName} (${entry.countryName})`
                      : entry.countryName}
                  </option>
                ))}
              </TextField>
              {signedIn ? null : (
                <Box sx={{ mt: 1 }}>
                  <CheckBoxValidatorElement
                    validatorName="confirmOwner"
                    checked={confirmOwner}
                    onChange={(_e, checked) => setConfirmOwner(checked)}
                    label={tText("register.signup.confirm_owner")}
                    disabled={loadingCreate}
                    rules={[
                      custom((checked: boolean) => checked, tText("register.signup.confirm_owner_error")),
                    ]}
                  />
                </Box>
              )}
              <Box sx={{ mt: 2, "& > span": { display: "block !important" } }}>
                <ButtonWithLoadingIndicator
                  type="submit"
                  variant="contained"
                  color="primary"
                  size="large"
                  fullWidth
                  loading={loadingCreate}
                  endIcon={<ChevronRightIcon />}
                >
                  {tText("register.next_button")}
                </ButtonWithLoadingIndicator>
              </Box>
              <Typography variant="body2" color="text.secondary" sx={{ mt: 2, textAlign: "center" }}>
                <T _purify={false} termsLink={termsLink()}>
                  register.signup.terms
                </T>
              </Typography>
            </ValidatedForm>
          )}
        </CardContent>
      </Card>
      <Typography component="h2" variant="h6" sx={{ mt: 4, mb: 1 }}>
        {tText("register.signup.have_account_headline")}
      </Typography>
      <Button
        component={RouterLink}
        to="/login"
        variant="outlined"
        size="large"
        fullWidth
        startIcon={<LockOutlinedIcon />}
      >
        {tText("login.login")}
      </Button>
    </RegisterFrame>
  );
}
