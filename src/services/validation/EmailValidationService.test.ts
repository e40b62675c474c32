/*
 * Shows that the app's subclass and the core class hand out one shared instance.
 */
import { EmailValidationService as CoreEmailValidationService } from 'app-core/validation/EmailValidationService';

import { EmailValidationService } from './EmailValidationService';

// Jest hoists this call above the imports, so the service is loaded with the stub `HttpService` in
// place.
jest.mock('app-core/http/HttpService', () => ({
  HttpService: class {
    post = jest.fn();
  },
}));

describe('app EmailValidationService', () => {
  it('shares the one instance of the core service, whichever name asks first', () => {
    const first = EmailValidationService.getInstance();
    expect(CoreEmailValidationService.getInstance()).toBe(first);
    expect(EmailValidationService.getInstance()).toBe(first);
    expect(first.urlBase).toBe('email-validation/external');
  });
});
