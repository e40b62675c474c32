import { ContentType, DataEncoding, GlobalConstants } from '../device/GlobalConstants';
import { files, type FilesFacility } from '../platform/files';

/** Something the PDF viewer can open. */
export interface PdfSource {
  uri: string;
}

export interface IFilesService {
  getPdfFromBase64(base64: string): PdfSource;
  getPdfFromURIAsync(address: string, fileName: string): Promise<PdfSource>;
}

/** Turns a PDF into something the PDF viewer can open. */
export class FilesService implements IFilesService {
  constructor(protected readonly filesFacility: FilesFacility = files) {}

  /** A data address of the Base64 PDF; the data is not checked. */
  getPdfFromBase64(base64: string): PdfSource {
    return { uri: `${GlobalConstants.data}:${ContentType.pdf};${DataEncoding.base64},${base64}` };
  }

  /**
   * Downloads the address into the app's document directory under the file name (replacing a file
   * of that name) and gives the local file's address. A failed download rejects.
   */
  async getPdfFromURIAsync(address: string, fileName: string): Promise<PdfSource> {
    return { uri: await this.filesFacility.downloadToDocumentDirectoryAsync(address, fileName) };
  }
}
