import account from './account';
import jobs from './jobs';
import onboarding from './onboarding';

// The "screens" namespace (Spanish): one group per screen or flow, gathered from three files that hold
// disjoint groups (jobs, tickets, hours, notifications and pay; onboarding and forms; profile,
// sign-in, menu and support).
const screens = {
  ...jobs,
  ...onboarding,
  ...account,
};

export default screens;
