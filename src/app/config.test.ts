/*
 * Checks the settings object that is built once, when the config module loads.
 */
import { config } from './config';

describe('config', () => {
  it('reads the build settings', () => {
    expect(config.pilgrimageId).toBe(17);
    expect(config.appVersion).toBe('1.8.0');
    expect(config.apiToken).toMatch(/^[A-Za-z0-9]{86}$/);
  });
});
