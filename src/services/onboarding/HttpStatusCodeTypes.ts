/** HTTP statuses the onboarding compares, as the text the HTTP error's `statusCode` carries. */
export class HttpStatusCodeTypes {
  static readonly NOT_FOUND = '404';
}
