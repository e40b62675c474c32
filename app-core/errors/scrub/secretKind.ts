/** What a rule finds. "named" is a value found by its name, of whatever kind the name says. */
export type SecretKind =
  | 'password'
  | 'pin'
  | 'code'
  | 'ssn'
  | 'card'
  | 'account'
  | 'routing'
  | 'document number'
  | 'date of birth'
  | 'tax answer'
  | 'key'
  | 'token'
  | 'session'
  | 'named';
