import { i18n } from '../../i18n/i18n';
import type { ApiAnswer } from './answers';
import {
  answerOfCall,
  genericFailureText,
  isCorrected,
  isExtraitCancelled,
  isQuote,
  isRegistered,
  isTitreCancelled,
} from './demandeAnswers';

describe('success rules', () => {
  test.each<[string, (a: ApiAnswer | undefined) => boolean, ApiAnswer | undefined, boolean]>([
    ['quote: code 4', isQuote, { code: 4 }, true],
    ['quote: code "4" as text', isQuote, { code: '4' }, true],
    ['quote: refusal errorCode 10', isQuote, { type: 'errorCode', code: 1, errorCode: 10 }, false],
    ['registered: code 2', isRegistered, { type: 'successCode', code: 2 }, true],
    ['registered: code 0', isRegistered, { code: 0 }, false],
    ['registered: nothing', isRegistered, undefined, false],
    ['title cancelled: code 5', isTitreCancelled, { code: 5 }, true],
    ['title cancelled: errorCode 20', isTitreCancelled, { type: 'errorCode', code: 20 }, false],
    ['corrected: successCode 2', isCorrected, { type: 'successCode', code: 2 }, true],
    ['corrected: errorCode envelope with 2', isCorrected, { type: 'errorCode', code: 2 }, false],
    ['corrected: successCode 0', isCorrected, { type: 'successCode', code: 0 }, false],
    [
      'extract cancelled: errorCode 7 wins over code 3',
      isExtraitCancelled,
      { errorCode: 7, code: 3 },
      true,
    ],
    [
      'extract cancelled: errorCode 23 with code 7',
      isExtraitCancelled,
      { errorCode: 23, code: 7 },
      false,
    ],
    [
      'extract cancelled: errorCode 0 falls back to code "7"',
      isExtraitCancelled,
      { errorCode: 0, code: '7' },
      true,
    ],
    ['extract cancelled: code 7 alone', isExtraitCancelled, { type: 'successCode', code: 7 }, true],
  ])('%s', (_name, rule, answer, expected) => {
    expect(rule(answer)).toBe(expected);
  });
});

describe('answerOfCall', () => {
  test('a refusal body is the answer; a failure without one gives nothing', async () => {
    const refusal = { status: 400, body: { type: 'errorCode', code: 9 }, message: 'x' };
    await expect(answerOfCall(Promise.reject(refusal))).resolves.toEqual(refusal.body);
    await expect(
      answerOfCall(Promise.reject({ status: 502, body: 'Bad gateway', message: 'x' })),
    ).resolves.toBeUndefined();
    await expect(
      answerOfCall(Promise.reject({ message: 'Network Error' })),
    ).resolves.toBeUndefined();
    await expect(answerOfCall(Promise.resolve({ code: 2 }))).resolves.toEqual({ code: 2 });
  });

  test('the generic text joins its two texts with a blank', () => {
    void i18n.changeLanguage('fr');
    expect(genericFailureText()).toBe(`${i18n.t('something_wrong')} ${i18n.t('try_later')}`);
  });
});
