/*
 * Checks the choice group inside a real form: what a press writes, when a dependent group is
 * visible, and which mark, border and message a choice gets. Each test renders through
 * `renderForm`, presses or sets errors, then reads the screen and, through the returned handle,
 * the form's values. Colours are compared on flattened styles, because the component passes its
 * styles as nested arrays. The form's value and the `selectedTab` prop are varied separately,
 * since the component draws different things from each.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '../../i18n/i18n';
import { COLORS } from './colors';
import { Tabs, type TabChoice } from './Tabs';
import { TestForm, type FormHandle } from './testForm';

const me = { fullName: 'Sample Person', nni: '0000000098' };

/**
 * Renders the children inside the form and returns the handle that the form fills in. A test reads
 * `handle.current` after rendering, with `?.` because the handle starts out empty.
 */
function renderForm(children: Parameters<typeof TestForm>[0]['children'], defaultValues = {}) {
  const handle: FormHandle = {};
  render(
    <PaperProvider>
      <TestForm formRef={handle} defaultValues={defaultValues}>
        {children}
      </TestForm>
    </PaperProvider>,
  );
  return handle;
}

const tab = (name: string, value: string) => screen.getByTestId(`tab-${name}-${value}`);
/**
 * Merges the icon's style list into one object, so that a single `color` can be compared. It
 * throws when the choice has no mark, so absence is checked with `queryByTestId` instead.
 */
