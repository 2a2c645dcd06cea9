// The protocol's customary account methods. A token from a link logs in as a resumed log-in does
// (`login` with `{ resume: token }`). The server registers its handlers under these names.
import type { HashedPassword, LoginResult } from "./types";

export const LOGIN = "login";
export const LOGOUT = "logout";
export const CREATE_USER = "createUser";
export const FORGOT_PASSWORD = "forgotPassword";
export const RESET_PASSWORD = "resetPassword";
export const CHANGE_PASSWORD = "changePassword";

export type LoginRequest = { user: { email: string }; password: HashedPassword } | { resume: string };

export interface NewUserRequest {
  email: string;
  password: HashedPassword;
  profile?: Record<string, unknown>;
  referrer?: string | null;
  languageCode?: string | null;
  domain?: string | null;
  [field: string]: unknown;
}

export interface AccountsMethods {
  [LOGIN]: { args: [request: LoginRequest]; result: LoginResult };
  [LOGOUT]: { args: []; result: void };
  [CREATE_USER]: { args: [request: NewUserRequest]; result: LoginResult };
  [FORGOT_PASSWORD]: { args: [request: { email: string }]; result: void };
  [RESET_PASSWORD]: { args: [token: string, password: HashedPassword]; result: LoginResult };
  [CHANGE_PASSWORD]: {
    args: [oldPassword: HashedPassword, newPassword: HashedPassword];
    result: { passwordChanged: boolean };
  };
}
