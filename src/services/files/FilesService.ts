import { FilesService as CoreFilesService } from 'app-core/services/FilesService';

/** The app's files service: PDF sources from Base64 text or a downloaded address. */
export class FilesService extends CoreFilesService {}
