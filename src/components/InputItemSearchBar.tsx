import { InputItemSearchBar as CoreInputItemSearchBar } from 'app-core/inputs';

/** The app's search field with a dropdown, over a search-field store (the job category and job title filters). */
export class InputItemSearchBar extends CoreInputItemSearchBar {}
