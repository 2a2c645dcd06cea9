/*
 * Shows the dialog that adds or edits a staff user and, from there, hands over ownership. One
 * FormState object holds what is typed; startingState fills it from the edited user or as a blank
 * entry with a generated password. Submitting runs save, which derives the rights and calls the
 * edit or the add method; an add that fails because the account exists falls back to attaching
 * that account. Success runs onSubmit and then onClose, while a failure leaves the dialog open
 * with a message. transfer is a separate path behind its own confirmation.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import FormLabel from "@mui/material/FormLabel";
import Grid from "@mui/material/Grid";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Stack from "@mui/material/Stack";
import Switch from "@mui/material/Switch";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { useEffect, useState } from "react";
import {
  addRestaurantToExistingUser,
  addUser,
  editUser as saveEditedUser,
  transferOwnership,
} from "@/api/Users/methods";
import type { StaffUser } from "@/api/Users/types";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { generatePassword, getRestaurantRights, userEmail } from "@/modules/user";
import {
  FEATURE_RIGHTS,
  rightSwitch,
  rightsToSend,
  splitName,
  toggledRights,
  userType,
  type FeatureRight,
  type UserType,
} from "@/modules/user/staff";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import FormDialog from "../Form/FormDialog";
import { ValidatedTextField, isEmail, minLength, required } from "../Form/validation";
import PasswordVisibilityButton from "../Form/PasswordVisibilityButton";
import ConfirmDialog from "../UI/ConfirmDialog";

export type UserFormProps = WithPageContext<Pick<PageContext, "restaurant">> & {
  /**
   * Null or undefined puts the dialog in add mode.
   */
  editUser?: StaffUser | null;
  open: boolean;
  onClose: () => void;
  /**
   * Runs after a successful save or transfer, not on the submit click, and before onClose.
   */
  onSubmit: () => void;
};

interface FormState {
  first: string;
  last: string;
  email: string;
  password: string;
  /**
   * The value "owner" can be neither chosen nor left in this form: its radio is drawn only while
   * the type is already owner, and the whole group is disabled then.
   */
  type: UserType;
  /**
   * The rights as loaded and toggled. Picking another type leaves this list alone, so switching
   * from custom to admin and back keeps the earlier choices.
   */
  rights: string[];
  /**
   * Whether the password field is shown and its text sent. The button in edit mode sets it to
   * true; it goes back only when the form is filled again.
   */
  changePassword: boolean;
}

/**
 * Builds the form's contents for both modes. A new user starts as custom with no rights, so saving
 * is refused until a right is switched on or another type yields some.
 */
function startingState(editUser: StaffUser | null | undefined, restaurantId: string): FormState {
  if (!editUser) {
    return {
      first: "",
      last: "",
      email: "",
      password: generatePassword(8),
      type: "custom",
      rights: [],
      changePassword: true,
    };
  }
  // Rights are read for this restaurant; the type is then derived from them instead of being read
  // from the user.
  const rights = getRestaurantRights(editUser, restaurantId);
  // splitName supplies first and last. Only a passwordExists of exactly true starts with the
  // password field hidden; false or undefined opens it at once, empty and with its required rule.
  return {
    ...splitName(editUser.profile?.name),
    email: editUser.emails?.[0]?.address ?? "",
    password: "",
    type: userType(rights),
    rights,
    changePassword: editUser.passwordExists !== true,
  };
}

/**
 * The Record type demands an entry for every FeatureRight, so a new right without a label fails
 * type checking. The strings are translation keys, resolved while rendering.
 */
const SWITCH_LABELS: Record<FeatureRight, { label: string; tooltip?: string }> = {
  bookings: { label: "navigation.bookings.main" },
  orders: { label: "navigation.orders.main" },
  refund: { label: "bookings.booking.refund_payment" },
  reports: { label: "navigation.statistics.main" },
  customers: { label: "navigation.customers.main" },
  apps: { label: "navigation.apps.main", tooltip: "settings.users.apps_right_description" },
  settings: {
    label: "settings.users.general_settings_right",
    tooltip: "settings.users.general_settings_right_description",
  },
  openingHours: { label: "navigation.profile.opening_hours" },
  tables: { label: "settings.tables.headline" },
  products: { label: "products.headline" },
  api: { label: "settings.api.headline" },
};
/**
 * The split goes by position: the first six entries of FEATURE_RIGHTS form the first column and
 * the rest the second. Inserting or reordering rights there can move a switch under the other
 * caption.
 */
