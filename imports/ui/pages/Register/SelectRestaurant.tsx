/*
 * Looks up places that match the name and country in the address and lets the owner pick one, then
 * sets up the restaurant and moves on to the product step. The lookup starts on mount and again
 * when name or country changes. With matches the page lists them next to a "not on the list" card;
 * with none it sets up a new restaurant at once, without asking. A failed lookup ends in a retry
 * button instead. Both ways of setting up run through handleSelectRestaurant, which lets one call
 * through at a time.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import moment from "moment-timezone";
import Alert from "@mui/material/Alert";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Link as RouterLink } from "react-router-dom";
import { setupRestaurant, suggestRestaurants } from "@/api/Signup/methods";
import type { PlaceSuggestion, SetupSource } from "@/api/Signup/types";
import type { PageProps } from "@/modules/global/pageContext";
import { nameFromSelectionPath, readTouchpoints } from "@/modules/signup";
import { userEmail } from "@/modules/user";
import { pushToDataLayer } from "@/platform/dataLayer";
import { tText } from "@/platform/i18n";
import Loading from "../../components/Loading/Loading";
import RegisterFrame from "./RegisterFrame";
import { errorMessage } from "./signupErrors";

type Params = { countryCode: string; name: string };

function ChoiceCard({ title, subtitle, onClick }: { title: string; subtitle?: string; onClick: () => void }) {
  return (
    <Card>
      <CardActionArea onClick={onClick} sx={{ display: "flex", justifyContent: "space-between", p: 2 }}>
        <div>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          ) : null}
        </div>
        <ChevronRightIcon aria-hidden />
      </CardActionArea>
    </Card>
  );
}

export default function SelectRestaurant(props: PageProps<Params>) {
  const { match, history, enqueueSnackbar, languageCode, isNative, user } = props;
  const countryCode = match.params.countryCode ?? "";
  // Read from the address itself: the router's copy of it has been decoded once already.
  const name = nameFromSelectionPath(
    typeof window === "undefined" ? (match.params.name ?? "") : window.location.pathname,
  );
  // Guessed once and kept in state, so the value stays the same for the life of the page.
  const [timezone] = useState(() => moment.tz.guess());
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Starts as true so that the first render shows the spinner and not the bare headline meant for
  // an empty list.
  const [loadingRestaurants, setLoadingRestaurants] = useState(true);
  const [loadingSetup, setLoadingSetup] = useState(false);
  const [setupError, setSetupError] = useState("");
  // A ref, because it changes at once: two clicks before the next render would both still see
  // `loadingSetup` as false.
  const busy = useRef(false);

  // Sends one set-up and ends in one of three ways: success leaves the page, another status is
  // shown in the alert, and a thrown error becomes a snackbar. For a new restaurant `source` is
  // "new" and `placeId` is empty.
  const handleSelectRestaurant = useCallback(
    async (source: SetupSource, placeId: string) => {
      // One set-up at a time: a second click while one runs is not sent.
      if (busy.current) return;
      busy.current = true;
      setLoadingSetup(true);
      try {
        const result = await setupRestaurant(
          name,
          countryCode,
          languageCode,
          timezone,
          readTouchpoints(),
          source,
          placeId,
        );
        // Both parts are required: an id with a status other than "ok" does not move the owner on.
        if (result?.restaurantId && result.status === "ok") {
          pushToDataLayer({
            event: "RestaurantSelectedOrCreated",
            restaurantId: result.restaurantId,
            userId: user?._id,
            userEmail: userEmail(user),
          });
          // Replaces the entry, so the back button does not return to this choice. The return
          // skips the resets below, which keeps the spinner up and further clicks blocked while
          // the route changes.
          history.replace(`/${result.restaurantId}/register/product/booking`);
          return;
        }
        setSetupError(String(result?.status ?? ""));
      } catch (error) {
        enqueueSnackbar(`${tText("common.error.something_went_wrong")}. Error: ${errorMessage(error)}`, {
          variant: "error",
        });
      }
      // Reached after a refused status or an error, so that the owner can choose again.
      // `loadingRestaurants` is cleared here too, because a lookup without matches leaves it true
      // when it starts the set-up.
      busy.current = false;
      setLoadingSetup(false);
      setLoadingRestaurants(false);
    },
    [name, countryCode, languageCode, timezone, user, history, enqueueSnackbar],
  );

  const [suggestionsFailed, setSuggestionsFailed] = useState(false);
  const loadRestaurants = useCallback(() => {
    // Belongs to this one lookup. The returned function turns it off, so a late answer for an
    // earlier name neither fills the list nor starts a set-up.
    let current = true;
    setLoadingRestaurants(true);
    setSuggestionsFailed(false);
    suggestRestaurants(name, countryCode, languageCode).then(
      (answer) => {
        if (!current) return;
        // An answer without a `results` array is treated like one with no matches.
        const results = Array.isArray(answer?.results) ? answer.results : [];
        setSuggestions(results);
        // With no matches the loading flag stays on, so the spinner runs without a gap from the
        // lookup into the set-up.
        if (results.length > 0) setLoadingRestaurants(false);
        else void handleSelectRestaurant("new", "");
      },
      (error: unknown) => {
        if (!current) return;
        // A failed lookup is not "no such place": the owner may try again rather than get a new restaurant.
        enqueueSnackbar(`${tText("common.error.something_went_wrong")}. Error: ${errorMessage(error)}`, {
          variant: "error",
        });
        setSuggestionsFailed(true);
        setLoadingRestaurants(false);
      },
    );
    return () => {
      current = false;
    };
    // Runs again when the address names another restaurant or country.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, countryCode]);

  // Hands the returned function to React as the effect's clean-up, which runs before the next
  // lookup and on unmount.
  useEffect(() => loadRestaurants(), [loadRestaurants]);

  // The order of the branches below matters: loading hides the retry button and the list, and a
  // failed lookup comes before the test for matches.
  const loading = loadingRestaurants || loadingSetup;
  return (
    <RegisterFrame>
      {setupError ? (
        <Alert severity="error" variant="filled" sx={{ mb: 2 }}>
          {`Restaurant setup error: ${setupError}`}
        </Alert>
      ) : null}
      {loading ? (
        <Loading />
      ) : suggestionsFailed ? (
        <Button variant="contained" onClick={() => loadRestaurants()}>
          {tText("system.signup.retry")}
        </Button>
      ) : suggestions.length > 0 ? (
        <>
          <Typography component="h1" variant="h4" gutterBottom>
            {tText("register.select_restaurant.headline")}
          </Typography>
          <Typography sx={{ mb: 3 }}>{tText("register.select_restaurant.description")}</Typography>
          <Stack spacing={2}>
            {suggestions.map((place) => (
              <ChoiceCard
                key={place.place_id}
                title={place.name}
                subtitle={place.formatted_address}
                onClick={() => void handleSelectRestaurant("google_places", place.place_id)}
              />
            ))}
            <ChoiceCard
              title={tText("register.select_restaurant.not_on_list_headline")}
              onClick={() => void handleSelectRestaurant("new", "")}
            />
          </Stack>
        </>
      ) : (
        <Typography component="h1" variant="h5">
          {tText("register.select_restaurant.headline")}
        </Typography>
      )}
      {isNative && !loading ? (
        <Button component={RouterLink} to="/register" color="inherit" sx={{ mt: 2, opacity: 0.7 }}>
          {tText("common.back")}
        </Button>
      ) : null}
    </RegisterFrame>
  );
}
