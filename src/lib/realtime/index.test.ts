import { FIREBASE_CONFIG } from '@/config/constants';
import { initRealtime } from './index';

describe('initRealtime', () => {
  it('gives the same handle for the same configuration, however often it is called', () => {
    const first = initRealtime(FIREBASE_CONFIG);
    expect(initRealtime({ ...FIREBASE_CONFIG })).toBe(first);
    expect(initRealtime(FIREBASE_CONFIG)).toBe(first);
  });

  it('gives another configuration a handle of its own without failing', () => {
    const other = initRealtime({ ...FIREBASE_CONFIG, projectId: 'another-project' });
    expect(other).not.toBe(initRealtime(FIREBASE_CONFIG));
    expect(initRealtime({ ...FIREBASE_CONFIG, projectId: 'another-project' })).toBe(other);
  });
});