const COLUMNS: { caption: string; rights: readonly FeatureRight[] }[] = [
  { caption: "settings.users.feature_rights", rights: FEATURE_RIGHTS.slice(0, 6) },
  { caption: "navigation.settings.main", rights: FEATURE_RIGHTS.slice(6) },
];

/**
 * The title serves as hover text and as the icon's accessible name, so the explanation does not
 * depend on hovering.
 */
function InfoTip({ title }: { title: string }) {
  return (
    <Tooltip title={title}>
      <InfoOutlined
        fontSize="small"
        color="action"
        aria-label={title}
        sx={{ ml: 0.5, verticalAlign: "middle" }}
      />
    </Tooltip>
  );
}

/** The dialog to add a user to the restaurant or edit one: names, e-mail, password, type and rights. */
export default function UserForm(props: UserFormProps) {
  const { restaurant, user, enqueueSnackbar, languageCode, theme, editUser, open, onClose, onSubmit } = props;
  // The function form runs startingState for the first render alone; calling it directly would
  // generate a password on each render of an add dialog.
  const [form, setForm] = useState<FormState>(() => startingState(editUser, restaurant._id));
  const [saving, setSaving] = useState(false);
  const [rightsError, setRightsError] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [transferOpen, setTransferOpen] = useState(false);
  // The effect below depends on this id and not on the user object, so a fresh object for the same
  // user does not count as a change.
  const editedId = editUser?._id;

  // Filled on every opening and when the user to edit changes; new lists or a published restaurant never
  // overwrite what is being typed.
  useEffect(() => {
    // Closing leaves the contents alone, so the fields do not change while the dialog disappears.
    if (!open) return;
    setForm(startingState(editUser, restaurant._id));
    setRightsError(false);
    setShowPassword(false);
    setTransferOpen(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, editedId, restaurant._id]);

  // Without a duration the key is left out entirely, which leaves the snackbar's default in force.
  // A missing enqueueSnackbar makes this a no-op.
  const notify = (text: string, variant: "success" | "error" | "warning", autoHideDuration?: number) =>
    enqueueSnackbar?.(text, autoHideDuration ? { variant, autoHideDuration } : { variant });
  const general = (error: unknown) => `${tText("common.error.something_went_wrong")} (${errorText(error)})`;
  // Common ending of the successful saves. The parent hears of the change through onSubmit before
  // the dialog is told to close.
  const succeeded = (text: string, variant: "success" | "warning" = "success", duration?: number) => {
    setSaving(false);
    notify(text, variant, duration);
    onSubmit();
    onClose();
  };
  // Gives a string for whatever was thrown, null and errors without a reason included, so the
  // includes checks below cannot throw.
  const reasonOf = (error: unknown) => String((error as { reason?: unknown } | null)?.reason ?? "");

  const save = async () => {
    // Type and switches together decide what is sent. An empty result stops here, before saving is
    // set and before a server call.
    const rights = rightsToSend(form.type, form.rights);
    if (rights.length === 0) {
      setRightsError(true);
      return;
    }
    setSaving(true);
    setRightsError(false);
    // Text typed into the password field counts only while that field is in use.
    const password = form.changePassword ? form.password : "";
    if (editUser) {
      try {
        await saveEditedUser(
          restaurant._id,
          editUser._id,
          rights,
          form.email,
          password,
          form.first,
          form.last,
        );
        succeeded(tText("settings.users.saved"));
      } catch (error) {
        setSaving(false);
        // A taken address gets its own message, since the person editing can correct it; other
        // failures show the general text with the error's details.
        notify(
          reasonOf(error).includes("Email already exists")
            ? tText("settings.users.email_exists_error")
            : general(error),
          "error",
        );
      }
      return;
    }
    try {
      // The host the client is running on goes along with the new user, as does the signed-in
      // person's language, with "en" when none is set.
      const hostname = window.location.hostname;
      await addUser(
        restaurant._id,
        rights,
        form.email,
        password,
        form.first,
        form.last,
        languageCode ?? "en",
        hostname,
      );
      succeeded(tText("settings.users.new_user_added"));
    } catch (error) {
      // A reason containing "exists" means the account is already there and leads on to the second
      // attempt. Anything else ends here. The match is case-sensitive and depends on the server's
      // wording.
      if (!reasonOf(error).includes("exists")) {
        setSaving(false);
        notify(general(error), "error");
        return;
      }
      // Attaches the existing account by its e-mail with the chosen rights; the typed names and
      // password are not part of this call. That is why success is shown as a warning and for 10
      // seconds. saving stays true across both attempts, so the form does not look idle in
      // between.
      try {
        await addRestaurantToExistingUser(restaurant._id, form.email, rights);
        succeeded(tText("settings.users.existing_user_added"), "warning", 10000);
      } catch {
        setSaving(false);
        notify(tText("common.error.something_went_wrong"), "error");
      }
    }
  };

  const signedInRights = getRestaurantRights(user, restaurant._id);
  // Two separate sources: the owner right belongs to this restaurant, while the admin role sits on
  // the user itself. Either is enough.
  const mayTransfer =
    signedInRights.includes("owner") || (Array.isArray(user?.roles) && user.roles.includes("admin"));
  // Works on the rights in the form, not the stored ones, so switching off the last right hides
  // the button at once. So does opening the password field.
  const showTransfer =
    !!editUser &&
    !form.changePassword &&
    form.rights.length > 0 &&
    !form.rights.includes("owner") &&
    mayTransfer;

  // Uses the stored user id and sends nothing from the form; unsaved edits are dropped when the
  // dialog closes. On failure the confirmation stays open, so the transfer can be tried again.
  const transfer = async () => {
    if (!editUser || !mayTransfer) return;
    try {
      await transferOwnership(restaurant._id, editUser._id);
      notify(tText("settings.users.transfer_successful"), "success");
      onSubmit();
      setTransferOpen(false);
      onClose();
    } catch (error) {
      notify(general(error), "error");
    }
  };

  // The same new list feeds the form and the error, so the message appears when the last switch
  // goes off and disappears when one goes on.
  const setRight = (right: string, on: boolean) => {
    const rights = toggledRights(form.rights, right, on);
    setForm({ ...form, rights });
    setRightsError(rights.length === 0);
  };
  // Props shared by the three plain text fields. The name doubles as the FormState key:
  // field("email") reads form.email and writes it back through the computed key.
  const field = (name: "first" | "last" | "email") => ({
    name,
    value: form[name],
    fullWidth: true,
    onChange: (event: { target: { value: string } }) => setForm({ ...form, [name]: event.target.value }),
  });
  // True for an existing user with a Facebook id and no e-mail address. Only emails is handed to
  // userEmail, so other parts of the user object have no say.
  const facebookOnly =
    !!editUser && !userEmail({ emails: editUser.emails }) && !!editUser.services?.facebook?.id;
  const title = editUser
    ? tText("settings.users.edit")
    : `${tText("settings.users.add")} "${restaurant.name ?? ""}"`;

  return (
    <>
      <FormDialog open={open} title={title} saving={saving} onClose={onClose} onSubmit={() => void save()}>
        <Stack spacing={2}>
          {!editUser ? <Typography variant="body2">{tText("settings.users.add_intro")}</Typography> : null}
          {facebookOnly ? (
            <Typography variant="body2">{tText("settings.users.facebook_login_info")}</Typography>
          ) : null}
          <Stack direction={{ xs: "column", sm: "row" }} spacing={2} sx={{ pt: 1 }}>
            <ValidatedTextField {...field("first")} label={tText("login.firstname")} rules={[required()]} />
            <ValidatedTextField {...field("last")} label={tText("login.lastname")} rules={[required()]} />
          </Stack>
          <ValidatedTextField
            {...field("email")}
            type="email"
            label={tText("login.email")}
            rules={[required(), isEmail()]}
          />
          {editUser && !form.changePassword ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              <Button variant="outlined" onClick={() => setForm({ ...form, changePassword: true })}>
                {tText("settings.users.change_password_button")}
              </Button>
              {showTransfer ? (
                <Button variant="outlined" onClick={() => setTransferOpen(true)}>
                  {tText("settings.users.transfer_ownership_button")}
                </Button>
              ) : null}
            </Box>
          ) : (
            <ValidatedTextField
              name="password"
              fullWidth
              type={showPassword ? "text" : "password"}
              autoComplete="new-password"
              label={tText("login.password")}
              value={form.password}
              onChange={(event) => setForm({ ...form, password: event.target.value })}
              rules={[
                required(tText("login.password_helptext")),
                minLength(6, tText("login.password_helptext")),
              ]}
              slotProps={{
                input: {
                  endAdornment: (
                    <PasswordVisibilityButton
                      shown={showPassword}
                      onToggle={() => setShowPassword(!showPassword)}
                    />
                  ),
                },
              }}
            />
          )}
          <Box>
            <Typography variant="h6" component="h3">
              {tText("settings.users.user_rights")}
            </Typography>
            {rightsError ? (
              <FormHelperText error>{tText("settings.users.no_rights_selected_error")}</FormHelperText>
            ) : null}
          </Box>
          <Box>
            <FormLabel id="user-type-label">{tText("settings.users.rights_type")}</FormLabel>
            <RadioGroup
              row
              aria-labelledby="user-type-label"
              value={form.type}
              onChange={(event) => setForm({ ...form, type: event.target.value as UserType })}
            >
              {(["owner", "admin", "custom"] as const)
                .filter((type) => type !== "owner" || form.type === "owner")
                .map((type) => (
                  <FormControlLabel
                    key={type}
                    value={type}
                    disabled={form.type === "owner"}
                    control={<Radio />}
                    label={
                      <>
                        {tText(`settings.users.${type}_user_type`)}
                        <InfoTip title={tText(`settings.users.${type}_user_type_description`)} />
                      </>
                    }
                  />
                ))}
            </RadioGroup>
          </Box>
          <Grid container spacing={2}>
            {COLUMNS.map((column) => (
              <Grid key={column.caption} size={{ xs: 12, sm: 6 }}>
                <FormLabel component="div">{tText(column.caption)}</FormLabel>
                <Stack>
                  {column.rights.map((right) => {
                    // Checked and disabled follow from the type as well as from the rights, so
                    // choosing another type redraws the switches without changing form.rights.
                    const state = rightSwitch(right, form.type, form.rights);
                    const { label, tooltip } = SWITCH_LABELS[right];
                    return (
                      <FormControlLabel
                        key={right}
                        control={
                          <Switch
                            name={right}
                            checked={state.checked}
                            disabled={state.disabled}
                            onChange={(event) => setRight(right, event.target.checked)}
                          />
                        }
                        label={
                          <>
                            {tText(label)}
                            {tooltip ? <InfoTip title={tText(tooltip)} /> : null}
                          </>
                        }
                      />
                    );
                  })}
                </Stack>
              </Grid>
            ))}
          </Grid>
        </Stack>
      </FormDialog>
      <ConfirmDialog
        open={transferOpen}
        theme={theme!}
        title={tText("settings.users.transfer_ownership_title")}
        description={tText("settings.users.transfer_ownership_description", {
          firstName: form.first,
          lastName: form.last,
        })}
        confirmButtonText={tText("common.confirm")}
        cancelButtonText={tText("common.cancel")}
        onConfirm={() => void transfer()}
        onCancel={() => setTransferOpen(false)}
      />
    </>
  );
}
