/*
 * Passes the navigation it receives on to the injury hotline page and adds nothing of its own to
 * it.
 */
import React from 'react';

import { InjuryHotline, type InjuryHotlineNavigation } from './InjuryHotline';

export interface InjuryHotlineContainerProps {
  navigation: InjuryHotlineNavigation;
}

/** The screen of the route "InjuryHotline". */
export function InjuryHotlineContainer({ navigation }: InjuryHotlineContainerProps): React.JSX.Element {
  return <InjuryHotline navigation={navigation} />;
}
