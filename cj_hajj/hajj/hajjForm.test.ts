/*
 * Runs `checkHajjForm` over tables that change one field of a valid form at a time, so the message
 * found comes from that field's rule.
 */
import { checkHajjForm } from './hajjForm';

const valid = { centre: '1001', tel: '46123456', nniAccompagnant: '' };

// Length is tried before content: "4212345a" has eight characters, passes both length checks and
// fails the digit pattern.
test.each([
  ['22123456', undefined],
  ['32123456', undefined],
  ['42123456', undefined],
  ['52123456', 'tel_invalid'],
  ['4212345', 'tel_must_be_8_digits'],
  ['421234567', 'tel_must_be_8_digits-max'],
  ['', 'telRequired'],
  ['4212345a', 'tel_invalid'],
])('phone %p gives %p', (tel, message) => {
  expect(checkHajjForm({ ...valid, tel }, false).tel).toBe(message);
});

test('no centre chosen gives its message', () => {
  // The whole record is compared, so a message for the valid phone or the empty optional companion
  // would fail too.
  expect(checkHajjForm({ ...valid, centre: '' }, false)).toEqual({
    centre: 'selectWilayaRequired',
  });
});

test.each([
  // 3141592642 % 97 === 1; 3141592640 % 97 === 96; 3104000000 % 97 === 0
  [false, '', undefined],
  [false, '3141592642', undefined],
  [false, '3141592640', 'nniAccompagnant_invalid'],
  [false, '3104000000', 'nniAccompagnant_invalid'],
  [false, '314159264', 'nniAccompagnant_invalid'],
  [true, '', 'nniAccompagnantRequired'],
  [true, '314159264', 'nniAccompagnant_invalid'],
  [true, '3141592642', undefined],
])('companion required %p, NNI %p gives %p', (required, nni, message) => {
  expect(checkHajjForm({ ...valid, nniAccompagnant: nni }, required).nniAccompagnant).toBe(message);
});
