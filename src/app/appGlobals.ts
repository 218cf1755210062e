// The few app-wide values that live outside the store.
export const appGlobals: {
  /** The signed-in user's token, for requests that build their own Authorization header. */
  accessToken: string;
  /** Put before every relative picture or file path; set by the project list from the profile. */
  imageBaseUrl: string;
  stream_user_id: string;
  stream_username: string;
  /** Refreshes the open project screen; set by the first project screen. */
  callProjectDetailsUpdate: (() => void) | undefined;
  /** Set by the space screen; the card menus call it once a completion notice has gone. */
  callForReloadProfile: (() => void) | undefined;
} = {
  accessToken: '',
  imageBaseUrl: '',
  stream_user_id: '',
  stream_username: '',
  callProjectDetailsUpdate: undefined,
  callForReloadProfile: undefined,
};

/** Sets the base put before relative picture paths; the project list calls it on every drawing. */
export function setImageBaseUrl(url: string): void {
  appGlobals.imageBaseUrl = url;
}
