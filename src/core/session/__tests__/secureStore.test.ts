/*
 * Runs one key through absent, stored and removed; a short value like 'v' is stored whole under
 * its own key.
 */
import { secureStore } from '../secureStore';

test('reads back what it wrote and forgets what it removed', async () => {
  expect(await secureStore.getItem('k')).toBeNull();
  await secureStore.setItem('k', 'v');
  expect(await secureStore.getItem('k')).toBe('v');
  await secureStore.removeItem('k');
  expect(await secureStore.getItem('k')).toBeNull();
});
