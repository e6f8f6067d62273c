import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '../../i18n/i18n';
import { Button } from './Button';
import { ConfirmDialog } from './ConfirmDialog';

function Host({ onConfirm }: { onConfirm: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <PaperProvider>
      <Button onPress={() => setOpen(true)} testID="open">
        open
      </Button>
      <Text testID="state">{open ? 'open' : 'closed'}</Text>
      <ConfirmDialog
        visible={open}
        text="Cancel this request?"
        onDismiss={() => setOpen(false)}
        onConfirm={() => {
          setOpen(false);
          onConfirm();
        }}
      />
    </PaperProvider>
  );
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

test('asks with "back" and "yes"; only "yes" confirms', () => {
  const onConfirm = jest.fn();
  render(<Host onConfirm={onConfirm} />);
  expect(screen.queryByText('Cancel this request?')).toBeNull();

  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('Cancel this request?')).toBeOnTheScreen();
  expect(screen.getByText(i18n.t('back'))).toBeOnTheScreen();
  fireEvent.press(screen.getByText(i18n.t('back')));
  expect(screen.getByTestId('state')).toHaveTextContent('closed');
  expect(onConfirm).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByText(i18n.t('yes')));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('state')).toHaveTextContent('closed');
});

test('a touch outside the dialog closes it without confirming', () => {
  const onConfirm = jest.fn();
  render(<Host onConfirm={onConfirm} />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('confirm-dialog-outside'));
  expect(screen.queryByText('Cancel this request?')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});
