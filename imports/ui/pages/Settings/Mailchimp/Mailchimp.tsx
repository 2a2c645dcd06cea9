/*
 * Renders the settings panel for a restaurant's newsletter account: a connect button while no
 * account is linked, then a loading view, then the form. Once connected, an effect fetches the
 * account's audiences, which become the options of the select. The chosen audience and two
 * checkbox switches live in one form state, and save sends that state as a whole under the app key
 * "mailchimp". Connecting leaves the page, either by replacing its address or, in the native app,
 * through a login link opened in the system browser.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { updateApp } from "@/api/Apps/methods";
import { getMailchimpLists } from "@/api/Mailchimp/methods";
import type { MailchimpAudience } from "@/api/Mailchimp/names";
import { isMailchimpConnected, noticeAppSave, startingMailchimp } from "@/modules/appSettings";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { startMailchimpSignIn } from "@/modules/oauth/mailchimpSignIn";
import { errorText } from "@/modules/util/errorText";
import { T, tText } from "@/platform/i18n";
import { openInSystemBrowser } from "@/platform/phoneShell";
import { getPublicSettings } from "@/platform/settings";
import SwitchWithHelp from "../../../components/Form/SwitchWithHelp";
import ValueSelect from "../../../components/Form/ValueSelect";
import Loading from "../../../components/Loading/Loading";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";
import { createLoginLink } from "../../Login/loginLink";

export type MailchimpProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "isNative" | "languageCode">
>;

/**
 * Id of the placeholder entry put in when the account answers with no audiences. The select checks
 * the first entry for it and stays disabled, so the placeholder can't be picked.
 */
const NO_LIST = "none";

/** The root this client is reached at, where the service sends the browser back to. */
function redirectRoot(): string {
  const settings = getPublicSettings();
  const root = import.meta.env.DEV ? settings.KAV_ROOT_IP : settings.KAV_ROOT_URL;
  // An unset or empty root falls back to the origin the page was loaded from. One trailing slash
  // is cut, so a root with it and the same root without it give the same result.
  return (root || window.location.origin).replace(/\/$/, "");
}

