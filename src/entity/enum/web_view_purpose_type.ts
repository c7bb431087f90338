/** A plain web page, or an OAuth authorisation page whose verifier the web view captures. */
export enum WebViewPurposeType {
  H5 = 'WebViewPurposeType.H5',
  Oauth = 'WebViewPurposeType.Oauth',
}