const markStyle = (value: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-mark-${value}`).props.style);

// The "no options" text comes from the translations, so the language has to be set for the English
// wording to match.
beforeAll(() => {
  i18n.changeLanguage('en');
});

describe('Tabs', () => {
  const types: TabChoice[] = [
    { value: 'A', label: 'Type A' },
    { value: 'B', label: 'Type B' },
  ];
  const reasons: TabChoice[] = [{ value: 'lost', label: 'Lost' }];

  // "stolen" is not among the offered reasons. Finding it in the form at the end shows that hiding
  // and showing the group leaves the field's value alone.
  test('a dependent group shows only while its field holds the value, and keeps its own value', async () => {
    const handle = renderForm(
      () => (
        <>
          <Tabs name="type" tabs={types} horizontal />
          <Tabs name="raison" tabs={reasons} dependsOn="type" dependsValue="B" />
        </>
      ),
      { type: 'A', raison: 'stolen' },
    );
    expect(screen.queryByText('Lost')).toBeNull();
    await userEvent.press(screen.getByText('Type B'));
    expect(screen.getByText('Lost')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Type A'));
    expect(screen.queryByText('Lost')).toBeNull();
    expect(handle.current?.getValues('raison')).toBe('stolen');
  });

  // The field holds null and `dependsValue` is left out. The component treats null and undefined
  // as equal, so the group is visible.
  test('without dependsValue a dependent group shows while its field is empty', () => {
    renderForm(() => <Tabs name="raison" tabs={reasons} dependsOn="type" />, { type: null });
    expect(screen.getByText('Lost')).toBeOnTheScreen();
  });

  // The form starts with another NNI, so the first check proves an overwrite and not just a filled
  // blank. After "Someone else" the NNI is an empty string while `person` still holds the object
  // written before.
  test('the "forMe" group fills the person fields for "me" and empties the NNI otherwise', async () => {
    const handle = renderForm(
      (methods) => (
        <Tabs
          name="forMe"
          methods={methods}
          extraValue1={me.nni}
          extraValue2={me}
          tabs={[
            { value: 'me', label: 'Me' },
            { value: 'other', label: 'Someone else' },
          ]}
        />
      ),
      { forMe: '', nni: '1111111111', person: undefined },
    );
    await userEvent.press(screen.getByText('Me'));
    expect(handle.current?.getValues()).toMatchObject({ forMe: 'me', nni: me.nni, person: me });
    await userEvent.press(screen.getByText('Someone else'));
    expect(handle.current?.getValues()).toMatchObject({ forMe: 'other', nni: '', person: me });
  });

  describe('recipient choices', () => {
    const recipients: TabChoice[] = [
      { value: 'livre_me', label: 'To me' },
      { value: 'livre_other', label: 'To someone else' },
    ];

    // Plays the part of a screen that records the pressed recipient. Its state starts undefined,
    // which is how the component tells a default value from a real press.
    function Recipient() {
      const [selectedTab, setSelectedTab] = useState<string>();
      return (
        <Tabs
          name="recipient"
          tabs={recipients}
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
        />
      );
    }

    test('the default "livre_me" is not shown as selected until pressed, but its label is bold', async () => {
      // The field already holds "livre_me" while `selectedTab` is undefined. Bold follows the
      // field, but selection of this one choice follows `selectedTab`, so the label is bold and
      // the choice is not selected.
      renderForm(() => <Recipient />, { recipient: 'livre_me' });
      expect(tab('recipient', 'livre_me')).not.toBeSelected();
      expect(tab('recipient', 'livre_other')).not.toBeSelected();
      expect(StyleSheet.flatten(screen.getByText('To me').props.style).fontWeight).toBe('bold');
      expect(screen.queryByTestId('tab-mark-livre_me')).toBeNull();

      await userEvent.press(screen.getByText('To someone else'));
      expect(tab('recipient', 'livre_other')).toBeSelected();
      await waitFor(() => expect(markStyle('livre_other').color).toBe(COLORS.primary));

      // This press puts "livre_me" into both the field and the state, so the same choice that was
      // unselected at the start now counts as selected.
      await userEvent.press(screen.getByText('To me'));
      expect(tab('recipient', 'livre_me')).toBeSelected();
      expect(tab('recipient', 'livre_other')).not.toBeSelected();
    });
  });

  test('a disabled choice cannot be pressed and shows a grey lock', async () => {
    const handle = renderForm(
      () => (
        <Tabs
          name="type"
          tabs={[
            { value: 'A', label: 'Type A' },
            { value: 'B', label: 'Type B', disabled: true },
          ]}
        />
      ),
      { type: 'A' },
    );
    await userEvent.press(screen.getByText('Type B'));
    expect(handle.current?.getValues('type')).toBe('A');
    expect(tab('type', 'B')).toBeDisabled();
    // B is locked but is not the current choice, so its lock is grey; red is kept for a current
    // choice that is locked.
    await waitFor(() => expect(markStyle('B').color).toBe(COLORS.gray60));
    // Without selectedTab no check mark is drawn on the current choice.
    expect(screen.queryByTestId('tab-mark-A')).toBeNull();
    expect(tab('type', 'A')).toBeSelected();
  });

  // Here the whole group is disabled, not the single choice. The field and `selectedTab` both hold
  // "fr", which makes the choice current and turns its lock red.
  test('the current choice, disabled, shows a red lock once selectedTab holds a value', async () => {
    renderForm(
      () => (
        <Tabs name="lang" selectedTab="fr" disabled tabs={[{ value: 'fr', label: 'French' }]} />
      ),
      { lang: 'fr' },
    );
    await waitFor(() => expect(markStyle('fr').color).toBe(COLORS.red40));
  });

  test('an empty list says that there are no options', () => {
    renderForm(() => <Tabs name="type" label="Type" tabs={[]} />);
    expect(screen.getByText('No options available')).toBeOnTheScreen();
  });

  test.each([
    ['shows', 'fr', true],
    ['does not show', undefined, false],
  ])(
    'the "selectedTab" error %s its message when selectedTab is %s',
    async (_c, selectedTab, shown) => {
      const handle = renderForm(() => <Tabs name="lang" tabs={types} selectedTab={selectedTab} />, {
        lang: 'A',
      });
      // Two errors are set: one under the group's own field name and one under the fixed key
      // "selectedTab". Only the second one reaches the component's border and message.
      act(() => {
        handle.current?.setError('lang', { message: 'own error' });
        handle.current?.setError('selectedTab', { message: 'choose one' });
      });
      // B is neither selected nor disabled, so its border leaves gray50 only through the error.
      // Waiting for that first proves the error has arrived, so a missing message below is not
      // just a render that came too early.
      await waitFor(() =>
        expect(StyleSheet.flatten(tab('lang', 'B').props.style).borderColor).not.toBe(
          COLORS.gray50,
        ),
      );
      expect(screen.queryByText('choose one') !== null).toBe(shown);
      expect(screen.queryByText('own error')).toBeNull();
    },
  );
});
