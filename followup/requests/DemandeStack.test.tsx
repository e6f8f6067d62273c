import { NavigationContainer } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import { getDemandes } from '../../core/api/operations';
import { COLORS } from '../../core/ui/colors';
import { i18n } from '../../i18n/i18n';
import { renderWithStore } from '../../jest/renderWithStore';
import { DemandeStack } from './DemandeStack';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getDemandes: jest.fn(),
}));

const NNI = '2468013487';

beforeAll(() => {
  void i18n.changeLanguage('fr');
});

test('opens on the list, titled "demandes", in the tab\'s light red on the primary colour', async () => {
  (getDemandes as jest.Mock).mockResolvedValue({ type: 'successCode', code: 0 });
  renderWithStore(
    <NavigationContainer>
      <DemandeStack />
    </NavigationContainer>,
    {
      state: {
        credentials: { deviceToken: 'device-1', appVersion: 'v1.6.66' },
        userDetails: { currentPerson: { nni: NNI }, me: { nni: NNI } },
      },
    },
  );
  await waitFor(() => expect(screen.getByText(i18n.t('no_demande_yet'))).toBeTruthy());
  const header = screen.UNSAFE_getByProps({ title: i18n.t('demandes') });
  expect(header.props.color).toBe(COLORS.red10);
  expect(header.props.backgroundColor).toBe(COLORS.primary);
  expect(header.props.titleColor).toBe(COLORS.red10);
  expect(getDemandes).toHaveBeenCalledWith(expect.objectContaining({ nni: NNI }));
});
