import { yupResolver } from '@hookform/resolvers/yup';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { i18n } from '../../i18n/i18n';
import { FormTextInput } from './FormTextInput';
import { TestForm, type FormHandle } from './testForm';

function renderForm(children: ReactNode, defaultValues = {}) {
  const handle: FormHandle = {};
  render(
    <TestForm formRef={handle} defaultValues={defaultValues}>
      {() => children}
    </TestForm>,
  );
  return handle;
}

const input = (name: string) => screen.getByTestId(`input-${name}`);

beforeAll(() => {
  i18n.changeLanguage('en');
});

describe('FormTextInput', () => {
  test('the initial value is shown and written until the first keystroke', async () => {
    const seen: string[] = [];
    const handle = renderForm(
      <FormTextInput
        name="nni"
        initialValue="0123"
        onChange={(text) => seen.push(`${text}|${handle.current?.getValues('nni')}`)}
      />,
      { nni: 'stored' },
    );
    expect(input('nni')).toHaveDisplayValue('0123');
    expect(handle.current?.getValues('nni')).toBe('0123');

    await userEvent.type(input('nni'), '4');
    // The screen's handler runs before the form takes the text.
    expect(seen).toEqual(['01234|0123']);
    expect(handle.current?.getValues('nni')).toBe('01234');

    act(() => handle.current?.setValue('nni', 'reset'));
    expect(input('nni')).toHaveDisplayValue('reset');
  });

  test('an empty initial value leaves the form field’s own default', () => {
    const handle = renderForm(<FormTextInput name="nni" initialValue="" />, { nni: 'stored' });
    expect(input('nni')).toHaveDisplayValue('stored');
    expect(handle.current?.getValues('nni')).toBe('stored');
  });

  test('a disabled field keeps showing its value and cannot be edited', () => {
    renderForm(<FormTextInput name="nni" disabled />, { nni: 'stored' });
    expect(input('nni')).toHaveDisplayValue('stored');
    expect(input('nni')).not.toBeEnabled();
  });

  test('with showErrorOnly nothing shows until the form holds an error', () => {
    const handle = renderForm(<FormTextInput name="qty" showErrorOnly />, { qty: '' });
    const style = StyleSheet.flatten(input('qty').props.style);
    expect(style).toMatchObject({ height: 0, borderWidth: 0, opacity: 0 });
    expect(screen.queryByTestId('error-qty')).toBeNull();

    act(() => handle.current?.setError('qty', { message: 'quantity_required' }));
    expect(screen.getByText('quantity_required')).toBeOnTheScreen();
  });

  test('a failed rule shows its translated message under the field', async () => {
    const schema = yup.object({ nni: yup.string().required('nniRequired') });
    const formRef: { current?: UseFormReturn<{ nni: string }> } = {};
    function Host() {
      const form = useForm<{ nni: string }>({
        resolver: yupResolver(schema),
        defaultValues: { nni: '' },
      });
      useEffect(() => {
        formRef.current = form;
      }, [form]);
      return (
        <FormProvider {...form}>
          <FormTextInput name="nni" label="NNI" />
        </FormProvider>
      );
    }
    render(<Host />);
    await act(async () => {
      await formRef.current?.trigger();
    });
    expect(screen.getByText(i18n.t('nniRequired'))).toBeOnTheScreen();
  });
});
