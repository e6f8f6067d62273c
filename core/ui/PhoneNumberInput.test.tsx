import { yupResolver } from '@hookform/resolvers/yup';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { isValidPhoneNumber } from 'libphonenumber-js';
import { useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Modal } from 'react-native';
import * as yup from 'yup';

import { i18n } from '../../i18n/i18n';
import { getAllCountries } from './countries';
import { composePhoneNumber, splitPhoneNumber } from './phoneValue';
import { PhoneNumberInput } from './PhoneNumberInput';
import { searchCountries } from './SelectModalWithSearch';

type Fields = { tel: string; channel: string };

const schema = yup.object({
  tel: yup
    .string()
    .required('telRequired')
    .test('phone', 'tel_invalid', (value) => isValidPhoneNumber(value ?? '')),
  channel: yup.string().required(),
});

const formRef: { current?: UseFormReturn<Fields> } = {};

function Host({ initialValue }: { initialValue?: string }) {
  const methods = useForm<Fields>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { tel: '', channel: 'sms' },
  });
  useEffect(() => {
    formRef.current = methods;
  }, [methods]);
  return (
    <FormProvider {...methods}>
      <PhoneNumberInput
        methods={methods}
        name="tel"
        label="Phone"
        placeholder="Your number"
        initialValue={initialValue}
        error={methods.formState.errors.tel}
      />
    </FormProvider>
  );
}

const value = () => formRef.current?.getValues('tel');
const countryButton = () => screen.getByTestId('phone-country');
const numberField = () => screen.getByTestId('input-tel');
const shownRows = () => screen.queryAllByTestId(/^country-[A-Z]{2}$/);

async function pick(code: string, search: string) {
  await userEvent.press(countryButton());
  await userEvent.type(screen.getByTestId('country-search'), search);
  await userEvent.press(screen.getByTestId(`country-${code}`));
  await waitFor(() => expect(countryButton()).toHaveTextContent(dialOf(code), { exact: false }));
}

const dialOf = (code: string) => getAllCountries().find((row) => row.code === code)!.dialCode;

beforeAll(() => {
  i18n.changeLanguage('en');
});

