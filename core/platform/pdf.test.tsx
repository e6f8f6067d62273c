import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

const pdfProps: Record<string, unknown>[] = [];
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    pdfProps.push(props);
    return null;
  },
}));

const blob = {
  status: 200,
  calls: [] as unknown[][],
};
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache' },
      unlink: (...a: unknown[]) => (blob.calls.push(['unlink', ...a]), Promise.resolve()),
    },
    config: (options: unknown) => ({
      fetch: async (...a: unknown[]) => {
        blob.calls.push(['fetch', options, ...a]);
        return { info: () => ({ status: blob.status }) };
      },
    }),
    MediaCollection: {
      copyToMediaStore: async (...a: unknown[]) => (
        blob.calls.push(['store', ...a]),
        'content://downloads/7'
      ),
    },
    android: {
      actionViewIntent: async (...a: unknown[]) => (blob.calls.push(['view', ...a]), true),
    },
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// The real device module, not the fake every other test gets.
const { PdfView, savePdf } = jest.requireActual<typeof import('./pdf')>('./pdf');

beforeEach(() => {
  blob.status = 200;
  blob.calls = [];
  Platform.OS = 'android';
});

test('the view checks the server certificate and may cache the file', () => {
  render(<PdfView uri="https://site.example/justice/CJ20/CJ2026000101.pdf" />);
  expect(pdfProps.at(-1)).toMatchObject({
    trustAllCerts: false,
    source: { uri: 'https://site.example/justice/CJ20/CJ2026000101.pdf', cache: true },
  });
});

test('Android: downloaded through the cache folder into Downloads, then opened as a PDF', async () => {
  await savePdf({
    url: 'https://s/x.pdf',
    fileName: 'casier_judicaire.pdf',
    shareTitle: 'Extraits',
  });
  expect(blob.calls).toEqual([
    ['fetch', { path: '/cache/casier_judicaire.pdf', overwrite: true }, 'GET', 'https://s/x.pdf'],
    [
      'store',
      { name: 'casier_judicaire.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      '/cache/casier_judicaire.pdf',
    ],
    ['view', 'content://downloads/7', 'application/pdf'],
    ['unlink', '/cache/casier_judicaire.pdf'],
  ]);
});

test('Android: an error status stops before anything is stored', async () => {
  blob.status = 404;
  await expect(
    savePdf({ url: 'https://s/x.pdf', fileName: 'casier_judicaire.pdf', shareTitle: 'Extraits' }),
  ).rejects.toThrow();
  expect(blob.calls.map((c) => c[0])).toEqual(['fetch', 'unlink']);
});
