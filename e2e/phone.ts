/** The phone that the journeys and the benchmark open the app on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-AU',
  timezoneId: 'Australia/Melbourne',
  geolocation: { latitude: -37.8136, longitude: 144.9631 },
  permissions: ['geolocation'],
};
