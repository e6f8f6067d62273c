// `npm run web`: exports the web app, then serves it with the Auth emulator and the agency
// stand-in, all on 127.0.0.1. Ctrl-C stops all three. `--no-export` serves the last export.
'use strict';

const path = require('node:path');

const { SEED_PERSONS } = require('../e2e/agency/seeds');
const env = require('./local-env');
const { exportWeb } = require('./export-web');
const { startAll } = require('./services');

/** "+22236123456" as the form takes it: the dial code, then the national number. */
const asTyped = (phone) => `${phone.slice(0, 4)} ${phone.slice(4)}`;

function howToSignIn() {
  const newPerson = SEED_PERSONS.find((p) => p.matching === 'none');
  const matched = SEED_PERSONS.find((p) => p.matching === 'matched');
  return [
    '',
    `Velkarune is running: ${env.WEB_URL}`,
    '',
    'Sign in with an NNI and its phone number (country +222, then the eight digits):',
    `  new person        NNI ${newPerson.nni}  phone ${asTyped(newPerson.phoneNumber)}`,
    `  matched person    NNI ${matched.nni}  phone ${asTyped(matched.phoneNumber)}`,
    '  The one-time code is printed here by the stand-in: "[agency] one-time code for ...".',
    `  demo account      NNI ${env.DEMO.nni}  any valid phone number  code ${env.DEMO.code}`,
    '',
    `Agency stand-in ${env.AGENCY_URL}, Auth emulator http://${env.AUTH_EMULATOR_HOST}`,
    'Press Ctrl-C to stop.',
    '',
  ].join('\n');
}

async function main() {
  if (!process.argv.includes('--no-export')) await exportWeb({ outDir: 'dist' });
  // Ctrl-C (or SIGTERM) stops all three: startAll sees to it.
  const services = await startAll({ webDir: path.join(env.ROOT, 'dist'), output: 'inherit' });
  process.stdout.write(howToSignIn());

  for (const child of services.children) {
    child.exited.then(async () => {
      if (services.isStopping()) return;
      process.stderr.write(
        `${child.label} stopped by itself (${child.exitCode ?? child.signalCode})\n`,
      );
      await services.stopAll();
      process.exit(1);
    });
  }
}

main().catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