/** The newsletter account's connection and the audience new guests join. */
export default function Mailchimp(props: MailchimpProps) {
  const { restaurant, enqueueSnackbar, isNative, languageCode } = props;
  const connected = isMailchimpConnected(restaurant);
  const server = restaurant.apps?.mailchimp?.server;
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<MailchimpAudience[]>([]);
  // Computed on the first render, so later publications of the restaurant don't overwrite edits
  // that are not saved yet.
  const [form, setForm] = useState(() => startingMailchimp(restaurant));

  useEffect(() => {
    if (!connected) return undefined;
    // The cleanup clears this flag, so an answer for an earlier account or an unmounted page is
    // dropped instead of replacing newer lists.
    let current = true;
    setLoading(true);
    getMailchimpLists(restaurant).then(
      (found) => {
        if (!current) return;
        // An account without audiences gets one explanatory entry. That keeps it apart from a
        // failed load, which leaves the array empty.
        setLists(
          found.length
            ? found
            : [{ id: NO_LIST, name: tText("settings.mailchimp.no_list"), shouldBeDisabled: false }],
        );
        setLoading(false);
      },
      (error: unknown) => {
        if (!current) return;
        enqueueSnackbar?.(`${tText("snackbar.error")} (${errorText(error)})`, { variant: "error" });
        // Without lists the select is disabled, but the switches and the save button still work. A
        // stored audience stays in the form and can be saved again.
        setLists([]);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
    // Loads again when the account's server changes, not on every publication of the restaurant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected, server, restaurant._id]);

  const connect = () => {
    if (isNative) {
      const path = `/${restaurant._id}/settings/mailchimp/`;
      // The link leads back to this same settings page and is opened under the public root,
      // because the sign-in then goes on in a browser outside the app.
      createLoginLink(path, languageCode).then(
        (link) => openInSystemBrowser(`${getPublicSettings().KAV_ROOT_URL ?? ""}${link}`),
        (error: unknown) =>
          enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} (${errorText(error)})`, {
            variant: "error",
          }),
      );
      return;
    }
    const address = startMailchimpSignIn(
      restaurant._id,
      getPublicSettings().mailchimp?.clientId ?? "",
      redirectRoot(),
    );
    // Replacing the address drops this page's history entry, so the browser's Back button skips
    // it.
    window.location.replace(address);
  };

  const save = () => {
    // The empty value belongs to the "Select..." option. Until an audience is chosen nothing is
    // sent, not even changed switches.
    if (!form.selectedList) {
      enqueueSnackbar?.(`${tText("settings.mailchimp.must_select_list")} `, { variant: "error" });
      return;
    }
    void noticeAppSave(updateApp(restaurant._id, "mailchimp", { ...form }), enqueueSnackbar);
  };

  const disabledLists = lists.filter((list) => list.shouldBeDisabled).map((list) => list.name);
  // The "Select..." option exists while nothing is chosen and vanishes with the first choice. Two
  // audiences and no choice give three options; after choosing one of them, two are left.
  const options = [
    ...(form.selectedList ? [] : [{ value: "", label: `${tText("common.select")}...` }]),
    ...lists.map((list) => ({ value: list.id, label: list.name, disabled: list.shouldBeDisabled })),
  ];
  // A stored audience the account no longer lists still shows as chosen.
  if (form.selectedList && !lists.some((list) => list.id === form.selectedList))
    options.unshift({ value: form.selectedList, label: form.selectedList });

  let panel;
  // This check has to come before the loading one: loading starts as true and the effect leaves it
  // alone without a connection, so the other order would show the loading view instead of the
  // button.
  if (!connected) {
    panel = (
      <Button variant="contained" size="large" onClick={connect}>
        {tText(isNative ? "settings.mailchimp.connect_account_native" : "settings.mailchimp.connect_account")}
      </Button>
    );
  } else if (loading) {
    panel = <Loading />;
  } else {
    // The second switch is disabled while the first is off, but its value stays in the form and is
    // saved with it.
    panel = (
      <>
        <ValueSelect
          name="selectedList"
          variant="filled"
          label={tText("settings.mailchimp.select_list")}
          value={form.selectedList}
          options={options}
          disabled={lists.length === 0 || lists[0].id === NO_LIST}
          onChange={(selectedList) => setForm((previous) => ({ ...previous, selectedList }))}
          sx={{ mb: 2 }}
        />
        {disabledLists.length ? (
          <Typography variant="body2" component="p" sx={{ mb: 2 }}>
            <T _purify={false} disabledLists={disabledLists.join(", ")}>
              settings.mailchimp.list_has_required_merge_fields
            </T>
          </Typography>
        ) : null}
        <SwitchWithHelp
          label={tText("settings.mailchimp.show_newsletter_checkbox")}
          help=""
          checked={form.showNewsletterCheckbox}
          onChange={(showNewsletterCheckbox) =>
            setForm((previous) => ({ ...previous, showNewsletterCheckbox }))
          }
        />
        <SwitchWithHelp
          label={tText("settings.mailchimp.newsletter_checkbox_checked_by_default")}
          help=""
          checked={form.newsletterCheckboxCheckedByDefault}
          disabled={!form.showNewsletterCheckbox}
          onChange={(newsletterCheckboxCheckedByDefault) =>
            setForm((previous) => ({ ...previous, newsletterCheckboxCheckedByDefault }))
          }
        />
        <FormHelperText sx={{ mb: 2 }}>{tText("settings.mailchimp.opt_in_note_regulations")}</FormHelperText>
        <Button variant="contained" fullWidth onClick={save}>
          {tText("common.save")}
        </Button>
      </>
    );
  }

  return (
    <SettingsPageFrame
      context={props}
      headline={tText("settings.mailchimp.headline")}
      description={tText("apps.mailchimp.excerpt")}
      withFooter={false}
    >
      <Box>{panel}</Box>
    </SettingsPageFrame>
  );
}
