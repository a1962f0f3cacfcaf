// Build settings that must not live in committed files: the push service's
// configuration file comes from the environment, and clear-text traffic is
// allowed only in development builds.
module.exports = ({ config }) => {
  const development = process.env.APP_ENV === 'development';
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    // Without the push configuration the app starts without push.
    extra: { ...config.extra, allowClearText: development, pushConfigured: Boolean(googleServicesFile) },
  };
};
