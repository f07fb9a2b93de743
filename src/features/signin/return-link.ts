/** The Google return link: optional scheme and "://", optional "/", then "oauth/google" and its end. */
export function isGoogleReturn(link: string): boolean {
  return /^(?:[a-z][a-z0-9+.-]*:\/\/)?\/?oauth\/google(?:$|[/?#])/i.test(link);
}
