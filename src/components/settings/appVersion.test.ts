import packageJson from '../../../package.json';
import { APP_VERSION } from './appVersion';

it('shows the version of the desktop shell package', () => {
  expect(APP_VERSION).toBe(packageJson.version);
});