describe('PhoneNumberInput', () => {
  test('without an initial value it shows Mauritania and "+222", which is the form value', () => {
    render(<Host />);
    expect(countryButton()).toHaveTextContent('🇲🇷+222');
    expect(numberField()).toHaveDisplayValue('');
    expect(value()).toBe('+222');
  });

  test('a stored number of a country without a row starts over on the home row', () => {
    render(<Host initialValue="+13405550123" />);
    expect(countryButton()).toHaveTextContent('🇲🇷+222');
    expect(value()).toBe('+222');
  });

  test('typed text is kept exactly as typed after the dial code', async () => {
    render(<Host />);
    await userEvent.type(numberField(), '22 12-34');
    expect(value()).toBe('+22222 12-34');
  });

  test('a French initial value selects France and stays the value until the first keystroke', async () => {
    render(<Host initialValue="+33 6 12 34 56 78" />);
    expect(countryButton()).toHaveTextContent('🇫🇷+33');
    expect(numberField()).toHaveDisplayValue('612345678');
    expect(value()).toBe('+33 6 12 34 56 78');
    await userEvent.type(numberField(), '9');
    expect(value()).toBe('+336123456789');
  });

  test('picking the United States switches the channel to WhatsApp; Mauritania switches it back', async () => {
    render(<Host />);
    await userEvent.type(numberField(), '2015550123');
    await pick('US', 'United States');
    expect(formRef.current?.getValues('channel')).toBe('whatsapp');
    expect(value()).toBe('+12015550123');
    await pick('MR', 'Mauri');
    expect(formRef.current?.getValues('channel')).toBe('sms');
    expect(value()).toBe('+2222015550123');
  });

  test.each([
    ['CA', '+1', 'Canada'],
    ['PR', '+1', 'Puerto'],
    ['US', '+1', 'United States'],
    ['BS', '+1242', 'Bahamas'],
  ])('picking %s gives the dial code %s', async (code, dial, search) => {
    render(<Host />);
    await pick(code, search);
    expect(value()).toBe(dial);
  });

  test('a pick validates nothing: a shown error stays until the next edit, and none appears', async () => {
    render(<Host />);
    await userEvent.type(numberField(), '612345678');
    await screen.findByText('Invalid phone number');
    await pick('FR', 'France');
    expect(value()).toBe('+33612345678');
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    fireEvent.changeText(numberField(), '612345678');
    await waitFor(() => expect(screen.queryByText('Invalid phone number')).toBeNull());

    await pick('MR', 'Mauri');
    expect(value()).toBe('+222612345678');
    expect(formRef.current?.getFieldState('tel').invalid).toBe(false);
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  test.each([
    ['22', 10],
    ['+1', 22],
  ])('searching "%s" lists %i rows', async (search, count) => {
    render(<Host />);
    await userEvent.press(countryButton());
    await userEvent.type(screen.getByTestId('country-search'), search);
    expect(shownRows()).toHaveLength(count);
  });

  test('searching "44" lists AO, BM, GG, IM, JE and GB, in table order', async () => {
    render(<Host />);
    await userEvent.press(countryButton());
    await userEvent.type(screen.getByTestId('country-search'), '44');
    expect(shownRows().map((row) => row.props.testID)).toEqual(
      ['AO', 'BM', 'GG', 'IM', 'JE', 'GB'].map((code) => `country-${code}`),
    );
  });

  test('the back key only hides the picker: the search and its rows stay', async () => {
    render(<Host />);
    await userEvent.press(countryButton());
    await userEvent.type(screen.getByTestId('country-search'), '44');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('country-search')).toBeNull();
    await userEvent.press(countryButton());
    expect(screen.getByTestId('country-search')).toHaveDisplayValue('44');
    expect(shownRows()).toHaveLength(6);
  });

  test('an Arabic interface names the rows in Arabic', async () => {
    i18n.changeLanguage('ar');
    try {
      render(<Host />);
      await userEvent.press(countryButton());
      expect(within(screen.getByTestId('country-MR')).getByText('موريتانيا')).toBeOnTheScreen();
    } finally {
      i18n.changeLanguage('en');
    }
  });

  test('the error line says "tel_invalid" also when the field is empty', async () => {
    render(<Host />);
    act(() => formRef.current?.setError('tel', { message: 'telRequired' }));
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    expect(screen.queryByText(i18n.t('telRequired'))).toBeNull();
  });

  test.each([
    ['+12423456789', 'BS', '3456789'],
    ['+5997151234', 'BQ', '151234'],
  ])(
    'a stored %s is split without repeating its area digits once edited',
    async (stored, code, national) => {
      render(<Host initialValue={stored} />);
      expect(countryButton()).toHaveTextContent(dialOf(code), { exact: false });
      expect(numberField()).toHaveDisplayValue(national);
      await userEvent.clear(numberField());
      await userEvent.type(numberField(), national);
      expect(value()).toBe(stored);
    },
  );
});

describe('phone values', () => {
  const countries = getAllCountries();
  const row = (code: string) => countries.find((country) => country.code === code);

  test.each([
    ['BS', '2423456789', '+12423456789'],
    ['BS', '3456789', '+12423456789'],
    ['BS', '242', '+1242242'],
    ['US', '2015550123', '+12015550123'],
    ['MR', '22123456', '+22222123456'],
    ['MR', 'abc', '+222abc'],
  ])('%s with "%s" composes %s', (code, national, composed) => {
    expect(composePhoneNumber(row(code), national)).toBe(composed);
  });

  test.each([undefined, ''])('no stored number (%p) gives the home row and no number', (stored) => {
    expect(splitPhoneNumber(stored, countries)).toEqual({ country: row('MR'), national: '' });
  });

  test('a stored number of a country without a row gives no country', () => {
    expect(splitPhoneNumber('+13405550123', countries).country).toBeUndefined();
  });
});

describe('country search', () => {
  const countries = getAllCountries();
  test.each(['222', '+222', 'mr', 'MR', 'موريتانيا'])(
    '"%s" finds the home country alone',
    (text) => {
      expect(searchCountries(countries, text).map((row) => row.code)).toEqual(['MR']);
    },
  );

  test('an empty search gives every row', () => {
    expect(searchCountries(countries, '')).toHaveLength(237);
  });
});
