/*
 * Checks version parsing, version comparison and the update decision through tables of input and
 * expected result. The configuration cases run against this build's own metadata, so their outcome
 * depends on version 1.8.0 and the android platform. Much of the input is malformed on purpose:
 * unreadable values must lead to no update instead of an exception or a block.
 */
import { evaluatePilgrimageConfig, getCurrentAppMetadata, isVersionLower, normalizeVersion } from './appUpdateService';
import { APP_UPDATE_STATUS } from './updateTypes';

// The build under test is version 1.8.0.
const active = { mobileUpdateIsActive: true, mobileUpdatePlatform: 'android' };

describe('isVersionLower', () => {
  // Missing parts count as zero, so 1.8 equals 1.8.0, and parts compare as numbers, so 1.9.3 is
  // lower than 1.10.0. If either side cannot be read, the answer is false, which means that a bad
  // version never asks for an update. A leading minus counts: -1 is below 0.
  it.each([
    ['1.8.0', '1.8', false],
    ['1.8', '1.8.0', false],
    ['1.8.0', '1.8.1', true],
    ['1.9.3', '1.10.0', true],
    ['1.10.0', '1.9.3', false],
    ['2', '1.99', false],
    ['1.0-beta', '1.0.1', true],
    [' 1.8.0 ', '1.8.1', true],
    ['1.8.0', 'abc', false],
    ['abc', '1.8.0', false],
    ['1..8', '2', false],
    ['', '1.0', false],
    [null, '1.0', false],
    ['1.0', undefined, false],
    ['-1.0', '0.5', true],
  ])('%p < %p is %p', (a, b, expected) => {
    expect(isVersionLower(a, b)).toBe(expected);
  });
});

describe('normalizeVersion', () => {
  // Each part between dots gives its leading whole number, so '0-beta' becomes 0 and ' +4' becomes
  // 4. One part without such a number makes the whole version null, as in 'x.1'.
  it.each([
    ['1.8.0', [1, 8, 0]],
    ['0-beta.2', [0, 2]],
    ['  3. +4', [3, 4]],
    ['x.1', null],
    ['', null],
  ])('%p -> %p', (input, expected) => {
    expect(normalizeVersion(input)).toEqual(expected);
  });
});

describe('evaluatePilgrimageConfig', () => {
  // The rows fix the order of the decision: maintenance comes first and ignores both gate and
  // platform, then the gate, the platform, the minimum version and last the latest version. Flags
  // count only as real booleans; the text 'true' does not switch anything on.
  it.each([
    ['maintenance while the gate is off', { maintenance: true, mobileUpdateIsActive: false }, 'MAINTENANCE'],
    ['maintenance aimed nowhere still applies', { maintenance: true, mobileUpdatePlatform: 'ios' }, 'MAINTENANCE'],
    ['maintenance wins over a required update', { ...active, maintenance: true, minimumSupportedVersion: '9' }, 'MAINTENANCE'],
    ['maintenance as text "true" does not count', { maintenance: 'true' }, 'NONE'],
    ['gate switched off', { mobileUpdateIsActive: false, minimumSupportedVersion: '9' }, 'NONE'],
    ['gate active as text does not count', { mobileUpdateIsActive: 'true', minimumSupportedVersion: '9' }, 'NONE'],
    ['ios only', { mobileUpdateIsActive: true, mobileUpdatePlatform: 'ios', minimumSupportedVersion: '9' }, 'NONE'],
    ['unknown platform counts as all', { mobileUpdateIsActive: true, mobileUpdatePlatform: 'web', minimumSupportedVersion: '9' }, 'REQUIRED_UPDATE'],
    ['minimum equal after padding', { ...active, minimumSupportedVersion: '1.8' }, 'NONE'],
    ['minimum above', { ...active, minimumSupportedVersion: '1.8.1' }, 'REQUIRED_UPDATE'],
    ['latest above', { ...active, minimumSupportedVersion: '1.0', latestVersion: '1.9' }, 'OPTIONAL_UPDATE'],
    ['unreadable minimum, latest still applies', { ...active, minimumSupportedVersion: 'abc', latestVersion: '2.0' }, 'OPTIONAL_UPDATE'],
    ['up to date', { ...active, minimumSupportedVersion: '1.0', latestVersion: '1.8.0' }, 'NONE'],
    ['not an object', 'maintenance', 'NONE'],
    ['null', null, 'NONE'],
  ])('%s -> %s', (_label, data, status) => {
    expect(evaluatePilgrimageConfig(data).status).toBe(status);
  });

  // Only maintenance and a required update stop the content from being fetched; an optional update
  // lets the app carry on.
  it.each([
    [APP_UPDATE_STATUS.MAINTENANCE, { maintenance: true }, true],
    [APP_UPDATE_STATUS.REQUIRED_UPDATE, { ...active, minimumSupportedVersion: '2' }, true],
    [APP_UPDATE_STATUS.OPTIONAL_UPDATE, { ...active, latestVersion: '2' }, false],
    [APP_UPDATE_STATUS.NONE, {}, false],
  ])('%s blocks the data fetch: %p', (status, data, blocks) => {
    const result = evaluatePilgrimageConfig(data);
    expect(result.status).toBe(status);
    expect(result.blockDataFetch).toBe(blocks);
  });

  it('normalises the configuration and carries the app metadata', () => {
    // The odd types show the conversion: 42 is no known platform and becomes 'all', while the
    // number 1.9 becomes the text '1.9'. Absent flags turn into false and absent texts into null.
    const result = evaluatePilgrimageConfig({ mobileUpdatePlatform: 42, latestVersion: 1.9, updateTitle: 'Nowa wersja' });
    expect(result.config).toEqual({
      mobileUpdateIsActive: false,
      mobileUpdatePlatform: 'all',
      minimumSupportedVersion: null,
      latestVersion: '1.9',
      maintenance: false,
      maintenanceTitle: null,
      maintenanceMessage: null,
      updateTitle: 'Nowa wersja',
      requiredUpdateMessage: null,
      optionalUpdateMessage: null,
      storeUrlAndroid: null,
      storeUrlAndroidWeb: null,
    });
    // An array is an object in JavaScript, yet it is not accepted as a configuration and gives
    // null instead of a set of defaults.
    expect(evaluatePilgrimageConfig([]).config).toBeNull();
    expect(result.metadata).toEqual(getCurrentAppMetadata());
    // Pins the build values that the tables above assume; with another app version, rows such as
    // "minimum above" could change their result.
    expect(getCurrentAppMetadata()).toEqual({ platform: 'android', appVersion: '1.8.0', packageName: 'pl.pielgrzymka.piesza' });
  });
});
