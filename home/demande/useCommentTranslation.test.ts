import { act, renderHook } from '@testing-library/react-native';

import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { useCommentTranslation } from './useCommentTranslation';

jest.mock('../../core/utils/translate', () => ({ translateText: jest.fn() }));
const translate = translateText as jest.Mock;

beforeEach(() => {
  translate.mockReset();
  void i18n.changeLanguage('en');
});

test('a translation that comes back after the comment changed is not shown for the new one', async () => {
  const answers: Record<string, (text: string) => void> = {};
  translate.mockImplementation(
    (comment: string) => new Promise((resolve) => (answers[comment] = resolve)),
  );
  const { result, rerender } = renderHook(
    ({ comment }: { comment: string }) => useCommentTranslation(comment),
    {
      initialProps: { comment: 'Photo floue' },
    },
  );
  act(() => result.current.toggle());
  rerender({ comment: 'Pièce illisible' });

  await act(async () => answers['Photo floue']!('Blurred photo'));
  expect(result.current.text).toBe('');

  await act(async () => answers['Pièce illisible']!('Unreadable document'));
  expect(result.current.text).toBe('Unreadable document');
  act(() => result.current.toggle());
  expect(result.current.text).toBe('Pièce illisible');
});

test.each([[undefined], [42], ['']])('no comment (%p): nothing to translate', (commentaire) => {
  const { result } = renderHook(() => useCommentTranslation(commentaire));
  expect(result.current.text).toBe('');
  expect(translate).not.toHaveBeenCalled();
});
