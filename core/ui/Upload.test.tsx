/*
 * Runs the upload field inside a small form and checks what ends up in the form's value. The image
 * picker is replaced by a fake: a test queues the picker's answer, opens the chooser, presses a
 * source, and then looks at the value, the alerts and the recorded calls. Pressing a source starts
 * asynchronous work, so results are awaited, whereas removing a picture changes the value at once.
 * The form is shared with the tests through `formRef`.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { i18n } from '../../i18n/i18n';
import { imagePickerFake } from '../../jest/fakes/imagePicker';
import { renderWithStore } from '../../jest/renderWithStore';
import { Upload } from './Upload';

type Fields = { photos: string | string[] };
const formRef: { current?: UseFormReturn<Fields> } = {};

/**
 * Owns the form that the upload field writes to. In several mode it sets the limit to 3, which the
 * refusal and add-tile tests count on.
 */
function Host({ initial, multiple }: { initial: string | string[]; multiple?: boolean }) {
  const methods = useForm<Fields>({ defaultValues: { photos: initial } });
  // Publishes the form's methods after rendering, so that `value()` can read the field from
  // outside the component.
  useEffect(() => {
    formRef.current = methods;
  }, [methods]);
  return (
    <Upload
      control={methods.control}
      name="photos"
      label="Proof"
      isMultiple={multiple}
      isMultipleMax={multiple ? 3 : undefined}
    />
  );
}

const value = () => formRef.current?.getValues('photos');
/**
 * Builds a successful picker answer; `as const` keeps `canceled` as the literal false, so it is
 * not widened to boolean.
 */
const picked = (...paths: string[]) => ({ canceled: false as const, paths });

/**
 * The label is drawn only after the permission request has been answered; until then there is just
 * a spinner. Waiting for "Proof" therefore means the field is ready to press.
 */
async function renderUpload(initial: string | string[], multiple?: boolean) {
  renderWithStore(<Host initial={initial} multiple={multiple} />);
  await screen.findByText('Proof');
}

async function chooseFrom(source: 'Camera' | 'Pictures') {
  await userEvent.press(await screen.findByText(source));
}

beforeAll(() => {
  i18n.changeLanguage('en');
});

// The tests share one fake, and they change its queue and its permission, so it is reset before
// each of them.
beforeEach(() => {
  imagePickerFake.reset();
});

describe('Upload, several pictures', () => {
  test('two more pictures over two attached are refused, and the two stay', async () => {
    await renderUpload(['file:///a.jpg', 'file:///b.jpg'], true);
    // The answer has to be queued before the source is pressed, because that press is what calls
    // the picker. Two attached plus two picked make 4, over the limit of 3, so the whole batch is
    // refused and not cut down to fit.
    imagePickerFake.queue.push(picked('file:///c.jpg', 'file:///d.jpg'));
    await userEvent.press(screen.getByTestId('upload-add'));
    await chooseFrom('Pictures');
    expect(await screen.findByText('You cannot add more than 3 photos')).toBeOnTheScreen();
    expect(value()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(imagePickerFake.calls).toEqual([{ source: 'library', multiple: true }]);
  });

  test('a camera shot is added as one picture; at three the add tile goes, and comes back after a removal', async () => {
    await renderUpload(['file:///a.jpg', 'file:///b.jpg'], true);
    imagePickerFake.queue.push(picked('file:///shot.jpg'));
    await userEvent.press(screen.getByTestId('upload-add'));
    await chooseFrom('Camera');
    await waitFor(() =>
      expect(value()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///shot.jpg']),
    );
    // With three attached, 3 < 3 is false and the tile is gone. Removing index 0 leaves two, and 2
    // < 3 brings it back.
    expect(screen.queryByTestId('upload-add')).toBeNull();

    await userEvent.press(screen.getByTestId('upload-picture-0'));
    expect(value()).toEqual(['file:///b.jpg', 'file:///shot.jpg']);
    expect(screen.getByTestId('upload-add')).toBeOnTheScreen();
  });

  test('pictures from the gallery are appended in the picker’s order', async () => {
    // An empty string as the starting value counts as no pictures, so the result is a list of just
    // the two picked paths.
    await renderUpload('', true);
    imagePickerFake.queue.push(picked('file:///1.jpg', 'file:///2.jpg'));
    await userEvent.press(screen.getByTestId('upload-add'));
    await chooseFrom('Pictures');
    await waitFor(() => expect(value()).toEqual(['file:///1.jpg', 'file:///2.jpg']));
  });
});

describe('Upload, one picture', () => {
  test('a picked picture takes the place of the field’s value', async () => {
    await renderUpload('');
    imagePickerFake.queue.push(picked('file:///one.jpg'));
    await userEvent.press(screen.getByTestId('upload-add'));
    await chooseFrom('Camera');
    await waitFor(() => expect(value()).toBe('file:///one.jpg'));
    // A single-picture field must ask the picker for one picture only.
    expect(imagePickerFake.calls).toEqual([{ source: 'camera', multiple: false }]);
  });

  // The value is emptied by the press itself, before the chooser is answered. Closing the chooser
  // does not bring the old picture back.
  test('pressing the picture empties the field, and closing the chooser leaves it empty', async () => {
    await renderUpload('file:///one.jpg');
    await userEvent.press(screen.getByTestId('upload-picture'));
    expect(value()).toBe('');
    expect(
      await screen.findByText('Do you want to use the camera or photos gallery ?'),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('upload-backdrop'));
    await waitFor(() => expect(screen.queryByText('Camera')).toBeNull());
    expect(value()).toBe('');
    expect(screen.getByTestId('upload-add')).toBeOnTheScreen();
  });

  // A cancelled answer and a thrown error take different paths in the component but end in the
  // same alert, with the form's value untouched.
  test.each([
    ['leaving the picker', { canceled: true as const }],
    ['a picker failure', new Error('picker broke')],
  ])('%s shows "No attachment selected" and keeps the value', async (_case, answer) => {
    await renderUpload('', true);
    imagePickerFake.queue.push(answer);
    await userEvent.press(screen.getByTestId('upload-add'));
    await chooseFrom('Pictures');
    expect(await screen.findByText('No attachment selected')).toBeOnTheScreen();
    expect(value()).toBe('');
  });
});

test('with the camera permission refused, the field explains it and shows no picture', async () => {
  // Set before rendering, because the field asks for the permission once, when it mounts.
  imagePickerFake.permission = 'denied';
  await renderUpload('file:///one.jpg');
  expect(
    screen.getByText('Please grant camera permission manually from your device settings.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('upload-picture')).toBeNull();
  expect(screen.queryByTestId('upload-add')).toBeNull();
});
