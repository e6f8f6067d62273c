/*
 * Answers picture picks from a queue the test fills: each pick is recorded with its options, then
 * takes the oldest entry, and an Error entry is thrown.
 */
import type { PickedPictures, PickOptions, PictureSource } from '../../core/platform/imagePicker';

type Next = PickedPictures | Error;

/** Tests set the permission answer and queue what the next picks give. */
export const imagePickerFake = {
  permission: 'granted',
  queue: [] as Next[],
  calls: [] as ({ source: PictureSource; multiple: boolean } & PickOptions)[],
  reset() {
    this.permission = 'granted';
    this.queue = [];
    this.calls = [];
  },
};

export async function requestCameraPermission(): Promise<string> {
  return imagePickerFake.permission;
}

export async function pickPictures(
  source: PictureSource,
  { multiple = false, ...rest }: PickOptions = {},
): Promise<PickedPictures> {
  imagePickerFake.calls.push({ source, multiple, ...rest });
  // An empty queue gives a cancelled pick, so a test queues just the picks it needs.
  const next = imagePickerFake.queue.shift() ?? { canceled: true };
  if (next instanceof Error) throw next;
  return next;
}
