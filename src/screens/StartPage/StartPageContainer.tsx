import React, { useState } from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { StartPageNavigation } from './startPageActions';
import { StartPageV1 } from './StartPageV1';
import { StartPageV2, StartPageV3 } from './StartPageLanding';
import { StartPageV4 } from './StartPageV4';

/** The start page designs. */
enum StartPageVersion {
  V1 = 'V1',
  V2 = 'V2',
  V3 = 'V3',
  V4 = 'V4',
}

const versions: Record<StartPageVersion, React.ComponentType<{ navigation: StartPageNavigation }>> = {
  [StartPageVersion.V1]: StartPageV1,
  [StartPageVersion.V2]: StartPageV2,
  [StartPageVersion.V3]: StartPageV3,
  [StartPageVersion.V4]: StartPageV4,
};

/** The version the setting names; `V2` for any other value. */
function chooseStartPage(value: unknown): React.ComponentType<{ navigation: StartPageNavigation }> {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(versions, value)
    ? versions[value as StartPageVersion]
    : versions[StartPageVersion.V2];
}

/** The route "StartPage": the version chosen when the container is created, kept for its life. */
export function StartPageContainer({ navigation }: { navigation: StartPageNavigation }): React.JSX.Element {
  const [Page] = useState(() => chooseStartPage(ConfigurationValuesService.getInstance().startPage));
  return <Page navigation={navigation} />;
}
