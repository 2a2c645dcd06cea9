/**
 * Holds the English short messages that report the outcome of an action, grouped by the area it
 * happened in. The general error and profile.updated_error have the same wording but are separate
 * entries, so a change to one does not reach the other. Both recover_password messages take an
 * email parameter. Limits named in the texts, such as 800 x 1000 px, are plain words: changing
 * them here changes no check.
 */
export default {
  error: "Something went wrong, please try again",
  profile: {
    updated: "Restaurant has been updated, chef",
    updated_photo: "Looks good, chef",
    updated_error: "Something went wrong, please try again",
    delete_openinghour: "Opening hour deleted",
    select_photo: "Select a photo",
    delete_photo: "Photo deleted",
    wrong_dimentions: "Image should be at least 800 x 1000 px.",
    updated_reserve_with_google: "Please keep in mind changes can take up to 48 hours to be reflected on Reserve with Google",
    duplicate_openinghour: "Opening hour duplicated",
  },
  booking: {
    only_1_img: "Only 1 image, thanks",
  },
  recover_password: {
    success: "Recover link sent to {$email}",
    not_found: "No user found with the e-mail: {$email}",
  },
  reset_password: {
    success: "You can now sign in with the new password",
  },
  change_password: {
    updated: "Your password has been updated",
    error: "Error resetting password: the reset link has expired. Please try again.",
  },
  duration_rules: {
    saved: "Duration rule has been saved.",
    updated: "Duration rule has been updated.",
    deleted: "Duration rule has been deleted.",
  },
};
