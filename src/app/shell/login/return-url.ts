/**
 * The page to open after signing in: `returnUrl` when it is a path inside the app ("/..." but not
 * "//...", which a browser would read as another host), else the member home page.
 */
export function signInTarget(returnUrl: string | null | undefined): string {
  return returnUrl && returnUrl.startsWith('/') && !returnUrl.startsWith('//') ? returnUrl : '/members/home';
}
