import { proofError } from './recipientRules';

// The proof each reason asks for when "next" is pressed; an emptied field holds '' or [].
test.each<[string, unknown, string | undefined]>([
  ['deterioration', '', 'preuve_required'],
  ['deterioration', [], 'preuve_required'],
  ['deterioration', ['file:///broken.jpg'], undefined],
  ['deterioration', 'file:///broken.jpg', undefined],
  ['loss', '', 'preuve_required'],
  ['saturation', ['file:///1.jpg', 'file:///2.jpg'], 'preuve_length_required'],
  ['correction', '', undefined],
])('%s with %p: %p', (raison, preuve, message) => {
  expect(proofError(raison, preuve)).toBe(message);
});
