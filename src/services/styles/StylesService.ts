import { StylesService as CoreStylesService } from 'app-core/styles';

export { setStyles } from 'app-core/styles';

/** The theme for components drawn without the kit's theme context: the core service, unchanged. */
export class StylesService extends CoreStylesService {}
