// A small web build that shows the live check alone (the app's own LivenessCheck, store and
// dialog host), for the browser tests and the benchmark of the camera with the real detector.
// The harness stores no language, so the app's default (Arabic) applies.
// Query: ?login (sign-in mode), ?auth (no instructions), ?entity=Name (a live-authentication
// request, so the consent card comes first).
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const env = require('../scripts/local-env');
const { exportWeb } = require('../scripts/export-web');
const { createStaticServer } = require('../scripts/serve');
const { writeSideProject } = require('../scripts/sideProject');

const HARNESS_DIR = path.join(env.ROOT, 'dist-liveness');
const PROJECT_DIR = path.join(HARNESS_DIR, 'project');
const OUT_DIR = path.join(HARNESS_DIR, 'web');
const PORT = 8084;
const URL = `http://${env.HOST}:${PORT}`;

function writeProject() {
  const from = (file) => JSON.stringify(path.join(env.ROOT, file));
  writeSideProject(PROJECT_DIR, {
    name: 'velkarune-liveness',
    assetExts: ['bin', 'mp3'],
    copyWasm: true,
    index: `
import { createElement as h, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { store } from ${from('core/store/store')};
import { AlertHost } from ${from('core/ui/AlertHost')};
import { LivenessCheck } from ${from('onboarding/liveness/LivenessCheck')};
import { loadAllLanguages } from ${from('i18n/i18n')};

const Stack = createNativeStackNavigator();
const query = new URLSearchParams(window.location.search);
const liveAuthData = query.has('entity')
  ? { liveAuthToken: 'token', entityName: query.get('entity'), nud: '1' }
  : undefined;

function Check({ navigation }) {
  return h(LivenessCheck, {
    navigation,
    screen: 'Done',
    isLogin: query.has('login'),
    isAuth: query.has('auth'),
    liveAuthData,
  });
}

const Done = () => h(Text, { testID: 'done' }, 'done');

function Harness() {
  return h(Provider, { store },
    h(PaperProvider, null,
      h(AlertHost, null,
        h(NavigationContainer, null,
          h(Stack.Navigator, { screenOptions: { headerShown: false } },
            h(Stack.Screen, { name: 'Check', component: Check }),
            h(Stack.Screen, { name: 'Done', component: Done }))))));
}

// The app loads its translation tables at start-up; the harness, which skips it, does so here.
function Ready() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadAllLanguages().then(() => setReady(true));
  }, []);
  return ready ? h(Harness) : null;
}

registerRootComponent(Ready);
`,
  });
}

/** Builds the harness (once per run unless `fresh`) and serves it; gives { url, close }. */
async function startHarness({ fresh = false } = {}) {
  if (fresh || !fs.existsSync(path.join(OUT_DIR, 'index.html'))) {
    writeProject();
    await exportWeb({
      projectDir: PROJECT_DIR,
      outDir: OUT_DIR,
      logFile: path.join(HARNESS_DIR, 'export.log'),
    });
  }
  const server = createStaticServer(OUT_DIR);
  await new Promise((resolve) => server.listen(PORT, env.HOST, resolve));
  return {
    url: URL,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}

/** A text of a translation table; the harness has no stored language, so it runs in Arabic. */
function tableText(key, language = 'ar') {
  const table = fs.readFileSync(path.join(env.ROOT, 'i18n', `${language}.ts`), 'utf8');
  const found = new RegExp(`\\b${key}: (["'])((?:\\\\.|(?!\\1).)*)\\1`).exec(table);
  if (!found) throw new Error(`no ${language} text for ${key}`);
  // The tables are written with JSON quoting.
  return found[1] === '"' ? JSON.parse(`"${found[2]}"`) : found[2].replace(/\\(.)/g, '$1');
}

module.exports = { startHarness, tableText, HARNESS_DIR };
