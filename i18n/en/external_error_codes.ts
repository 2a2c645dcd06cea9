/**
 * Maps delivery error codes from the SMS and email services to texts staff can understand. Codes
 * are grouped by service because each service numbers its errors its own way. The numeric names
 * become string keys, so Twilio's 21211 is found under external_error_codes.twilio.21211.
 * unknown_error stands outside the groups and is tied to no code.
 */
export default {
  unknown_error: "An unknown error occured while sending the notification.",
  twilio: {
    20404: "Phone number does not exist.",
    21211: "Invalid phone number.",
    30003: "Unreachable destination. Phone might be turned off or has insufficient signal.",
    30004: "Message blocked. Phone might be a landline or on a Do Not Call registry.",
    30005: "Unknown destination. Phone might be a landline or number not in service anymore.",
    30006: "Landline or unreachable carrier. Phone might be a landline and cannot receive messages.",
    30007: "Message was filtered by anti-spam measures.",
    30008: "Unable to determine cause of error.",
  },
  mailgun: {
    498: "Email address not found.",
    501: "Email address might be misspelled.",
    511: "Mailbox does not exist.",
    541: "Message might have been filtered by anti-spam measures.",
    550: "Mailbox not available.",
    605: "Email address rejected by gateway.",
    612: "Could not connect to email server.",
  },
};
