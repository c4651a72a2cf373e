/** The guide's section on what the host's web view must allow for the pages to work. */

/** The web-view settings section. */
export function renderWebView(): string {
  return [
    '## Web view settings',
    [
      '- JavaScript and DOM storage (`localStorage`) enabled: the pages keep the last chosen category and whether the guided tour was shown there.',
      '- Each template page reads its dictionary with a synchronous request of `../lang/<code>.json`. When the package is loaded from `file://`, the web view must allow pages on file URLs to read other files of the package (Android WebView: `setAllowFileAccess(true)` and `setAllowFileAccessFromFileURLs(true)`; WKWebView: the `allowFileAccessFromFileURLs` preference, with read access to the package folder). Otherwise every page stays in English, though it still sends `setEmailLanguage`.',
      '- The route planner page loads its maps service from the network when a maps API key is configured; without one it uses its built-in offline service.',
    ].join('\n'),
  ].join('\n\n');
}
