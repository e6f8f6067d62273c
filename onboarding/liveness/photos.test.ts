import { Platform } from 'react-native';

import { imageToolsFake } from '../../jest/fakes/imageTools';
import { storageFake } from '../../jest/fakes/storage';
import {
  demsList,
  getCorrectRotation,
  isCompliantPhotoText,
  processPhoto,
  readDems,
} from './photos';

const photo = { path: 'file:///p.jpg', width: 480, height: 640 };

beforeEach(() => {
  imageToolsFake.reset();
  storageFake.data.clear();
});

describe('photo processing', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('Android front photos are turned upright by their EXIF orientation, then compressed', async () => {
    Platform.OS = 'android';
    imageToolsFake.orientations.set(photo.path, 6);
    expect(await getCorrectRotation(photo.path)).toBe(90);
    expect(await processPhoto(photo, 'front', 'auto')).toBe('file:///p.jpg#rotated90#auto');
  });

  test.each([
    ['android', 'back'],
    ['ios', 'front'],
  ] as const)('%s with the %s camera is only compressed', async (platform, side) => {
    Platform.OS = platform;
    imageToolsFake.orientations.set(photo.path, 6);
    expect(await processPhoto(photo, side, 'default')).toBe('file:///p.jpg#default');
    expect(imageToolsFake.rotations).toEqual([]);
  });
});

test('the stored list keeps the step photos in their order, skips failed ones, the final one last', () => {
  expect(demsList(['a', undefined, 'c'], 'final')).toEqual(['a', 'c', 'final']);
});

test.each([
  ['missing', undefined, undefined],
  ['not JSON', '[oops', undefined],
  ['not a list of paths', '{"a":1}', undefined],
  ['a list', '["a","b"]', ['a', 'b']],
])('readDems of a %s entry', (_name, stored, expected) => {
  if (stored !== undefined) storageFake.data.set('dems', stored);
  expect(readDems()).toEqual(expected);
});

test.each([
  ['/9j/4AAQSkZJRgABAQ==', true],
  ['OK', false],
  ['/9j/ with blanks', false],
  ['iVBORw0KGgo=', false],
  [{ type: 'errorCode' }, false],
])('compliance answer %p accepted: %s', (answer, accepted) => {
  expect(isCompliantPhotoText(answer)).toBe(accepted);
});
