/** The error of a log-in that the server did not answer in time (it cannot be reached). */
export const LOGIN_UNANSWERED = "login-unanswered";
