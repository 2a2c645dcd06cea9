/** What the server answers to every call that logs a user in. */
export interface LoginResult {
  id: string;
  token: string;
  tokenExpires?: Date | number | string;
}

export interface HashedPassword {
  digest: string;
  algorithm: "sha-256";
}
