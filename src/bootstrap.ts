// Load-time set-up of the app, imported first by App.tsx, before any setting is read or any
// service asks for the key-value store.
import { createLookup, setLookupFunction } from 'app-core/config';
import { SentryService } from 'app-core/errors/SentryService';
import { setStorageErrorReporter } from 'app-core/storage/storageErrorReporter';
import { BranchService as CoreBranchService } from 'app-core/support/BranchService';
import { setTranslations } from 'app-core/translation/setTranslations';

import { staticSettings } from './config/staticSettings';
import { KEYS_KEPT_AFTER_LOGOUT } from './services/storage/keptAfterLogout';
import { WorkerStorageService } from './services/storage/WorkerStorageService';
import { setStyles } from './services/styles/StylesService';
import { BranchService } from './services/support/BranchService';
import { ComponentTheme } from './theme';
import { loadBuiltInLanguageAsync, loadDeferredScreenTextsAsync, startTexts } from './translations/builtIn';
import { startMockConfigurationServerForDevelopment } from './dev/mockConfigurationServer';
import { bindFormParts } from './bootstrapForms';

// 1. The configuration lookup: remote configuration over the built-in settings.
setLookupFunction(createLookup(staticSettings));

// 2. The built-in texts are registered here (setTranslations), before anything creates the
//    translation service: English with the app, the other languages loaded when first shown (in
//    the browser the job and onboarding screens' English texts come with the first screen loaded).
setTranslations(startTexts, {
  loadLanguageAsync: loadBuiltInLanguageAsync,
  loadDeferredTextsAsync: loadDeferredScreenTextsAsync,
});

// 3. The key-value store: the app's store class, and the keys that survive a logout clear.
WorkerStorageService.initialiseBlueprint();
WorkerStorageService.getInstance().addItemsToPersistAfterClear(KEYS_KEPT_AFTER_LOGOUT);

// 4. Failures of the device store go to error reporting (bound here: error reporting itself reads
//    settings and the store, so the store cannot import it).
setStorageErrorReporter((error) => {
  void SentryService.getInstance().exception(error);
});

// 5. Core code that needs a branch service (the support contacts of the sign-in dialogs) makes the
//    app's, so the worker app's nearest-branch requests replace the core ones everywhere.
CoreBranchService.setBlueprint(BranchService);

// 6. The styles record of the components drawn without the kit's theme context (the core layer's):
//    the palette, metrics, type scale and typography theme of the kit's theme.
setStyles({ ...ComponentTheme });

// 6a. The requirement runner and the state W-4 answers use the app's one dynamic-form store (in the
//     browser bound with the first screen loaded after the start page, which draws no form).
bindFormParts();

// 7. End-to-end test runs of a development build may answer the configuration document from the app
//    itself, before any request is sent (off as built; never in a production build).
startMockConfigurationServerForDevelopment();

// 8. A web build for the local back end (the browser tests, `npm run web`) records the routes a test
//    reaches, when the test asks for it. The flag is written into the bundle when it is built, so in
//    every other build this branch and the module it loads are left out.
if (process.env.EXPO_PUBLIC_LOCAL_BACKEND === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./dev/testRouteRecorder').installRouteRecorder();
}
