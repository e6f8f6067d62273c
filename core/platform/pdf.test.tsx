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

// A small model of the phone: the cache folder, and the public Downloads as the media store
// keeps it (a taken name gets a numbered one, as the system does).
const mockBlob = {
  status: 200,
  calls: [] as unknown[][],
  cache: new Map<string, string>(),
  downloads: new Map<string, string>(),
};
const DOWNLOADS = '/storage/emulated/0/Download';
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache', LegacyDownloadDir: '/storage/emulated/0/Download' },
      unlink: (...a: unknown[]) => {
        mockBlob.calls.push(['unlink', ...a]);
        const path = String(a[0]);
        const name = path.slice(path.lastIndexOf('/') + 1);
        if (path.startsWith('/cache/')) mockBlob.cache.delete(name);
        else if (!mockBlob.downloads.delete(name)) return Promise.reject(new Error('no such file'));
        return Promise.resolve();
      },
    },
    config: (options: { path: string }) => ({
      fetch: async (...a: unknown[]) => {
        mockBlob.calls.push(['fetch', options, ...a]);
        mockBlob.cache.set(options.path.slice('/cache/'.length), String(a[1]));
        return { info: () => ({ status: mockBlob.status }) };
      },
    }),
    MediaCollection: {
      copyToMediaStore: async (...a: unknown[]) => {
        mockBlob.calls.push(['store', ...a]);
        const { name } = a[0] as { name: string };
        const source = String(a[2]);
        let taken = name;
        for (let n = 1; mockBlob.downloads.has(taken); n += 1)
          taken = name.replace(/\.pdf$/, ` (${n}).pdf`);
        mockBlob.downloads.set(taken, mockBlob.cache.get(source.slice('/cache/'.length)) ?? '');
        return 'content://downloads/7';
      },
    },
    android: {
      actionViewIntent: async (...a: unknown[]) => (mockBlob.calls.push(['view', ...a]), true),
    },
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// The real device module, not the fake every other test gets.
const { PdfView, savePdf } = jest.requireActual<typeof import('./pdf')>('./pdf');

beforeEach(() => {
  mockBlob.status = 200;
  mockBlob.calls = [];
  mockBlob.cache = new Map();
  mockBlob.downloads = new Map();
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
  expect(mockBlob.calls).toEqual([
    ['fetch', { path: '/cache/casier_judicaire.pdf', overwrite: true }, 'GET', 'https://s/x.pdf'],
    ['unlink', `${DOWNLOADS}/casier_judicaire.pdf`],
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
  mockBlob.status = 404;
  await expect(
    savePdf({ url: 'https://s/x.pdf', fileName: 'casier_judicaire.pdf', shareTitle: 'Extraits' }),
  ).rejects.toThrow();
  expect(mockBlob.calls.map((c) => c[0])).toEqual(['fetch', 'unlink']);
});

describe('Android: a download replaces the copy saved before', () => {
  const save = (url: string, fileName: string) =>
    savePdf({ url, fileName, shareTitle: 'Extraits' });

  test.each([
    [
      'casier_judicaire.pdf',
      'https://site/justice/CJ20/CJ2026000101.pdf',
      'https://site/justice/CJ20/CJ2026000101.pdf',
    ],
    [
      'extrait_numerique.pdf',
      'https://docs/extraits/naissance-ar.pdf',
      'https://docs/extraits/naissance-fr.pdf',
    ],
  ])('two downloads of %s leave one file holding the second', async (name, first, second) => {
    await save(first, name);
    await save(second, name);
    expect([...mockBlob.downloads]).toEqual([[name, second]]);
    expect(mockBlob.cache.size).toBe(0);
  });

  test('files of other names stay; a failed second download keeps the first copy', async () => {
    await save('https://s/cj.pdf', 'casier_judicaire.pdf');
    await save('https://s/ex.pdf', 'extrait_numerique.pdf');
    mockBlob.status = 500;
    await expect(save('https://s/cj-new.pdf', 'casier_judicaire.pdf')).rejects.toThrow();
    expect(Object.fromEntries(mockBlob.downloads)).toEqual({
      'casier_judicaire.pdf': 'https://s/cj.pdf',
      'extrait_numerique.pdf': 'https://s/ex.pdf',
    });
  });
});
