// Over-the-air updates are signed: the app installs only packages whose signature matches the
// certificate below. The update server's address is a setting of the release build; without it
// the update service stays off.
module.exports = ({ config }) => {
  const url = process.env.VELKARUNE_UPDATES_URL ?? '';
  return {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: url !== '',
      ...(url ? { url } : {}),
      checkAutomatically: 'NEVER',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
  };
};
