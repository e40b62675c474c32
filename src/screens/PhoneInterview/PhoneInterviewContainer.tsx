import React from 'react';

import { PhoneInterview, type PhoneInterviewProps } from './PhoneInterview';

/**
 * The phone interview: the step "phoneInterview" of the registration wizard and the screen of the
 * route "PhoneInterview". Only the route and the navigation reach the screen.
 */
export function PhoneInterviewContainer({
  route,
  navigation,
  dependencies,
}: PhoneInterviewProps): React.JSX.Element {
  return <PhoneInterview route={route} navigation={navigation} dependencies={dependencies} />;
}
