export { StartPageContainer, StartPageVersion, chooseStartPage } from './StartPageContainer';
export { StartPageV1 } from './StartPageV1';
export { StartPageV2, StartPageV3 } from './StartPageLanding';
export { StartPageV4 } from './StartPageV4';
export { LanguageChange } from './LanguageChange';
export { FirstTimeAppInstallStore } from './FirstTimeAppInstallStore';
