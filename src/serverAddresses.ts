/**
 * The defaults of the settings that name a server the app reaches. Shared with the script that
 * prepares the native shells, which allows plain HTTP to exactly these hosts.
 */
export const SERVER_ADDRESS_DEFAULTS = {
  VITE_API_HOST: 'http://localhost',
  VITE_OSS_URL: 'http://localhost:9000/bucket/',
  VITE_SUBWAY_URL: 'http://localhost:8090/',
};

export type ServerAddressSetting = keyof typeof SERVER_ADDRESS_DEFAULTS;
