import React, { useState } from 'react';

import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { Profile, type ProfileDependencies, type ProfileNavigation } from './Profile';

export interface ProfileContainerProps {
  navigation: ProfileNavigation;
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: ProfileDependencies;
}

/** The screen of the route "Profile": the view over the one profile store. */
export function ProfileContainer({ navigation, dependencies }: ProfileContainerProps): React.JSX.Element {
  const [profileStore] = useState(() => UserProfileStore.getInstance());
  return <Profile navigation={navigation} profileStore={profileStore} dependencies={dependencies} />;
}
