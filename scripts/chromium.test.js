// Which browser the test command drives: the setting, then PATH, then the install places.
const { findChromium, missingMessage } = require('./chromium');

const executables = (...files) => {
  const present = new Set(files);
  return (file) => present.has(file);
};

describe('findChromium', () => {
  const linux = { platform: 'linux', home: '/home/ana' };

  test.each([
    [
      'the setting wins over PATH',
      { CHROMIUM_PATH: '/opt/own/chrome', PATH: '/usr/bin' },
      ['/opt/own/chrome', '/usr/bin/chromium'],
      { path: '/opt/own/chrome', from: 'CHROMIUM_PATH' },
    ],
    [
      'a setting that names no executable is not second-guessed',
      { CHROMIUM_PATH: '/nonexistent', PATH: '/usr/bin' },
      ['/usr/bin/chromium'],
      { badSetting: '/nonexistent' },
    ],
    [
      'PATH in its order, every name in a folder before the next folder',
      { PATH: '/home/ana/bin:/usr/bin' },
      ['/usr/bin/chromium', '/home/ana/bin/google-chrome-stable'],
      { path: '/home/ana/bin/google-chrome-stable', from: 'PATH' },
    ],
    [
      'PATH before the install places',
      { PATH: '/usr/local/bin' },
      ['/opt/google/chrome/chrome', '/usr/local/bin/chromium-browser'],
      { path: '/usr/local/bin/chromium-browser', from: 'PATH' },
    ],
    [
      "Chrome's own folder when it is not on PATH",
      { PATH: '/usr/local/bin:/bin' },
      ['/opt/google/chrome/chrome'],
      { path: '/opt/google/chrome/chrome', from: 'install place' },
    ],
    ['nothing anywhere', { PATH: '/usr/local/bin:/usr/bin' }, [], null],
    ['no PATH at all', {}, [], null],
  ])('%s', (_name, env, present, expected) => {
    expect(findChromium({ ...linux, env, isExecutable: executables(...present) })).toEqual(
      expected,
    );
  });

  test.each([
    ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
    ['/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium'],
  ])("a Mac's applications folder: %s", (app) => {
    const found = findChromium({
      platform: 'darwin',
      home: '/Users/ana',
      env: { PATH: '/usr/bin:/bin' },
      isExecutable: executables(app),
    });
    expect(found).toEqual({ path: app, from: 'install place' });
  });

  test("Linux places are not looked for on a Mac, nor a Mac's on Linux", () => {
    const anywhere = executables(
      '/usr/bin/chromium',
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    );
    expect(
      findChromium({ platform: 'darwin', home: '/Users/ana', env: {}, isExecutable: anywhere }),
    ).toEqual({
      path: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      from: 'install place',
    });
    expect(findChromium({ ...linux, env: {}, isExecutable: anywhere })).toEqual({
      path: '/usr/bin/chromium',
      from: 'install place',
    });
  });
});

test.each([[null], [{ badSetting: '/nonexistent' }]])(
  'the message where there is no browser names Chromium and CHROMIUM_PATH on one line (%j)',
  (found) => {
    const line = missingMessage(found);
    expect(line).toMatch(/Chromium/);
    expect(line).toMatch(/CHROMIUM_PATH/);
    expect(line).not.toMatch(/\n/);
  },
);
