import { Platform } from 'react-native';

import type { PdfSource } from 'app-core/services/FilesService';

import { instructionsAddress } from '../../components/DynamicFormRenderer';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { FilesService } from '../../services/files/FilesService';
import { StringFormatService } from '../../services/formats/StringFormatService';

export type InstructionsFiles = Pick<FilesService, 'getPdfFromURIAsync'>;

/**
 * Downloads an instructions PDF: the assets base, "/" and the path (only a relative path is taken),
 * into the document directory under the address's PDF name (else a generated one); the files module
 * refuses a name that is not a plain file name. The browser has no document directory: its viewer
 * opens the address itself.
 */
export async function getInstructionsPdfAsync(
  path: unknown,
  files: InstructionsFiles = new FilesService(),
  platformOS: string = Platform.OS,
): Promise<PdfSource> {
  const base: unknown = ConfigurationValuesService.getInstance().workerOnboardingConst?.s3AssetsUrl;
  const address = instructionsAddress(base, path);
  if (platformOS === 'web') return { uri: address };
  return files.getPdfFromURIAsync(address, StringFormatService.getBaseNameOrGenerate(address));
}
