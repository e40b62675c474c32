import type { PickedDocument } from 'app-core/platform/documentPicker';
import type { PickedImage } from 'app-core/platform/imagePicker';

/** A camera or photo-library image: it has a `fileName`, its media type and Base64 content. */
export type ImageAsset = PickedImage;

/** A picked document with its bytes in Base64, read after the pick. */
interface DocumentAsset extends PickedDocument {
  base64: string;
}

/** What a picker answered, as the composer holds it. */
export type MessageAsset = ImageAsset | DocumentAsset;

/** One selection that the paper-clip button hands over. */
export interface AttachmentSelection {
  asset: MessageAsset;
  uploaded: true;
}
