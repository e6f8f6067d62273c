// Pictures from the camera or the gallery (expo-image-picker; on the web, the browser's file input),
// delivered as JPEG files no larger than 1000 by 1000.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'library';

/** What the picker gave: the local paths in its order, or nothing when the person left it. */
export type PickedPictures = { canceled: true } | { canceled: false; paths: string[] };

const MAX_SIDE = 1000;
const QUALITY = 0.7;

/** The camera permission answer: "granted", "denied" or "undetermined". */
export async function requestCameraPermission(): Promise<string> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.status;
}

async function toJpeg(asset: ImagePicker.ImagePickerAsset, quality: number): Promise<string> {
  const scale = Math.min(
    1,
    MAX_SIDE / (asset.width || MAX_SIDE),
    MAX_SIDE / (asset.height || MAX_SIDE),
  );
  // The module's web typings describe the class rather than the instance it exports.
  const manipulator = ImageManipulator as unknown as {
    manipulate(uri: string): ImageManipulatorContext;
  };
  const context = manipulator.manipulate(asset.uri);
  if (scale < 1) {
    context.resize({
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}

export type PickOptions = {
  /** Several pictures at once from the gallery. */
  multiple?: boolean;
  /** Offer cropping before the picture is taken over. */
  crop?: boolean;
  /** JPEG quality of the delivered file, 0 to 1. */
  quality?: number;
};

/** Opens the camera or the gallery. */
export async function pickPictures(
  source: PictureSource,
  { multiple = false, crop = false, quality = QUALITY }: PickOptions = {},
): Promise<PickedPictures> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: crop && !multiple,
    // Compression happens once, in the JPEG conversion below.
    quality: 1,
    allowsMultipleSelection: source === 'library' && multiple,
  };
  const answer =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (answer.canceled) return { canceled: true };
  const paths = await Promise.all(answer.assets.map((asset) => toJpeg(asset, quality)));
  return { canceled: false, paths };
}
